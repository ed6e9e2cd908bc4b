/** What the benchmarks share. */
import { findChromium as findChromiumPath } from './find-chromium.mjs'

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

/**
 * Bundles a bench page (a module that sets `window.__bench.run`) in memory, opens
 * it in Chromium on an origin of its own (IndexedDB needs one), runs
 * `__bench.run(...args)` there and returns what it resolves. Exits when no
 * Chromium is found.
 */
export async function runInBenchPage<T>(entry: URL, args: unknown[]): Promise<T> {
  const { chromium } = await import('@playwright/test')
  const { build } = await import('vite')
  const { fileURLToPath } = await import('node:url')
  const output = await build({
    configFile: false,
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

  const executablePath = findChromiumPath()
  if (!executablePath) {
    console.error('没有找到 Chromium（设置 CHROMIUM_PATH）')
    process.exit(1)
  }
  const origin = 'http://bench.veltrin.test'
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] })
  try {
    const page = await browser.newPage()
    page.on('pageerror', (error) => console.error('页面出错:', error.message))
    await page.route(`${origin}/**`, (route) =>
      new URL(route.request().url()).pathname === '/bench.js'
        ? route.fulfill({ contentType: 'text/javascript', body: code.code })
        : route.fulfill({
            contentType: 'text/html',
            body: '<!doctype html><script type="module" src="/bench.js"></script>',
          }),
    )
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
