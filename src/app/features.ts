import type { PageRegistration } from '@/framework'
import type { RoutePath } from './page-config'
import type { AppServices } from './services'

/** A page of the app: an address of the route table and its lazy component. */
export type AppPage = PageRegistration & { path: RoutePath }

/**
 * What a feature gives the app at start. The app knows features only through
 * this shape: the composition root (`src/features/registry.ts`) lists them, and
 * `startApp` takes that list, so `src/app/` itself imports no feature.
 */
export interface AppFeature {
  /** The feature's pages: route path → lazy page component. */
  pages?: readonly AppPage[]
  /**
   * Uploads of what the feature kept on the phone while it was offline; run once
   * per start, 1000 ms after the launch probe found the server. Replays run side
   * by side, in the order of the feature list; none waits for another.
   */
  launchReplay?: (services: AppServices) => void
}

export function pagesOf(features: readonly AppFeature[]): AppPage[] {
  return features.flatMap((feature) => feature.pages ?? [])
}
