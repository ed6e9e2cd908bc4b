/**
 * npm run bench:team-members — the member tabs of the team detail over the
 * seeded team of 2,000 (全市监考员库), in Chromium at 390×844 against the
 * stand-in: the show of the page on "名单" to its first 15 rows painted, one
 * reveal once 300 rows are shown (scroll to the end → the next 15 painted; the
 * page's own 100 ms pause is taken off), and a search answer painted over those
 * rows; beside them, painting a flat list of the same rows. The app must have
 * been built (npx vite build). Prints the medians; the aim is each under 100 ms.
 * A benchmark, not a test.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Page } from '@playwright/test'
import { appNavigation, findChromium, flatListMs, median, padLabel, signedInProfile } from './bench-support'
import { serveStandIn } from '../server/serve'
import { SEEDED_TEAM_IDS } from '../server/seed/teams'

const ROUNDS = Number(process.env.BENCH_RUNS ?? 5)
const AIM_MS = 100
const REVEAL_PAUSE_MS = 100
const CAPTAIN = '13800000001'
const CAPTAIN_ID = '1580000000000000001'
const TEAM_ID = String(SEEDED_TEAM_IDS.invigilatorPool)
const DETAIL = 'pages/team/detail'
const ROWS = `.fw-page[data-page="${DETAIL}"]:not(.is-hidden) .team-names__entry`
const PANE = `.fw-page[data-page="${DETAIL}"]:not(.is-hidden) .swipe-pager__page.is-current`
const SEARCH = `.fw-page[data-page="${DETAIL}"]:not(.is-hidden) .team-names .search-new input`
const MAGNIFIER = `.fw-page[data-page="${DETAIL}"]:not(.is-hidden) .team-names .search-new [aria-label="搜索"]`
const KEYWORD = '上城区实验学校'

const distDir = fileURLToPath(new URL('../dist', import.meta.url))
if (!existsSync(join(distDir, 'index.html'))) {
  console.error('先运行 npx vite build')
  process.exit(1)
}

/** Milliseconds in the page from `start` (run there) until `done` holds on a painted frame. */
function timeInPage(page: Page, start: string, done: string): Promise<number> {
  return page.evaluate(
    async ({ start, done }) => {
      const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
      const began = performance.now()
      await (0, eval)(start)
      while (!(0, eval)(done)) await frame()
      return performance.now() - began
    },
    { start, done },
  )
}

const rowCount = `document.querySelectorAll(${JSON.stringify(ROWS)}).length`

async function showOnNames(page: Page): Promise<number> {
  const navigate = `(async () => {
    const host = document.querySelector('#app').__vue_app__._context.provides
    const key = Object.getOwnPropertySymbols(host).find((s) => host[s] && host[s].nav)
    await host[key].nav.navigateTo(${JSON.stringify(DETAIL)}, { teamId: ${JSON.stringify(TEAM_ID)}, index: '1' })
  })()`
  return timeInPage(page, navigate, `${rowCount} >= 15`)
}

/** Scrolls the name list to its end and times until `rows` more show; returns the time. */
async function reveal(page: Page, rows: number): Promise<number> {
  const scroll = `(() => {
    const pane = document.querySelector(${JSON.stringify(PANE)})
    pane.scrollTo(0, 0)
    pane.dispatchEvent(new Event('scroll'))
    pane.scrollTo(0, pane.scrollHeight)
    pane.dispatchEvent(new Event('scroll'))
  })()`
  return timeInPage(page, scroll, `${rowCount} >= ${rows}`)
}

async function search(page: Page): Promise<number> {
  await page.locator(SEARCH).fill(KEYWORD)
  // The answer is painted once the third row (a made-up person of another unit before) is of the unit searched.
  const third = `(document.querySelectorAll(${JSON.stringify(ROWS)})[2]?.textContent ?? '').includes(${JSON.stringify(KEYWORD)})`
  const confirm = `document.querySelector(${JSON.stringify(MAGNIFIER)}).click()`
  return page.evaluate(
    async ({ confirm, third }) => {
      const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
      const began = performance.now()
      ;(0, eval)(confirm)
      while (!(0, eval)(third)) await frame()
      return performance.now() - began
    },
    { confirm, third },
  )
}

const served = await serveStandIn({ port: 0, distDir })
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] })
const figures = {
  show: [] as number[],
  reveal: [] as number[],
  search: [] as number[],
  flat15: [] as number[],
  flat300: [] as number[],
}
try {
  const token = served.standIn.control.signIn(CAPTAIN)
  if (!token) throw new Error(`no seeded user has the phone ${CAPTAIN}`)
  const context = await signedInProfile(browser, token)
  await context.addInitScript((userId) => {
    window.localStorage.setItem(
      'veltrin:DATA-USER-INFO',
      JSON.stringify({ userId, userName: '', avatar: '', token: '' }),
    )
  }, CAPTAIN_ID)
  const page = await context.newPage()
  await page.goto(`${served.url}/`)
  await page.locator('.fw-tab-bar').waitFor()
  for (let round = 0; round < ROUNDS; round++) {
    figures.show.push(await showOnNames(page))
    figures.flat15.push(await flatListMs(page, '.team-names__entry', 15))
    // Up to 300 rows, then the reveal timed.
    for (let shown = 15; shown < 300; shown += 15) await reveal(page, shown + 15)
    figures.flat300.push(await flatListMs(page, '.team-names__entry', 300))
    figures.reveal.push((await reveal(page, 315)) - REVEAL_PAUSE_MS)
    figures.search.push(await search(page))
    await appNavigation(page, 'navigateBack', 1)
    await page.waitForFunction(() => document.querySelectorAll('.fw-page').length === 1)
  }
} finally {
  await browser.close()
  await served.close()
}

const line = (label: string, values: number[], aim = true) => {
  const ms = median(values)
  const verdict = !aim ? '' : ms < AIM_MS ? '  ✓' : `  ✗ (目标 < ${AIM_MS} ms)`
  return `  ${padLabel(label, 40)}${`${ms.toFixed(1)} ms`.padStart(10)}${verdict}`
}
console.log(`\n团队成员（Chromium，390×844，2,000 名成员的团队，${ROUNDS} 次中位数）`)
console.log(line('打开“名单”到前 15 行绘出', figures.show))
console.log(line('平铺 15 行（下限参照）', figures.flat15, false))
console.log(line('300 行时再显示 15 行（不计 100 ms 停顿）', figures.reveal))
console.log(line('搜索答复绘出（315 行）', figures.search))
console.log(line('平铺 300 行（下限参照）', figures.flat300, false))
