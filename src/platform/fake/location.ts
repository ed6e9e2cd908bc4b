import { createOutcomeQueue } from '../common/outcome-queue'
import type { LocationOutcome, LocationService } from '../types'

export interface FakeLocation extends LocationService {
  /** The next answer; unscripted requests fail as a phone without a fix does. */
  next(outcome: LocationOutcome): void
  readonly requests: number
}

export function createFakeLocation(): FakeLocation {
  const outcomes = createOutcomeQueue<LocationOutcome>()
  let requests = 0
  return {
    async getLocation() {
      requests += 1
      return outcomes.take() ?? { ok: false, errMsg: 'getLocation:fail' }
    },
    next: (outcome) => outcomes.next(outcome),
    get requests() {
      return requests
    },
  }
}
