import { NavigationError } from '@/framework'
import { useApp, type AppServices, type Navigation } from './services'

/** What the page toolkit needs of the app: the navigation, the toast and the error reporter. */
export type PageNavServices = Pick<AppServices, 'nav' | 'toast' | '$throw'>

/**
 * The moves a page makes, each under the one rule for a move that fails: a `NavigationError`
 * (a page not built yet, a page whose code did not load, a call that does not fit the page) is
 * told in a toast with its reason; anything else goes to the error reporter. Nothing is dropped.
 * Every move resolves, never rejects: true once it is made, false when it failed (and was told),
 * for the few callers that go on only after the page opened.
 */
export interface PageNav {
  /** Opens a page on top (`navigateTo`). */
  open(...args: Parameters<Navigation['navigateTo']>): Promise<boolean>
  /** Puts a page in this one's place (`redirectTo`). */
  redirect(...args: Parameters<Navigation['redirectTo']>): Promise<boolean>
  /** Back one page, or `delta` pages (`navigateBack`). */
  back(...args: Parameters<Navigation['navigateBack']>): Promise<boolean>
  switchTab(...args: Parameters<Navigation['switchTab']>): Promise<boolean>
  /** Closes every page and opens this one (`reLaunch`). */
  relaunch(...args: Parameters<Navigation['reLaunch']>): Promise<boolean>
  /** The rule itself, for a move made another way (a chain that ends in a navigation). */
  failed(error: unknown): void
}

/** The page toolkit's moves over the given services, for logic that runs outside a component's setup. */
export function pageNav(app: PageNavServices): PageNav {
  const failed = (error: unknown): void => {
    if (error instanceof NavigationError) app.toast(error.reason)
    else app.$throw(error)
  }
  const made = (move: Promise<void>): Promise<boolean> =>
    move.then(
      () => true,
      (error: unknown) => {
        failed(error)
        return false
      },
    )
  // The arguments go on as given, so the navigation sees the call the page made.
  return {
    open: (...args) => made(app.nav.navigateTo(...args)),
    redirect: (...args) => made(app.nav.redirectTo(...args)),
    back: (...args) => made(app.nav.navigateBack(...args)),
    switchTab: (...args) => made(app.nav.switchTab(...args)),
    relaunch: (...args) => made(app.nav.reLaunch(...args)),
    failed,
  }
}

/** The page toolkit's moves for a page or control; call it in `setup`. */
export function usePageNav(): PageNav {
  return pageNav(useApp())
}
