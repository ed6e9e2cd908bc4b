import type { AppStateService } from '../types'

/**
 * How long into a start the worker is asked to keep the rest of the build: the first screen's
 * requests go first, not behind the worker's downloads.
 */
const KEEP_REST_AFTER_MS = 3000
/** How often an app left open looks for a new build. */
const LOOK_FOR_NEW_BUILD_MS = 60 * 60 * 1000

/**
 * Keeps the app's own code on the phone, as a phone app's code is: registers
 * the service worker of the build (sw.js, made by vite-plugin-pwa), which keeps
 * every page's code, style sheets, pictures and sounds and opens the kept app
 * when there is no network. It never answers the exam server's requests.
 *
 * A new build is looked for at every launch (the browser does), when the app
 * goes to the background or comes back, and every hour; the browser fetches it
 * in the background and holds it until no page of the app is open any more, so
 * it takes over at the next launch and an open exam page keeps running the code
 * it started with.
 *
 * Only in a build (`npm run dev` serves no worker), and only where the browser
 * offers service workers (a secure address: https, or localhost). The app
 * calls it once its first screen is drawn: from then on a reload without a
 * network shows the kept app as soon as the worker has installed.
 */
export function keepAppCodeOnDevice(appState: AppStateService): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return
  const base = import.meta.env.BASE_URL
  const register = async () => {
    try {
      const registration: ServiceWorkerRegistration | undefined = await navigator.serviceWorker.register(
        `${base}sw.js`,
        {
          scope: base,
          updateViaCache: 'none',
        },
      )
      // Some hosts (test browsers that block workers) hand back no registration.
      if (!registration) return
      // The worker installs with the first screen's files; it keeps the rest of the build when asked,
      // at each start (what it has already is not fetched again).
      void navigator.serviceWorker.ready.then((ready) =>
        window.setTimeout(() => ready.active?.postMessage({ type: 'KEEP_APP_FILES' }), KEEP_REST_AFTER_MS),
      )
      // A failed look (no network) simply waits for the next one.
      const lookForNewBuild = () => {
        Promise.resolve()
          .then(() => registration.update())
          .catch(() => undefined)
      }
      // Going to the background (closing included) and coming back: the browser fetches a new build
      // meanwhile, so that the next launch runs it.
      appState.onVisibilityChange(lookForNewBuild)
      window.setInterval(lookForNewBuild, LOOK_FOR_NEW_BUILD_MS)
    } catch (error) {
      // Without the worker the app still runs; it just needs the network to start.
      console.warn('Service worker not registered:', error)
    }
  }
  void register()
}
