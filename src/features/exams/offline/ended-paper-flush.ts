import { querySystemTimestamp } from '../api'
import { examIdOfRows, readExamCache, type ExamCacheEntry } from './answer-cache'
import { sendWithOwnLogin } from './own-login'
import { dropTokenIfUnchanged, isPaperOpen, sendHandIn, type HandInOutcome } from './hand-in'
import { closeRefusedPaper, dropOldClosedPapers, forgetEndedPaper } from './hand-in-keys'
import { hasEnded } from '../clock/server-time'
import { unlessOpenElsewhere } from './paper-locks'
import { handInDeps, paperLockDeps, type UploadServices } from './upload-services'

const NO_NETWORK_MSG = '当前无网络！'

export interface FlushHooks {
  /** A paper was accepted (the home refreshes its registration record). */
  onAccepted?: () => void
  /** Any reply arrived, whatever its code. */
  onReply?: () => void
}

/** What became of one ended paper: its hand-in, or left alone because another window holds it. */
export type FlushOutcome = HandInOutcome | { kind: 'open-elsewhere' }

export interface FlushResult {
  /** The server's time, for the page to keep; undefined when the clock did not answer. */
  serverTime: number | undefined
  /** What became of each paper posted, in list order ('open-elsewhere': another window holds it; not posted). */
  outcomes: Array<{ examNo: string; outcome: FlushOutcome }>
}

async function serverTime(services: UploadServices): Promise<number | undefined> {
  const reply = await services.call(querySystemTimestamp, {})
  if (reply.kind === 'no-answer') {
    const type = await services.platform.network.getNetworkType().catch(() => 'unknown')
    if (type === 'none') services.toast(NO_NETWORK_MSG)
    return undefined
  }
  if (reply.kind !== 'accepted') return undefined
  const timestamp = Number(reply.data?.timestamp)
  return Number.isFinite(timestamp) ? timestamp : undefined
}

/**
 * Hands in every cached paper whose end time has passed by the server's clock,
 * all at once. Each paper accepted leaves the cache by its own number, whatever
 * order the replies come in; one refused as too late stays, closed (never posted
 * again); a paper refused otherwise or not answered stays for the next flush. A paper already on its way (another
 * flush, the launch replay, a page) is not posted twice, and a paper open on
 * an exam page, of this window or another, is left to that page. Closed papers
 * go once their keeping time is over (`dropOldClosedPapers`).
 */
export async function flushEndedPapers(
  services: UploadServices,
  hooks: FlushHooks = {},
): Promise<FlushResult> {
  const now = await serverTime(services)
  if (now === undefined) return { serverTime: undefined, outcomes: [] }
  dropOldClosedPapers(services.storage, now)
  const ended = readExamCache(services.storage).filter(
    (entry) =>
      entry.data.length > 0 &&
      !entry.handInClosed &&
      hasEnded(entry.endTime, now) &&
      !isPaperOpen(services.storage, entry.examNo),
  )
  const outcomes = await Promise.all(
    ended.map(async (entry) => ({
      examNo: entry.examNo,
      outcome: await handInEnded(services, entry, hooks),
    })),
  )
  return { serverTime: now, outcomes }
}

async function handInEnded(
  services: UploadServices,
  entry: ExamCacheEntry,
  hooks: FlushHooks,
): Promise<FlushOutcome> {
  const examId = examIdOfRows(entry.data)
  if (!examId) return { kind: 'no-reply' }
  // Sent with the login it was answered under, never with another user's.
  const sent = await unlessOpenElsewhere(paperLockDeps(services), entry.examNo, () =>
    sendWithOwnLogin(services, entry, (token) =>
      sendHandIn(handInDeps(services), { examId, examNo: entry.examNo, rows: entry.data, state: 0, token }),
    ),
  )
  if (sent === 'open-elsewhere') return { kind: sent }
  const { outcome, token } = sent
  if (outcome.kind !== 'no-reply') hooks.onReply?.()
  switch (outcome.kind) {
    case 'accepted':
      forgetEndedPaper(services.storage, { examNo: entry.examNo, examId })
      hooks.onAccepted?.()
      break
    case 'too-late':
      closeRefusedPaper(services.storage, { examNo: entry.examNo, examId })
      services.bus.emit('frash', true)
      services.bus.emit('examSub', { examName: entry.examName, flag: 0 })
      break
    case 'login-expired':
      dropTokenIfUnchanged(services.storage, token)
      break
    case 'refused':
    case 'no-reply':
      break
  }
  return outcome
}
