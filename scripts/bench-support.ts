/** What the benchmarks share. */
import type { Browser, BrowserContext, Page } from '@playwright/test'
export { findChromium } from './find-chromium.mjs'

/** The middle value (the upper one of an even count); NaN for none. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? NaN
}

/** Pads a label to `width` columns by display width (a Chinese character takes two), at least one space. */
export function padLabel(label: string, width: number): string {
  const columns = [...label].reduce((sum, ch) => sum + ((ch.codePointAt(0) ?? 0) > 0x2e80 ? 2 : 1), 0)
  return label + ' '.repeat(Math.max(1, width - columns))
}

/** A browser profile at phone size in which the app starts signed in with `token`. */
export async function signedInProfile(browser: Browser, token: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  await context.addInitScript((value) => {
    window.localStorage.setItem('veltrin:token', JSON.stringify(value))
  }, token)
  // The functions handed to the page are compiled by tsx, which names them through a helper the page lacks.
  await context.addInitScript('globalThis.__name = (fn) => fn')
  return context
}

/** Runs the app's own navigation in the page: `navigateTo(path, query)` or `navigateBack(delta)`. */
export function appNavigation(
  page: Page,
  how: 'navigateTo' | 'navigateBack',
  target: string | number,
  query?: Record<string, unknown>,
): Promise<void> {
  return page.evaluate(
    async ({ how, target, query }) => {
      type Nav = {
        navigateTo(path: string, query?: Record<string, unknown>): Promise<void>
        navigateBack(delta?: number): Promise<void>
      }
      const host = document.querySelector('#app') as unknown as {
        __vue_app__: { _context: { provides: Record<symbol, { nav?: Nav } | undefined> } }
      }
      const provides = host.__vue_app__._context.provides
      const key = Object.getOwnPropertySymbols(provides).find((symbol) => provides[symbol]?.nav)
      const nav = key === undefined ? undefined : provides[key]?.nav
      if (!nav) throw new Error('the app services are not there')
      if (how === 'navigateTo') await nav.navigateTo(String(target), query)
      else await nav.navigateBack(Number(target))
    },
    { how, target, query },
  )
}
