import { LOGIN_EXPIRED_MSG } from '@/app/request-service'
import type { TypedStorage } from '@/app/storage-keys'
import { stringifyJson } from '@/platform/json'
import type { HttpClient } from '@/platform/types'
import { SUBMIT_ORDER_PRACTISE_RESULT_PATH, SUBMIT_SMART_PRACTISE_RESULT_PATH } from './api'
import type { PracticeReport } from './practice-report'

export type PracticeKind = 'brushing' | 'smartMemory'

const STORAGE_KEY = {
  brushing: 'WAIT_SUBMIT_BRUSHING_LIST',
  smartMemory: 'WAIT_SUBMIT_PRACTICE_LIST',
} as const

const ENDPOINT = {
  brushing: SUBMIT_ORDER_PRACTISE_RESULT_PATH,
  smartMemory: SUBMIT_SMART_PRACTISE_RESULT_PATH,
} as const

export const REPORT_REFUSED_MSG = '提交失败'
/** For the practice pages to tell the user when a report could not be parked. */
export const PARK_FAILED_MSG = '手机存储空间不足，练习结果未能保存'

export type ParkResult = { ok: true } | { ok: false; reason: 'storage-full' }

function isReport(value: unknown): value is PracticeReport {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The waiting reports, oldest first. A single stored report reads as a list of one; "" as none. */
export function readParkedReports(storage: TypedStorage, kind: PracticeKind): PracticeReport[] {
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
 */
export function parkPracticeReport(
  storage: TypedStorage,
  kind: PracticeKind,
  report: PracticeReport,
): ParkResult {
  return writeReports(storage, kind, [...readParkedReports(storage, kind), report])
}

function removeSent(storage: TypedStorage, kind: PracticeKind, sent: PracticeReport): void {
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

type ReportOutcome = 'accepted' | 'refused' | 'kept' | 'no-reply'

function outcomeOf(body: unknown): ReportOutcome {
  if (typeof body !== 'object' || body === null || !('code' in body)) return 'no-reply'
  const { code, msg } = body as { code: unknown; msg?: unknown }
  if (code === 0 || code === '0') return 'accepted'
  // An ended login of the report's own (old) token: the report waits; today's login is not touched.
  if (msg === LOGIN_EXPIRED_MSG) return 'kept'
  return code === 500 || code === '500' ? 'refused' : 'kept'
}

/**
 * Sends the parked reports of one kind, oldest first, each with the token it was
 * parked with, straight through the HTTP client: an ended old login neither
 * signs today's user out nor opens the sign-in page. Accepted reports leave the
 * list; refused ones stay ("提交失败" once per launch); a missing answer stops
 * the replay, and the rest wait for the next start.
 */
export async function replayParkedReports(
  deps: ReplayDeps,
  kind: PracticeKind,
  notice: ReplayNotice = { refusalShown: false },
): Promise<ReportReplay> {
  const result: ReportReplay = { sent: 0, accepted: 0, stoppedByNetwork: false }
  for (const report of readParkedReports(deps.storage, kind)) {
    result.sent += 1
    let outcome: ReportOutcome
    try {
      const answer = await deps.http.request({
        url: deps.serverUrl + ENDPOINT[kind],
        method: 'POST',
        encoding: 'json',
        data: report,
      }).response
      outcome = outcomeOf(answer.data)
    } catch {
      outcome = 'no-reply'
    }
    if (outcome === 'no-reply') {
      result.stoppedByNetwork = true
      return result
    }
    if (outcome === 'accepted') {
      removeSent(deps.storage, kind, report)
      result.accepted += 1
    } else if (outcome === 'refused' && !notice.refusalShown) {
      notice.refusalShown = true
      deps.toast(REPORT_REFUSED_MSG)
    }
  }
  return result
}
