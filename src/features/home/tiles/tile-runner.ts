import type { AppServices } from '@/app/services'
import { PAGES } from '@/app/page-config'
import { pageNav } from '@/app/page-nav'
import { SIGN_IN_FIRST_MSG } from '@/app/start-texts'
import type { TileAction } from './tile-actions'

/**
 * What a tap on a tile (or the scan button of a signed-out user) does: the page
 * opens through the page toolkit; "请先登录" toasts first and opens the sign-in page.
 */
export function tileRunner(app: Pick<AppServices, 'nav' | 'toast' | '$throw'>) {
  const pages = pageNav(app)
  /** The sign-in page, unless it is open already. */
  const openSignIn = (): void => {
    if (app.nav.getCurrentPages().some((page) => page.path === PAGES.signinHome.signIn)) return
    pages.open(PAGES.signinHome.signIn)
  }
  const run = (action: TileAction): void => {
    switch (action.kind) {
      case 'open':
        pages.open(action.path, action.query)
        break
      case 'sign-in-first':
        app.toast(SIGN_IN_FIRST_MSG)
        openSignIn()
        break
      case 'none':
        break
    }
  }
  return { openSignIn, run }
}

export type TileRunner = ReturnType<typeof tileRunner>
