import type { AppFeature } from '../features'
import type { AppServices } from '../services'

/**
 * The upload of what was kept on the phone while it was offline, once per
 * start: each feature's replay (the noted exam paper, the parked practice
 * reports). They run side by side; none waits for another, and one that fails
 * is reported without stopping the others.
 */
export function runLaunchReplay(services: AppServices, features: readonly AppFeature[]): void {
  for (const feature of features) {
    try {
      feature.launchReplay?.(services)
    } catch (error) {
      services.$throw(error)
    }
  }
}
