import { readEnvelope } from '@/app/reply'
import { LOGIN_EXPIRED_MSG } from '@/app/request-service'
import type { TypedStorage } from '@/app/storage-keys'
import { myInfo } from '@/app/profile/api'
import { stringifyJson } from '@/platform/json'
import type { HttpClient } from '@/platform/types'
import { SUBMIT_ORDER_PRACTISE_RESULT_PATH, SUBMIT_SMART_PRACTISE_RESULT_PATH } from '../api'
import type { ParkedReport, PracticeReport } from './practice-report'
import { SUBMIT_FAILED_MSG } from '@/app/texts'

export type PracticeKind = 'brushing' | 'smartMemory'

const STORAGE_KEY = {
  brushing: 'WAIT_SUBMIT_BRUSHING_LIST',
  smartMemory: 'WAIT_SUBMIT_PRACTICE_LIST',
} as const

const ENDPOINT = {
  brushing: SUBMIT_ORDER_PRACTISE_RESULT_PATH,
  smartMemory: SUBMIT_SMART_PRACTISE_RESULT_PATH,
} as const

/** For the practice pages to tell the user when a report could not be parked. */
export const PARK_FAILED_MSG = '手机存储空间不足，练习结果未能保存'

export type ParkResult = { ok: true } | { ok: false; reason: 'storage-full' }

function isReport(value: unknown): value is PracticeReport {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The waiting reports, oldest first. A single stored report reads as a list of one; "" as none. */
export function readParkedReports(storage: TypedStorage, kind: PracticeKind): ParkedReport[] {
  const stored: unknown = storage.get(STORAGE_KEY[kind])
  if (Array.isArray(stored)) return stored.filter(isReport)
  return isReport(stored) ? [stored] : []
}

function writeReports(storage: TypedStorage, kind: PracticeKind, reports: PracticeReport[]): ParkResult {
  try {
    storage.set(STORAGE_KEY[kind], reports.length > 0 ? reports : '')
    return { ok: true }
  } catch {
    return { ok: false, reason: 'storage-full' }
  }
}

/**
 * Parks a finished round for a later upload. The list is read again at this
 * moment and the report goes at its end, so no waiting report is overwritten.
 * `userId`: who practised (the profile's id), kept beside the report so that
 * the same user's later login can send it when this one has ended.
 */
export function parkPracticeReport(
  storage: TypedStorage,
  kind: PracticeKind,
  report: PracticeReport,
  userId?: string | number,
): ParkResult {
  const parked: ParkedReport = userId === undefined ? report : { ...report, parkedByUserId: String(userId) }
  return writeReports(storage, kind, [...readParkedReports(storage, kind), parked])
}

/** The report as the server gets it: the phone's own note left out. */
function sentForm(report: ParkedReport, token: string): PracticeReport {
  const { parkedByUserId: _kept, ...sent } = report
  return { ...sent, token }
}

function removeSent(storage: TypedStorage, kind: PracticeKind, sent: ParkedReport): void {
  const text = stringifyJson(sent)
  const reports = readParkedReports(storage, kind)
  const index = reports.findIndex((report) => stringifyJson(report) === text)
  if (index < 0) return
  reports.splice(index, 1)
  writeReports(storage, kind, reports)
}

export interface ReplayDeps {
  http: HttpClient
  serverUrl: string
  storage: TypedStorage
  toast: (text: string) => void
}

/** Shared by the replays of one launch: the refusal is told once. */
export interface ReplayNotice {
  refusalShown: boolean
}

export type ReportReplay = { sent: number; accepted: number; stoppedByNetwork: boolean }

type ReportOutcome = 'accepted' | 'refused' | 'kept' | 'login-ended' | 'no-reply'

function outcomeOf(body: unknown): ReportOutcome {
  const reply = readEnvelope(body)
  if (reply.kind === 'accepted') return 'accepted'
  if (reply.kind === 'broken') return 'no-reply'
  // An ended login of the report's own (old) token: the report waits; today's login is not touched.
  if (reply.msg === LOGIN_EXPIRED_MSG) return 'login-ended'
  return reply.code === 500 ? 'refused' : 'kept'
}

async function post(deps: ReplayDeps, kind: PracticeKind, body: PracticeReport): Promise<ReportOutcome> {
  try {
    const answer = await deps.http.request({
      url: deps.serverUrl + ENDPOINT[kind],
      method: 'POST',
      encoding: 'json',
      data: body,
    }).response
    return outcomeOf(answer.data)
  } catch {
    return 'no-reply'
  }
}

/** The user id of a login, as the profile names it; undefined when the server does not say. */
async function userOfToken(deps: ReplayDeps, token: string): Promise<string | undefined> {
  try {
    const answer = await deps.http.request({
      url: deps.serverUrl + myInfo.path,
      method: 'GET',
      data: { token },
    }).response
    const reply = readEnvelope<{ zhjyUser?: { userId?: unknown } | null } | null>(answer.data)
    const id = reply.kind === 'accepted' ? reply.data?.zhjyUser?.userId : undefined
    return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined
  } catch {
    return undefined
  }
}

/**
 * A report whose own login has ended goes with today's login when today's user
 * is the one who practised; otherwise it keeps waiting. The user id stays on the phone.
 */
async function withTodaysLogin(
  deps: ReplayDeps,
  kind: PracticeKind,
  report: ParkedReport,
): Promise<ReportOutcome> {
  const today = deps.storage.get('token')
  if (
    report.parkedByUserId === undefined ||
    typeof today !== 'string' ||
    today === '' ||
    today === report.token
  )
    return 'kept'
  if ((await userOfToken(deps, today)) !== report.parkedByUserId) return 'kept'
  return post(deps, kind, sentForm(report, today))
}

/**
 * Sends the parked reports of one kind, oldest first, each with the token it was
 * parked with, straight through the HTTP client: an ended old login neither
 * signs today's user out nor opens the sign-in page. A report whose login has
 * ended goes again with today's login when today's user practised it; another
 * user's stays. Accepted reports leave the list; refused ones stay ("提交失败"
 * once per launch); a missing answer stops the replay, and the rest wait.
 */
export async function replayParkedReports(
  deps: ReplayDeps,
  kind: PracticeKind,
  notice: ReplayNotice = { refusalShown: false },
): Promise<ReportReplay> {
  const result: ReportReplay = { sent: 0, accepted: 0, stoppedByNetwork: false }
  for (const report of readParkedReports(deps.storage, kind)) {
    result.sent += 1
    let outcome = await post(deps, kind, sentForm(report, report.token))
    if (outcome === 'login-ended') outcome = await withTodaysLogin(deps, kind, report)
    if (outcome === 'no-reply') {
      result.stoppedByNetwork = true
      return result
    }
    if (outcome === 'accepted') {
      removeSent(deps.storage, kind, report)
      result.accepted += 1
    } else if (outcome === 'refused' && !notice.refusalShown) {
      notice.refusalShown = true
      deps.toast(SUBMIT_FAILED_MSG)
    }
  }
  return result
}
