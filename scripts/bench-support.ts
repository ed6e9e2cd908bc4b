/** What the benchmarks share. */
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import { serveStandIn } from '../server/serve'
import { findChromium } from './find-chromium.mjs'

export { findChromium }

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

export interface FixtureMeasurement {
  /**
   * The component as the fixture entry takes it, without .vue (under src/, or from the project's
   * root: scripts/bench/tree/TreeBenchmark); it reports its figures through the event `measured`.
   */
  component: string
  props: Record<string, unknown>
  /** Chromium's CPU slowdown while the component measures (1: none). */
  cpuSlowdown?: number
  launchArgs?: string[]
  timeoutMs?: number
  /** Builds the app and the test pages first (default: unless --no-build was passed). */
  build?: boolean
}

const root = fileURLToPath(new URL('..', import.meta.url))

/** The test pages' build (vite.test-pages.config.ts): the fixture entry and the start benchmark's empty page. */
export const TEST_PAGES_DIR = `${root}dist-test`

/** Runs `npx vite build` with the given arguments in the project; true when it succeeded. */
function viteBuild(args: string[] = []): boolean {
  return (
    spawnSync('npx', ['vite', 'build', ...args, '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
      .status === 0
  )
}

/** Builds the test pages apart from the app, into TEST_PAGES_DIR; true when it succeeded. */
export function buildTestPages(): boolean {
  return viteBuild(['--config', 'vite.test-pages.config.ts'])
}

/**
 * Builds the app and the test pages (unless --no-build was passed), serves
 * dist/ and the test pages beside it with a stand-in, mounts the component on
 * the fixture entry in Chromium at 390×844 and returns the figures it reports,
 * or a line in Chinese saying why there are none.
 */
export async function measureInFixture<Figures>(measurement: FixtureMeasurement): Promise<Figures | string> {
  if (measurement.build ?? !process.argv.includes('--no-build')) {
    if (!viteBuild() || !buildTestPages()) return '构建失败，跳过浏览器测量'
  }
  const distDir = `${root}dist`
  if (!existsSync(`${distDir}/index.html`)) return '没有 dist/index.html：先运行 npx vite build'
  if (!existsSync(`${TEST_PAGES_DIR}/fixture.html`))
    return '没有 dist-test/fixture.html：先运行 npm run build:test-pages'
  const executablePath = findChromium()
  if (!executablePath) return '没有找到 Chromium（设置 CHROMIUM_PATH）'
  const served = await serveStandIn({ port: 0, distDir, testPagesDir: TEST_PAGES_DIR })
  const browser = await chromium.launch({ executablePath, args: measurement.launchArgs ?? [] })
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' })
    const page = await context.newPage()
    if (measurement.cpuSlowdown && measurement.cpuSlowdown > 1) {
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: measurement.cpuSlowdown })
    }
    const props = encodeURIComponent(JSON.stringify(measurement.props))
    await page.goto(
      `${served.url}/fixture.html?component=${measurement.component}&events=measured&props=${props}`,
    )
    const handle = await page.waitForFunction(
      () => {
        const fixture = (
          window as unknown as { __fixture?: { error?: string; events: { args: unknown[] }[] } }
        ).__fixture
        return fixture?.error ?? fixture?.events[0]?.args[0]
      },
      undefined,
      { timeout: measurement.timeoutMs ?? 120_000, polling: 500 },
    )
    return (await handle.jsonValue()) as Figures | string
  } finally {
    await browser.close()
    await served.close()
  }
}

/**
 * Bundles a bench page (a module that sets `window.__bench.run`) in memory, opens
 * it in Chromium on an origin of its own (IndexedDB needs one), runs
 * `__bench.run(...args)` there and returns what it resolves. Exits when no
 * Chromium is found.
 */
/** A file the bench page's origin serves (path → bytes), for measuring real downloads. */
export interface BenchFile {
  body: Buffer
  contentType: string
}

