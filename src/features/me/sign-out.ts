/**
 * Leaving the account from the me tab. What waits on the phone to be sent
 * (exam answers, practice reports) goes up first; whatever still cannot be
 * sent survives the wipe, so that its user's next login sends it. Everything
 * else the user left on the phone goes: the key-value storage, the large
 * storage (chat histories, video lists) and the saved files (help document,
 * skin pictures). No request tells the server.
 */
import type { AppServices } from '@/app/services'
import { DEFAULT_THEME } from '@/app/theme'
import {
  examLimitTimeKey,
  flushEndedPapers,
  forgetClosedPaperLogins,
  readExamCache,
  replayWaitingPaper,
} from '@/features/exams'
import { readParkedReports, replayParkedReports, type PracticeKind } from '@/features/practice'

export const SIGN_OUT_QUESTION = '确定要退出Veltrin？'
export const UNSENT_WARNING = '还有未提交的答卷，将在您再次登录后提交'
/** Unsent answers keep the login they were answered under on the phone until they are handed in. */
export const UNSENT_NOTE = '未提交的答卷会保留在本机，并以您的登录信息提交'

export type SignOutServices = Pick<
  AppServices,
  'platform' | 'settings' | 'storage' | 'http' | 'call' | 'bus' | 'toast' | 'store' | '$jim'
>

const PRACTICE_KINDS: readonly PracticeKind[] = ['brushing', 'smartMemory']
const PARKED_REPORT_KEYS = ['WAIT_SUBMIT_BRUSHING_LIST', 'WAIT_SUBMIT_PRACTICE_LIST'] as const

const answered = (row: { answer?: unknown }) =>
  typeof row.answer === 'string' ? row.answer.trim() !== '' : row.answer !== undefined && row.answer !== null

/**
 * Papers in the cache that hold answers not handed in: the one noted as waiting,
 * and any other with an answer given (a paper fetched ahead of its start holds none).
 */
function unsentPapers(app: Pick<AppServices, 'storage'>) {
  const waiting: unknown = app.storage.get('WAIT_SUBMIT_EXAM_NO')
  return readExamCache(app.storage).filter(
    (entry) =>
      entry.data.length > 0 &&
      !entry.handInClosed &&
      (String(waiting ?? '') === entry.examNo || entry.data.some(answered)),
  )
}

/** Runs the deferred upload now: the noted paper, the ended papers and the parked reports. */
export async function sendWaitingAnswers(app: SignOutServices): Promise<void> {
  const work: Array<Promise<unknown>> = [replayWaitingPaper(app)]
  // The flush asks the server's clock first; with no paper to hand in nothing is asked.
  if (unsentPapers(app).length > 0) work.push(flushEndedPapers(app))
  const deps = {
    http: app.platform.http,
    serverUrl: app.settings.serverUrl,
    storage: app.storage,
    toast: (text: string) => app.toast(text),
  }
  const notice = { refusalShown: false }
  for (const kind of PRACTICE_KINDS) {
    if (readParkedReports(app.storage, kind).length > 0) work.push(replayParkedReports(deps, kind, notice))
  }
  await Promise.allSettled(work)
}

/** The storage keys that hold something not sent yet, and so outlive the sign-out. */
export function unsentKeys(app: Pick<AppServices, 'storage'>): string[] {
  const keys: string[] = []
  const papers = unsentPapers(app)
  if (papers.length > 0) {
    keys.push('examArr', ...papers.map((entry) => examLimitTimeKey(entry.examNo)))
  }
  const waiting: unknown = app.storage.get('WAIT_SUBMIT_EXAM_NO')
  if ((typeof waiting === 'string' || typeof waiting === 'number') && String(waiting) !== '') {
    keys.push('WAIT_SUBMIT_EXAM_NO')
  }
  if (app.storage.get('submissionStatus') === true && (app.storage.get('examList') ?? []).length > 0) {
    keys.push('submissionStatus', 'examList')
  }
  PRACTICE_KINDS.forEach((kind, index) => {
    if (readParkedReports(app.storage, kind).length > 0) keys.push(PARKED_REPORT_KEYS[index] as string)
  })
  return keys
}

/**
 * Wipes the account off the phone, keeping `keep` (the unsent keys), and
 * resets the theme to the default blue. The IM session ends first, so that no
 * message of the user is fetched or kept after this. A kept "examArr" keeps the
 * login only beside the papers that still wait to be handed in. A storage that
 * cannot be emptied is reported, never read as done.
 */
export async function wipeAccount(app: SignOutServices, keep: readonly string[]): Promise<void> {
  app.$jim.stop()
  if (keep.includes('examArr')) forgetClosedPaperLogins(app.storage)
  const raw = app.storage.raw
  const kept = keep.map((key) => [key, raw.get(key)] as const).filter(([, value]) => value !== undefined)
  raw.clear()
  for (const [key, value] of kept) raw.set(key, value)
  app.store.skinPeeler(DEFAULT_THEME)
  const [large, files] = await Promise.allSettled([
    app.platform.largeStorage.clear(),
    app.platform.savedFiles.clear(),
  ])
  if (large.status === 'rejected') throw large.reason
  if (files.status === 'fulfilled' && !files.value) throw new Error('saved files could not be removed')
}
