/** What the browser benchmarks of the built app share: the build, the Chromium to run it in, and in-app navigation. */
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import type { Browser, BrowserContext, Page } from '@playwright/test'
import { findChromium } from './bench-support'

/**
 * Builds the app (unless `--no-build` was passed) and finds Chromium; ends the
 * process with the reason when there is no build or no browser.
 */
export function builtAppAndChromium(root: string): { distDir: string; executablePath: string } {
  if (!process.argv.includes('--no-build')) {
    const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
    if (built.status !== 0) {
      console.error('构建失败')
      process.exit(1)
    }
  }
  const distDir = join(root, 'dist')
  if (!existsSync(join(distDir, 'index.html'))) {
    console.error('没有 dist/index.html：先运行 npx vite build')
    process.exit(1)
  }
  const executablePath = findChromium()
  if (!executablePath) {
    console.error('没有找到 Chromium（设置 CHROMIUM_PATH）')
    process.exit(1)
  }
  return { distDir, executablePath }
}

/** Opens a page through the running app's own navigation. */
export function navigateInPage(page: Page, path: string, query: Record<string, unknown> = {}): Promise<void> {
  return page.evaluate(
    async ({ path, query }) => {
      type Nav = { navigateTo(p: string, query: Record<string, unknown>): Promise<void> }
      const host = document.querySelector('#app') as unknown as {
        __vue_app__: { _context: { provides: Record<symbol, { nav?: Nav } | undefined> } }
      }
      const provides = host.__vue_app__._context.provides
      const key = Object.getOwnPropertySymbols(provides).find((symbol) => provides[symbol]?.nav)
      const nav = key === undefined ? undefined : provides[key]?.nav
      if (!nav) throw new Error('the app services are not there')
      await nav.navigateTo(path, query)
    },
    { path, query },
  )
}

/** Back to the page below through the running app's own navigation (the back key may ask first). */
export function navigateBackInPage(page: Page): Promise<void> {
  return page.evaluate(async () => {
    type Nav = { navigateBack(delta?: number): Promise<void> }
    const host = document.querySelector('#app') as unknown as {
      __vue_app__: { _context: { provides: Record<symbol, { nav?: Nav } | undefined> } }
    }
    const provides = host.__vue_app__._context.provides
    const key = Object.getOwnPropertySymbols(provides).find((symbol) => provides[symbol]?.nav)
    await (key === undefined ? undefined : provides[key]?.nav)?.navigateBack()
  })
}

/** A phone-sized page of the served app, signed in with the token, on the home tab. */
export async function openSignedIn(
  browser: Browser,
  url: string,
  token: string | undefined,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' })
  await context.addInitScript((value) => {
    window.localStorage.setItem('veltrin:token', JSON.stringify(value))
  }, token)
  // The functions handed to the page are compiled by tsx, which names them through a helper the page lacks.
  await context.addInitScript('globalThis.__name = (fn) => fn')
  const page = await context.newPage()
  await page.goto(`${url}/`)
  await page.waitForSelector('.fw-tab-bar', { state: 'visible' })
  return { context, page }
}
