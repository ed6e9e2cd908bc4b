import { NavigationError, type NavigateOptions, type PageQuery } from '@/framework'
import type { RoutePath } from '@/app/page-config'
import type { AppServices } from '@/app/services'

/** Opens a page on top; a page that cannot be opened (not built yet) says why. */
export function pageOpener(app: Pick<AppServices, 'nav' | 'toast' | '$throw'>) {
  const fail = (error: unknown): void => {
    if (error instanceof NavigationError) app.toast(error.reason)
    else app.$throw(error)
  }
  return {
    open(path: RoutePath, query?: PageQuery, options?: NavigateOptions): void {
      app.nav.navigateTo(path, query, options).catch(fail)
    },
    back(delta = 1): void {
      app.nav.navigateBack(delta).catch(fail)
    },
    switchTab(path: RoutePath): void {
      app.nav.switchTab(path).catch(fail)
    },
  }
}
