/**
 * Reaches the running app's shared services from a journey, for the few steps no
 * built screen leads to yet (the team pickers' hosts come with later screens).
 */
import type { Page } from '@playwright/test'

/** Opens a page through the app's own navigation. */
export function navigateInApp(page: Page, path: string, query?: Record<string, string>): Promise<void> {
  return page.evaluate(
    ({ path, query }) => {
      type Services = { nav: { navigateTo(path: string, query?: Record<string, string>): Promise<void> } }
      const root = document.querySelector('#app') as unknown as {
        __vue_app__: { _context: { provides: Record<symbol, unknown> } }
      }
      const provides = root.__vue_app__._context.provides
      const key = Object.getOwnPropertySymbols(provides).find((s) => s.description === 'app-services')
      if (!key) throw new Error('no app services')
      return (provides[key] as Services).nav.navigateTo(path, query)
    },
    { path, query },
  )
}
