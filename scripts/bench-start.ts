/**
 * npm run bench:start — starts of the app to its rendered home tab in Chromium
 * with a 4× CPU slowdown, next to an empty page of the same server:
 *
 * - cold: a new browser profile (empty cache, no service worker);
 * - warm: the same profile opened again after a cold start, once its service
 *   worker (when the build has one) has taken over the page (`controllerchange`)
 *   and kept every file of the build.
 *
 * Each start prints its first contentful paint, the home rendered (from the
 * address typed to the signed-in home with its welcome line and the latest
 * articles on screen) and the requests of the page made before that, with how
 * many of them went to the network (the others came from the service worker).
 * Medians of several runs, and each one's ratio to the empty page beside the
 * aims (cold ≤ 2.5 ×, warm ≤ 1.5 ×, first paint ≤ 1.5 ×) and the goals beyond
 * them (1.5 ×, 1.2 ×, 1.2 ×). A benchmark, not a test.
 *
 * `--against DIR` also starts another build (an older one, built with
 * `npx vite build --outDir DIR`) in the same runs, one after the other, so that
 * both meet the same machine.
 *
 * The app is not built here (build it first); the empty page is no part of it and
 * comes from the test pages' build, made first (pass --no-build to skip).
 */
import {
  buildTestPages,
  findChromium,
  median,
  padLabel,
  signedInProfile,
  TEST_PAGES_DIR,
} from './bench-support'
import { chromium, type BrowserContext, type Page } from '@playwright/test'
import { existsSync } from 'node:fs'
import { basename, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { serveStandIn } from '../server/serve'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const CPU_SLOWDOWN = 4
const SIGNED_IN_AS = '13800000001'
const HOME_READY = [
  '[data-page="pages/index/index"] .home-welcome__line',
  '[data-page="pages/index/index"] .article-block__item',
]

const distDir = fileURLToPath(new URL('../dist', import.meta.url))
const againstAt = process.argv.indexOf('--against')
const builds = [{ label: 'this build', dir: distDir }]
if (againstAt > 0) {
  const dir = resolve(process.argv[againstAt + 1] ?? '')
  builds.push({ label: basename(dir), dir })
}
for (const build of builds) {
  if (!existsSync(join(build.dir, 'index.html'))) {
    console.error(`${build.dir} 中没有 index.html：先运行 npx vite build`)
    process.exit(1)
  }
}
if (!process.argv.includes('--no-build') && !buildTestPages()) {
  console.error('测试页面构建失败（vite.test-pages.config.ts）')
  process.exit(1)
}
if (!existsSync(join(TEST_PAGES_DIR, 'bench-empty.html'))) {
  console.error('没有 dist-test/bench-empty.html：先运行 npm run build:test-pages')
  process.exit(1)
}
const servers = await Promise.all(
  builds.map((build) => serveStandIn({ port: 0, distDir: build.dir, testPagesDir: TEST_PAGES_DIR })),
)
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] })

const tokens = servers.map((served) => {
  const token = served.standIn.control.signIn(SIGNED_IN_AS)
  if (!token) throw new Error(`no seeded user has the phone ${SIGNED_IN_AS}`)
  return token
})

interface StartFigures {
  /** First contentful paint, ms after the navigation started. */
  fcp: number
  /** From the address typed to everything of `ready` visible, ms. */
  rendered: number
  requests: number
  fromNetwork: number
}

/** One start of `path` in a new tab of `context`, timed until every selector of `ready` is visible. */
async function start(context: BrowserContext, url: string, ready: readonly string[]): Promise<StartFigures> {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  let renderedYet = false
  const before: { fromWorker?: boolean }[] = []
  page.on('request', (request) => {
    if (renderedYet) return
    const entry: { fromWorker?: boolean } = {}
    before.push(entry)
    void request.response().then((response) => (entry.fromWorker = response?.fromServiceWorker() ?? false))
  })
  const started = performance.now()
  await page.goto(url)
  for (const selector of ready) await page.locator(selector).first().waitFor()
  const rendered = performance.now() - started
  renderedYet = true
  const fcp = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  )
  // Let the answers of the requests counted come in before they are told apart.
  await page.waitForLoadState('networkidle').catch(() => undefined)
  await page.close()
  return {
    fcp,
    rendered,
    requests: before.length,
    fromNetwork: before.filter((entry) => entry.fromWorker !== true).length,
  }
}

