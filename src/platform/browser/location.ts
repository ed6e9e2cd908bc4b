import type { OutcomeQueue } from '../common/outcome-queue'
import type { LocationOutcome, LocationService } from '../types'

/** The city the browser stand-in reports when no journey scripted another answer. */
const STAND_IN_CITY = '杭州市'

/**
 * The browser has no reverse geocoding to a city: the stand-in answers with a
 * scripted outcome (`__veltrinHooks.location.next`), or else with a fixed city.
 */
export function createBrowserLocation(outcomes: OutcomeQueue<LocationOutcome>): LocationService {
  return {
    async getLocation() {
      return outcomes.take() ?? { ok: true, address: { city: STAND_IN_CITY } }
    },
  }
}
