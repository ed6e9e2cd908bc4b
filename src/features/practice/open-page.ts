import { NavigationError, type PageQuery } from '@/framework'
import type { RoutePath } from '@/app/page-config'
import type { AppServices } from '@/app/services'

/** Opens a page over this one; a page that cannot be opened says why. */
export function openPage(
  app: Pick<AppServices, 'nav' | 'toast' | '$throw'>,
  path: RoutePath,
  query?: PageQuery,
): void {
  app.nav.navigateTo(path, query).catch((error: unknown) => {
    if (error instanceof NavigationError) app.toast(error.reason)
    else app.$throw(error)
  })
}

/** Back to the page below (or `delta` pages back); the navigation's own refusals are told. */
export function goBack(app: Pick<AppServices, 'nav' | 'toast' | '$throw'>, delta = 1): void {
  app.nav.navigateBack(delta).catch((error: unknown) => {
    if (error instanceof NavigationError) app.toast(error.reason)
    else app.$throw(error)
  })
}

/** Back past this page and `delta` − 1 pages below it (a practice page's exit closes its picker too). */
export function goBackPages(app: Pick<AppServices, 'nav' | 'toast' | '$throw'>, delta: number): void {
  app.nav.navigateBack(delta).catch((error: unknown) => {
    if (error instanceof NavigationError) app.toast(error.reason)
    else app.$throw(error)
  })
}
