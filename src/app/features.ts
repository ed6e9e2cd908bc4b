import type { PageRegistration } from '@/framework'
import type { RoutePath } from './page-config'
import type { ProbeAnswer } from './lifecycle/connectivity-probe'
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
   * Loads the upload of what the feature kept on the phone while it was offline.
   * The code loads once the first page is on screen; the replays run once per
   * start, 1000 ms after the launch probe found the server, side by side in the
   * order of the feature list; none waits for another.
   */
  launchReplay?: () => Promise<LaunchReplay>
  /**
   * Work the feature starts with the app, right after the launch and before the
   * first page's code is set up: the home's first requests, whose replies then
   * do not wait behind that page's first render. What it returns settles once
   * those replies are in: the entry page opens then (or after at most
   * `FIRST_REPLIES_WAIT_MS`), so that its first render draws them. A feature with
   * work at start is one of the first screen's (`src/features/first-screen.ts`).
   */
  atStart?: (services: AppServices, launch: StartInfo) => Promise<unknown> | void
}

/** What the launch has under way when the features start. */
export interface StartInfo {
  /** The launch's connectivity probe. */
  launchProbe?: Promise<ProbeAnswer>
}

/** One feature's launch upload. */
export type LaunchReplay = (services: AppServices) => void

export function pagesOf(features: readonly AppFeature[]): AppPage[] {
  return features.flatMap((feature) => feature.pages ?? [])
}
