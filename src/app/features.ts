import type { PageRegistration } from '@/framework'
import type { AppServices } from './services'

/**
 * What a feature gives the app at start. The app knows features only through
 * this shape: the composition root (`src/features/registry.ts`) lists them, and
 * `startApp` takes that list, so `src/app/` itself imports no feature.
 */
export interface AppFeature {
  /** The feature's pages: route path → lazy page component. */
  pages?: readonly PageRegistration[]
  /**
   * Uploads of what the feature kept on the phone while it was offline; run once
   * per start, 1000 ms after the launch probe found the server. Replays run side
   * by side, in the order of the feature list; none waits for another.
   */
  launchReplay?: (services: AppServices) => void
}

export function pagesOf(features: readonly AppFeature[]): PageRegistration[] {
  return features.flatMap((feature) => feature.pages ?? [])
}
