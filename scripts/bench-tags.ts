/**
 * npm run bench:tags — the personal tags editor with its two tables, in the built app (dist/) at
 * 4× CPU slowdown: opening the editor (its chunk, the tables and the flat school list, until the
 * rows are painted) beside opening an empty page the same way, and one school search for "北京"
 * from the tap on "搜索" to the painted results. Also prints the tables' gzip size and whether
 * any of them reached the entry that index.html loads. Aims: the open within 200 ms of the empty
 * page, the search under 100 ms, the tables outside the entry's 150 KiB (npm run size).
 * A benchmark, not a test. Build first: npx vite build.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { chromium, type Page } from '@playwright/test'
import { appNavigation, findChromium, median, padLabel, signedInProfile } from './bench-support'
import { serveStandIn } from '../server/serve'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const CPU_SLOWDOWN = 4
const EXAMINEE = '13800000003'
const OPEN_AIM_MS = 200
const SEARCH_AIM_MS = 100
const PATHS = {
  home: 'pages/video-module/video-study/index',
  empty: 'pages/video-module/index/index',
  tags: 'pages/video-module/video-myvideo/video-tag',
}
const root = fileURLToPath(new URL('..', import.meta.url))
const distDir = join(root, 'dist')
if (!existsSync(join(distDir, 'index.html'))) {
  console.error('先运行 npx vite build')
  process.exit(1)
}

const shown = (path: string, selector = '') =>
  `.fw-page[data-page="${path}"]:not(.is-hidden) ${selector}`.trim()

/** From the navigation to the first frame painted with `selector` on screen, in ms. */
function timeOpen(page: Page, path: string, selector: string): Promise<number> {
  return page.evaluate(
    async ({ path, selector }) => {
      type Nav = { navigateTo(path: string): Promise<void> }
      const host = document.querySelector('#app') as unknown as {
        __vue_app__: { _context: { provides: Record<symbol, { nav?: Nav } | undefined> } }
      }
      const provides = host.__vue_app__._context.provides
      const key = Object.getOwnPropertySymbols(provides).find((symbol) => provides[symbol]?.nav)
      const nav = key === undefined ? undefined : provides[key]?.nav
      if (!nav) throw new Error('the app services are not there')
      const start = performance.now()
      void nav.navigateTo(path)
      await new Promise<void>((resolve) => {
        const check = () => (document.querySelector(selector) ? resolve() : requestAnimationFrame(check))
        check()
      })
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))
      return performance.now() - start
    },
    { path, selector },
  )
}

/** From the tap on "搜索" to the first frame painted with the results. */
function timeSearch(page: Page, keyword: string): Promise<number> {
  return page.evaluate(
    async ({ keyword, panel }) => {
      const input = document.querySelector<HTMLInputElement>(`${panel} .school-panel__input`)
      const button = document.querySelector<HTMLButtonElement>(`${panel} .school-panel__search`)
      if (!input || !button) throw new Error('no school panel')
      input.value = keyword
      input.dispatchEvent(new Event('input', { bubbles: true }))
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))
      const start = performance.now()
      button.click()
      await new Promise<void>((resolve) => {
        const check = () =>
          document.querySelector(`${panel} .school-panel__school`) ? resolve() : requestAnimationFrame(check)
        check()
      })
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))
      return performance.now() - start
    },
    { keyword, panel: shown(PATHS.tags) },
  )
}

const served = await serveStandIn({ port: 0, distDir })
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] })
const opens: number[] = []
const empties: number[] = []
const searches: number[] = []
let firstOpen = NaN
try {
  const token = served.standIn.control.signIn(EXAMINEE)
  if (!token) throw new Error(`no seeded user has the phone ${EXAMINEE}`)
  const context = await signedInProfile(browser, token)
  const page = await context.newPage()
  await page.goto(`${served.url}/`)
  await page.locator('.fw-page').first().waitFor()
  await appNavigation(page, 'navigateTo', PATHS.home)
  await page.locator(shown(PATHS.home)).waitFor()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })

  for (let run = 0; run <= RUNS; run++) {
    const empty = await timeOpen(page, PATHS.empty, shown(PATHS.empty))
    await appNavigation(page, 'navigateBack', 1)
    await page.locator(shown(PATHS.home)).waitFor()
    const open = await timeOpen(page, PATHS.tags, shown(PATHS.tags, '.tag-editor__row'))
    if (run === 0) firstOpen = open
    else {
      empties.push(empty)
      opens.push(open)
    }
    await page.locator(shown(PATHS.tags, '.tag-editor__value')).nth(3).click()
    await page.locator(shown(PATHS.tags, '.school-panel__input')).waitFor()
    searches.push(await timeSearch(page, '北京'))
    await appNavigation(page, 'navigateBack', 1)
    await page.locator(shown(PATHS.home)).waitFor()
  }
  await context.close()
} finally {
  await browser.close()
  await served.close()
}

const gzipKiB = (bytes: Buffer | string) => gzipSync(bytes).length / 1024
const tableFiles = ['region-tree.json', 'school-table.json'].map((name) =>
  readFileSync(join(root, 'src/features/short-videos/tag-editor', name)),
)
const chunk = readdirSync(join(distDir, 'assets')).find((name) => /^TagEditorPage-.*\.js$/.test(name))
const html = readFileSync(join(distDir, 'index.html'), 'utf8')
const entryAssets = [...html.matchAll(/(?:src|href)="\/?([^"]+\.js)"/g)].map((m) => m[1] as string)
const inEntry = entryAssets.some((asset) =>
  readFileSync(join(distDir, asset), 'utf8').includes('合肥工业大学'),
)

const WIDTH = 34
const ms = (value: number) => `${value.toFixed(1)} ms`.padStart(10)
const openGap = median(opens) - median(empties)
const searchMs = median(searches)
console.log(`\n标签填写（Chromium，CPU 降速 ${CPU_SLOWDOWN}×，${RUNS} 次中位数）`)
console.log(`  ${padLabel('打开空页面', WIDTH)}${ms(median(empties))}`)
console.log(`  ${padLabel('打开标签填写（首次，含下载分块）', WIDTH)}${ms(firstOpen)}`)
console.log(`  ${padLabel('打开标签填写（再次）', WIDTH)}${ms(median(opens))}`)
console.log(
  `  ${padLabel('与空页面之差', WIDTH)}${ms(openGap)}  ${openGap <= OPEN_AIM_MS ? '✓' : `✗ (目标 ≤ ${OPEN_AIM_MS} ms)`}`,
)
console.log(
  `  ${padLabel('搜索“北京”到绘出', WIDTH)}${ms(searchMs)}  ${searchMs < SEARCH_AIM_MS ? '✓' : `✗ (目标 < ${SEARCH_AIM_MS} ms)`}`,
)
console.log(
  `  ${padLabel('地区表 gzip', WIDTH)}${`${gzipKiB(tableFiles[0] as Buffer).toFixed(1)} KiB`.padStart(10)}`,
)
console.log(
  `  ${padLabel('学校表 gzip', WIDTH)}${`${gzipKiB(tableFiles[1] as Buffer).toFixed(1)} KiB`.padStart(10)}`,
)
if (chunk) {
  const chunkKiB = gzipKiB(readFileSync(join(distDir, 'assets', chunk)))
  console.log(
    `  ${padLabel('标签填写分块 gzip（含两表）', WIDTH)}${`${chunkKiB.toFixed(1)} KiB`.padStart(10)}`,
  )
}
console.log(`  ${padLabel('两表在入口中', WIDTH)}${(inEntry ? '是 ✗' : '否 ✓').padStart(10)}`)
