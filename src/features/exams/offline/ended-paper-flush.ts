import { querySystemTimestamp } from '../api'
import type { HandInOutcome } from './hand-in'
import type { UploadServices } from './upload-services'
import { NO_NETWORK_MSG } from '@/app/start-texts'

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
  // A phone that keeps no paper has nothing to hand in or drop: the hand-in's code stays unloaded.
  const kept: unknown = services.storage.get('examArr')
  if (!Array.isArray(kept) || kept.length === 0) return { serverTime: now, outcomes: [] }
  const { handInEndedPapers } = await import('./ended-paper-hand-in')
  return { serverTime: now, outcomes: await handInEndedPapers(services, now, hooks) }
}
