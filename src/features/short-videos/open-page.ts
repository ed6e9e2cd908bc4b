import { NavigationError, type NavigateOptions } from '@/framework'
import type { RoutePath } from '@/app/page-config'
import type { AppServices } from '@/app/services'

/** The module's page moves for taps: a page not built yet says why in a toast, anything else is reported. */
export function moduleNavigation(app: Pick<AppServices, 'nav' | 'toast' | '$throw'>) {
  const failed = (error: unknown): void =>
    error instanceof NavigationError ? app.toast(error.reason) : app.$throw(error)
  return {
    /** Pushes a page; `animated` false opens it without a transition. */
    push(path: RoutePath, animated = true): void {
      const options: NavigateOptions = animated ? {} : { transition: 'none' }
      app.nav.navigateTo(path, {}, options).catch(failed)
    },
    back(): void {
      app.nav.navigateBack().catch(failed)
    },
  }
}

export type ModuleNavigation = ReturnType<typeof moduleNavigation>
