import type { AppServices } from '@/app/services'
import type { RoutePath } from '@/app/page-config'
import { NavigationError, type PageQuery } from '@/framework'
import { PAGES } from './page-addresses'
import { type TileAction } from './tile-actions'
import { SIGN_IN_FIRST_MSG } from '@/app/texts'

export type OpenerServices = Pick<AppServices, 'nav' | 'toast' | '$throw'>

/**
 * Page openers for taps: a page that cannot open (not built yet) shows the
 * framework's reason as a toast; anything else goes to the error reporter.
 */
export function createOpeners(app: OpenerServices) {
  const fail = (error: unknown): void => {
    if (error instanceof NavigationError) app.toast(error.reason)
    else app.$throw(error)
  }
  const open = (path: RoutePath, query?: PageQuery): void => {
    app.nav.navigateTo(path, query).catch(fail)
  }
  const switchTab = (path: RoutePath): void => {
    app.nav.switchTab(path).catch(fail)
  }
  /** The sign-in page, unless it is open already. */
  const openSignIn = (): void => {
    if (app.nav.getCurrentPages().some((page) => page.path === PAGES.signIn)) return
    open(PAGES.signIn)
  }
  const run = (action: TileAction): void => {
    switch (action.kind) {
      case 'open':
        open(action.path, action.query)
        break
      case 'sign-in-first':
        app.toast(SIGN_IN_FIRST_MSG)
        openSignIn()
        break
      case 'none':
        break
    }
  }
  return { open, switchTab, openSignIn, run, fail }
}

export type Openers = ReturnType<typeof createOpeners>
