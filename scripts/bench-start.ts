/**
 * npm run bench:start — cold start of the app to its rendered home tab in
 * Chromium with a 4× CPU slowdown, next to an empty page of the same server.
 * The app starts signed in as the seeded unit manager, so "rendered" means the
 * signed-in home with its welcome line and the latest articles on screen.
 * Prints the median of several runs of each and their ratio. A benchmark, not a test.
 */
import { findChromium, median } from './bench-support'
import { chromium } from '@playwright/test'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { serveStandIn } from '../server/serve'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const CPU_SLOWDOWN = 4

const distDir = fileURLToPath(new URL('../dist', import.meta.url))
if (!existsSync(join(distDir, 'index.html'))) {
  console.error('先运行 npx vite build')
  process.exit(1)
}
const served = await serveStandIn({ port: 0, distDir })
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] })

const SIGNED_IN_AS = '13800000001'
const token = served.standIn.control.signIn(SIGNED_IN_AS)
if (!token) throw new Error(`no seeded user has the phone ${SIGNED_IN_AS}`)

async function coldStart(path: string, readySelectors: readonly string[]): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  await context.addInitScript((value) => {
    window.localStorage.setItem('veltrin:token', JSON.stringify(value))
  }, token)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const started = performance.now()
  await page.goto(served.url + path)
  for (const selector of readySelectors) await page.waitForSelector(selector, { state: 'visible' })
  const elapsed = performance.now() - started
  await context.close()
  return elapsed
}

const app: number[] = []
const empty: number[] = []
for (let i = 0; i < RUNS; i++) {
  empty.push(await coldStart('/bench-empty.html', ['#ready']))
  app.push(
    await coldStart('/', [
      '[data-page="pages/index/index"] .home-welcome__line',
      '[data-page="pages/index/index"] .article-block__item',
    ]),
  )
}
await browser.close()
await served.close()

const a = median(app)
const e = median(empty)
console.log(`CPU slowdown ${CPU_SLOWDOWN}×, ${RUNS} cold starts each (median):`)
console.log(`  empty page           ${e.toFixed(0)} ms`)
console.log(`  app to rendered home ${a.toFixed(0)} ms (signed in as ${SIGNED_IN_AS})`)
console.log(`  ratio                ${(a / e).toFixed(2)}`)
