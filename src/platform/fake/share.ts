import { localFileHandle } from '../common/local-files'
import { createOutcomeQueue } from '../common/outcome-queue'
import type { ShareRequest, ShareService } from '../types'

type ShareOutcome = { ok: boolean; errMsg: string }

export interface FakeShare extends ShareService {
  /** The next share's outcome; unscripted shares succeed. */
  next(outcome: ShareOutcome): void
  readonly shares: readonly ShareRequest[]
}

/**
 * Sharing that records every request. A picture given as "file://" and a file
 * handle must name a file of the app (`fileKnown`), as on a phone.
 */
export function createFakeShare(
  fileKnown: (handle: string) => Promise<boolean> = async () => true,
): FakeShare {
  const outcomes = createOutcomeQueue<ShareOutcome>()
  const shares: ShareRequest[] = []
  return {
    async share(request) {
      shares.push(request)
      const scripted = outcomes.take()
      if (scripted) return scripted
      const handle = localFileHandle(request.imageUrl)
      if (handle !== undefined && !(await fileKnown(handle))) {
        return { ok: false, errMsg: 'share:fail file not found' }
      }
      return { ok: true, errMsg: 'share:ok' }
    },
    next: (outcome) => outcomes.next(outcome),
    shares,
  }
}
