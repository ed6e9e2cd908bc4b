import type { AppFeature, LaunchReplay } from '../features'
import type { AppServices } from '../services'

/**
 * The code of every feature's launch replay, in the order of the feature list.
 * A replay whose code cannot be loaded is reported and left out.
 */
export function loadLaunchReplays(
  features: readonly AppFeature[],
  report: (error: unknown) => void,
): Promise<Array<LaunchReplay | undefined>> {
  return Promise.all(
    features.map((feature) =>
      feature.launchReplay?.().catch((error: unknown) => {
        report(error)
        return undefined
      }),
    ),
  )
}

/**
 * The upload of what was kept on the phone while it was offline, once per
 * start: each feature's replay (the noted exam paper, the parked practice
 * reports). They run side by side; none waits for another, and one that fails
 * is reported without stopping the others.
 */
export function runLaunchReplay(
  services: AppServices,
  replays: ReadonlyArray<LaunchReplay | undefined>,
): void {
  for (const replay of replays) {
    try {
      replay?.(services)
    } catch (error) {
      services.$throw(error)
    }
  }
}
