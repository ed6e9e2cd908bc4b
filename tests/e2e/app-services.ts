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

/** One navigation the app's services were asked for, with its query as given. */
export interface RecordedNavigation {
  path: string
  query?: Record<string, unknown>
}

/** Keeps every navigation the app's services are asked for, so a page not built yet still shows its address. */
export function recordNavigations(page: Page): Promise<void> {
  return page.evaluate(() => {
    type Nav = { navigateTo(path: string, query?: Record<string, unknown>): Promise<void> }
    const root = document.querySelector('#app') as unknown as {
      __vue_app__: { _context: { provides: Record<symbol, { nav?: Nav } | undefined> } }
    }
    const provides = root.__vue_app__._context.provides
    const key = Object.getOwnPropertySymbols(provides).find((s) => s.description === 'app-services')
    const nav = key === undefined ? undefined : provides[key]?.nav
    if (!nav) throw new Error('no app services')
    const calls: Array<{ path: string; query?: Record<string, unknown> }> = []
    ;(window as unknown as { __navigations: typeof calls }).__navigations = calls
    const navigateTo = nav.navigateTo.bind(nav)
    nav.navigateTo = (path, query) => {
      calls.push({ path, query: query && { ...query } })
      return navigateTo(path, query)
    }
  })
}

/** The navigations kept since `recordNavigations`. */
export function recordedNavigations(page: Page): Promise<RecordedNavigation[]> {
  return page.evaluate(() => (window as unknown as { __navigations: RecordedNavigation[] }).__navigations)
}

/** Taps a module of the home tab's "最近使用" grid. */
export function openRecentModule(page: Page, name: string): Promise<void> {
  return page
    .locator('[data-page="pages/index/index"]')
    .getByRole('region', { name: '最近使用' })
    .getByRole('button')
    .filter({ has: page.getByText(name, { exact: true }) })
    .click()
}