/**
 * Waits until the page's service worker (if the build registers one) controls the page
 * (`controllerchange`) and has kept every file of the build (it answers KEEP_APP_FILES with
 * APP_FILES_KEPT; a build whose worker does not answer is given 10 s).
 */
async function serviceWorkerInControl(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    if (!('serviceWorker' in navigator)) return false
    const container = navigator.serviceWorker
    const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))
    if (!container.controller)
      await Promise.race([
        new Promise<void>((resolve) => container.addEventListener('controllerchange', () => resolve())),
        later(15_000),
      ])
    const controller = container.controller
    if (!controller) return false
    await Promise.race([
      new Promise<void>((resolve) => {
        container.addEventListener('message', (event: MessageEvent<{ type?: string }>) => {
          if (event.data?.type === 'APP_FILES_KEPT') resolve()
        })
        controller.postMessage({ type: 'KEEP_APP_FILES' })
      }),
      later(10_000),
    ])
    return true
  })
}

const emptyPage: StartFigures[] = []
const cold: StartFigures[][] = builds.map(() => [])
const warm: StartFigures[][] = builds.map(() => [])
const workerSeen = builds.map(() => false)
for (let i = 0; i < RUNS; i++) {
  const emptyProfile = await signedInProfile(browser, tokens[0] ?? '')
  emptyPage.push(await start(emptyProfile, `${servers[0]?.url}/bench-empty.html`, ['#ready']))
  await emptyProfile.close()

  for (const [b, served] of servers.entries()) {
    const profile = await signedInProfile(browser, tokens[b] ?? '')
    cold[b]?.push(await start(profile, `${served.url}/`, HOME_READY))
    // The first start's worker installs in the background; the next start is the warm one.
    const page = await profile.newPage()
    await page.goto(`${served.url}/`)
    for (const selector of HOME_READY) await page.locator(selector).first().waitFor()
    workerSeen[b] = (await serviceWorkerInControl(page)) || workerSeen[b] === true
    await page.close()
    warm[b]?.push(await start(profile, `${served.url}/`, HOME_READY))
    await profile.close()
  }
}
await browser.close()
await Promise.all(servers.map((served) => served.close()))

function summary(runs: readonly StartFigures[]): StartFigures {
  return {
    fcp: median(runs.map((r) => r.fcp)),
    rendered: median(runs.map((r) => r.rendered)),
    requests: median(runs.map((r) => r.requests)),
    fromNetwork: median(runs.map((r) => r.fromNetwork)),
  }
}

const e = summary(emptyPage)
const WIDTH = 24
const row = (label: string, f: StartFigures, renderedLabel: string) =>
  `  ${padLabel(label, WIDTH)}FCP ${f.fcp.toFixed(0).padStart(5)} ms   ${renderedLabel} ${f.rendered
    .toFixed(0)
    .padStart(
      5,
    )} ms   requests before it ${String(f.requests).padStart(3)} (${f.fromNetwork} from the network)`
const ratio = (label: string, value: number, aim: number, goal: number) =>
  `  ${padLabel(label, WIDTH)}${value.toFixed(2)}  (aim ≤ ${aim}${value <= aim ? ', met' : ', not met'}; goal ≤ ${goal}${
    value <= goal ? ', met' : ''
  })`
console.log(`CPU slowdown ${CPU_SLOWDOWN}×, ${RUNS} runs each (median), signed in as ${SIGNED_IN_AS}:`)
console.log(row('empty page', e, 'shown'))
for (const [b, build] of builds.entries()) {
  const c = summary(cold[b] ?? [])
  const w = summary(warm[b] ?? [])
  console.log(`${build.label} (${build.dir}):`)
  console.log(row('cold start', c, 'home '))
  console.log(row(`warm start${workerSeen[b] ? '' : ' (no worker)'}`, w, 'home '))
  console.log('  ratios to the empty page:')
  console.log(ratio('  cold start', c.rendered / e.rendered, 2.5, 1.5))
  console.log(ratio('  warm start', w.rendered / e.rendered, 1.5, 1.2))
  console.log(ratio('  first paint, cold', c.fcp / e.fcp, 1.5, 1.2))
  console.log(ratio('  first paint, warm', w.fcp / e.fcp, 1.5, 1.2))
}
