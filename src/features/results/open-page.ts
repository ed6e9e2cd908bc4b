import { NavigationError, type PageQuery } from '@/framework'
import type { RoutePath } from '@/app/page-config'
import type { AppServices } from '@/app/services'

/**
 * Opens a page on top. A page that is not open yet (the make-up forms, the paper
 * views and the examinee list come with their own work) says so in a toast.
 */
export function openerOf(app: Pick<AppServices, 'nav' | 'toast' | '$throw'>) {
  return (path: RoutePath, query?: PageQuery): void => {
    app.nav.navigateTo(path, query).catch((error: unknown) => {
      if (error instanceof NavigationError) app.toast(error.reason)
      else app.$throw(error)
    })
  }
}