export async function runInBenchPage<T>(
  entry: URL,
  args: unknown[],
  files: Readonly<Record<string, BenchFile>> = {},
): Promise<T> {
  const { chromium } = await import('@playwright/test')
  const { build } = await import('vite')
  const { default: vue } = await import('@vitejs/plugin-vue')
  const { fileURLToPath } = await import('node:url')
  const output = await build({
    configFile: false,
    // A bench page's modules may reach a component (the framework's hosts do), so it reads .vue files.
    plugins: [vue()],
    root: fileURLToPath(new URL('..', import.meta.url)),
    logLevel: 'warn',
    // Library mode leaves Vue's build switch to the page, which has no `process`.
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
    build: { write: false, minify: false, lib: { entry: fileURLToPath(entry), formats: ['es'] } },
  })
  const results = Array.isArray(output) ? output : [output]
  const code = results
    .flatMap((result) => ('output' in result ? result.output : []))
    .find((item) => item.type === 'chunk' && item.isEntry)
  if (!code || code.type !== 'chunk') throw new Error('没有打包出页面脚本')

  const executablePath = findChromium()
  if (!executablePath) {
    console.error('没有找到 Chromium（设置 CHROMIUM_PATH）')
    process.exit(1)
  }
  const origin = 'http://bench.veltrin.test'
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] })
  try {
    const page = await browser.newPage()
    page.on('pageerror', (error) => console.error('页面出错:', error.message))
    await page.route(`${origin}/**`, (route) => {
      const path = new URL(route.request().url()).pathname
      const file = files[path]
      if (file) return route.fulfill({ contentType: file.contentType, body: file.body })
      return path === '/bench.js'
        ? route.fulfill({ contentType: 'text/javascript', body: code.code })
        : route.fulfill({
            contentType: 'text/html',
            body: '<!doctype html><script type="module" src="/bench.js"></script>',
          })
    })
    await page.goto(`${origin}/`)
    await page.waitForFunction(() => '__bench' in window)
    return (await page.evaluate(
      (runArgs) =>
        (window as unknown as { __bench: { run(...a: unknown[]): Promise<unknown> } }).__bench.run(
          ...runArgs,
        ),
      args,
    )) as T
  } finally {
    await browser.close()
  }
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

/**
 * The texts of the elements `selector` finds (the first `rows` when given) painted
 * from nothing as a flat list, to the first task after the next frame: the lower
 * reference a benchmark sets its screen beside.
 */
export async function flatListMs(page: Page, selector: string, rows?: number): Promise<number> {
  const texts = await page.evaluate(
    ({ selector, rows }) =>
      [...document.querySelectorAll(selector)].slice(0, rows ?? undefined).map((e) => e.textContent ?? ''),
    { selector, rows: rows ?? null },
  )
  return flatTextsMs(page, texts)
}

/**
 * Texts painted from nothing as a flat list, to the first task after the next
 * frame: like `flatListMs`, for a screen that draws only some of its rows.
 */
export function flatTextsMs(page: Page, texts: readonly string[]): Promise<number> {
  return page.evaluate(async (texts) => {
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
    const began = performance.now()
    const list = document.createElement('ul')
    for (const text of texts) {
      const item = document.createElement('li')
      item.textContent = text
      list.append(item)
    }
    document.body.append(list)
    await frame()
    const ms = performance.now() - began
    list.remove()
    return ms
  }, texts)
}

export interface ScrollSteps {
  /** Screens (the scroller's height) per step; negative scrolls up. */
  screens: number
  steps: number
}

/**
 * Scrolls the element `selector` finds by `screens` of its height `steps` times,
 * each timed from the change to the first task after its frame (the rows it
 * brings are painted by then); the times in ms.
 */
export function scrollStepsMs(
  page: Page,
  selector: string,
  { screens, steps }: ScrollSteps,
): Promise<number[]> {
  return page.evaluate(
    async ({ selector, screens, steps }) => {
      const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
      const scroller = document.querySelector(selector)
      if (!scroller) throw new Error(`no ${selector}`)
      const delta = Math.round(screens * scroller.clientHeight)
      const times: number[] = []
      for (let i = 0; i < steps; i++) {
        await frame()
        const began = performance.now()
        scroller.scrollTop += delta
        await frame()
        times.push(performance.now() - began)
      }
      return times
    },
    { selector, screens, steps },
  )
}

/**
 * The same steps on a blank scroller of the size of the element `selector`
 * finds (its box and its scroll height), laid over the page: the floor of a
 * scroll step on this machine.
 */
export function blankScrollStepsMs(
  page: Page,
  selector: string,
  { screens, steps }: ScrollSteps,
): Promise<number[]> {
  return page.evaluate(
    async ({ selector, screens, steps }) => {
      const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
      const model = document.querySelector(selector)
      if (!model) throw new Error(`no ${selector}`)
      const box = model.getBoundingClientRect()
      const delta = Math.round(screens * model.clientHeight)
      const blank = document.createElement('div')
      blank.style.cssText = `position:fixed;left:${box.left}px;top:${box.top}px;width:${box.width}px;height:${box.height}px;overflow-y:auto;background:#fff;z-index:99999`
      const content = document.createElement('div')
      content.style.height = `${model.scrollHeight}px`
      blank.append(content)
      document.body.append(blank)
      blank.scrollTop = delta < 0 ? model.scrollHeight : 0
      const times: number[] = []
      for (let i = 0; i < steps; i++) {
        await frame()
        const began = performance.now()
        blank.scrollTop += delta
        await frame()
        times.push(performance.now() - began)
      }
      blank.remove()
      return times
    },
    { selector, screens, steps },
  )
}

/** Chromium's CPU slowdown for the page of `cdp` (1: none). */
export async function cpuSlowdown(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
}

/** The page's JS heap in use after a full garbage collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const usage = await cdp.send('Runtime.getHeapUsage')
  return usage.usedSize
}
