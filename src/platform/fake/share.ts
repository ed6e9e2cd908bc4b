import { createOutcomeQueue } from '../common/outcome-queue'
import type { ShareRequest, ShareService } from '../types'

type ShareOutcome = { ok: boolean; errMsg: string }

export interface FakeShare extends ShareService {
  /** The next share's outcome; unscripted shares succeed. */
  next(outcome: ShareOutcome): void
  readonly shares: readonly ShareRequest[]
}

export function createFakeShare(): FakeShare {
  const outcomes = createOutcomeQueue<ShareOutcome>()
  const shares: ShareRequest[] = []
  return {
    async share(request) {
      shares.push(request)
      return outcomes.take() ?? { ok: true, errMsg: 'share:ok' }
    },
    next: (outcome) => outcomes.next(outcome),
    shares,
  }
}
