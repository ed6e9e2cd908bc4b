/**
 * npm run bench:team-members — the member tabs of the team detail over the
 * seeded team of 2,000 (全市监考员库), and over the same team grown to 20,000, in
 * Chromium at 390×844 against the stand-in: the show of the page on "名单" to its
 * first 15 rows painted (and of it, the time until the member list's reply has
 * arrived, which is the stand-in's and the transfer's), one reveal once 300 rows are shown (scroll to the end →
 * the next 15 shown and painted; the page's own 100 ms pause is taken off), a
 * search answer painted over those rows, and with 2,000 rows shown a scroll step
 * (a screen up, to its painted frame) at 1× and at 4× CPU slowdown; beside them, painting a flat
 * list of the same rows and a blank scroller of the same size. The app must have
 * been built (npx vite build). BENCH_MEMBERS=2000 (or a list) measures only those
 * sizes; BENCH_RUNS the rounds (5). Prints the medians; the aim is each at most
 * 100 ms, and the scroll step within one frame (≤ 50 ms).
 * A benchmark, not a test.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type CDPSession, type Page } from '@playwright/test'
import {
  appNavigation,
  blankScrollStepsMs,
  cpuSlowdown,
  findChromium,
  flatTextsMs,
  median,
  padLabel,
  scrollStepsMs,
  signedInProfile,
} from './bench-support'
import { serveStandIn, type ServedStandIn } from '../server/serve'
import { SEEDED_TEAM_IDS } from '../server/seed/teams'
import { personName, seededRandom } from '../server/seed/org-generator'

const SIZES = (process.env.BENCH_MEMBERS ?? '2000,20000').split(',').map(Number)
const ROUNDS = Number(process.env.BENCH_RUNS ?? 5)
const AIM_MS = 100
const FRAME_AIM_MS = 50
const REVEAL_PAUSE_MS = 100
const STEPS = { screens: -1, steps: 20 }
const SCROLLED_ROWS = 2000
const CAPTAIN = '13800000001'
const CAPTAIN_ID = '1580000000000000001'
const TEAM_ID = String(SEEDED_TEAM_IDS.invigilatorPool)
const DETAIL = 'pages/team/detail'
const PAGE = `.fw-page[data-page="${DETAIL}"]:not(.is-hidden)`
const ROWS = `${PAGE} .team-names__entry`
const PANE = `${PAGE} .swipe-pager__page.is-current`
const SEARCH = `${PAGE} .team-names .search-new input`
const MAGNIFIER = `${PAGE} .team-names .search-new [aria-label="搜索"]`
const KEYWORD = '上城区实验学校'

const distDir = fileURLToPath(new URL('../dist', import.meta.url))
if (!existsSync(join(distDir, 'index.html'))) {
  console.error('先运行 npx vite build')
  process.exit(1)
}

/** Grows the seeded team to `total` members, made-up people like its own. */
function growTeam(served: ServedStandIn, total: number): void {
  const team = served.standIn.state.teams.find((t) => String(t.teamId) === TEAM_ID)
  if (!team) throw new Error('no seeded team of 2,000')
  const models = team.members.filter((m) => m.status === 1 && !m.captain)
  const random = seededRandom(2020)
  for (let i = team.members.length; i < total; i++) {
    const model = models[i % models.length]
    if (!model) break
    team.members.push({
      ...model,
      userId: 1580000000090000000n + BigInt(i),
      userName: personName(random),
      phoneNumber: `137${String(10_000_000 + i).padStart(8, '0')}`,
      answers: new Map(model.answers),
    })
  }
}

/** Milliseconds in the page from `start` (run there) until `done` holds on a painted frame. */
function timeInPage(page: Page, start: string, done: string): Promise<number> {
  return page.evaluate(
    async ({ start, done }) => {
      const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
      const began = performance.now()
      await (0, eval)(start)
      while (!(0, eval)(done)) {
        if (performance.now() - began > 60_000) throw new Error(`not done: ${done}`)
        await frame()
      }
      return performance.now() - began
    },
    { start, done },
  )
}

/** How many rows the list shows: its set size where it draws only some of them, else the rows drawn. */
const shownRows = `(() => {
  const rows = document.querySelectorAll(${JSON.stringify(ROWS)})
  const size = rows[0]?.getAttribute('aria-setsize')
  return size ? Number(size) : rows.length
})()`

/** The show to the first 15 rows painted, and of it the time until the member list's reply had arrived. */
async function showOnNames(page: Page): Promise<{ shown: number; replied: number }> {
  const navigate = `(async () => {
    const host = document.querySelector('#app').__vue_app__._context.provides
    const key = Object.getOwnPropertySymbols(host).find((s) => host[s] && host[s].nav)
    await host[key].nav.navigateTo(${JSON.stringify(DETAIL)}, { teamId: ${JSON.stringify(TEAM_ID)}, index: '1' })
  })()`
  const began = await page.evaluate(() => {
    performance.setResourceTimingBufferSize(1_000_000)
    return performance.now()
  })
  const shown = await timeInPage(
    page,
    navigate,
    `document.querySelectorAll(${JSON.stringify(ROWS)}).length >= 15`,
  )
  const replied = await page.evaluate(
    ({ began, path }) => {
      const reply = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
        (entry) => entry.startTime >= began && new URL(entry.name).pathname === path,
      )
      return reply ? reply.responseEnd - began : NaN
    },
    { began, path: `/appApi/jim/team/${TEAM_ID}/user` },
  )
  return { shown, replied }
}

/** Scrolls the name list to its end and times until `rows` are shown; returns the time. */
async function reveal(page: Page, rows: number): Promise<number> {
  const scroll = `(() => {
    const pane = document.querySelector(${JSON.stringify(PANE)})
    pane.scrollTo(0, 0)
    pane.dispatchEvent(new Event('scroll'))
    pane.scrollTo(0, pane.scrollHeight)
    pane.dispatchEvent(new Event('scroll'))
  })()`
  // Shown, and the last of them drawn at the end of the pane.
  const done = `${shownRows} >= ${rows} && [...document.querySelectorAll(${JSON.stringify(ROWS)})].some((row) => row.getAttribute('aria-posinset') === null || Number(row.getAttribute('aria-posinset')) >= ${rows - 14})`
  return timeInPage(page, scroll, done)
}

async function search(page: Page): Promise<number> {
  await page.locator(SEARCH).fill(KEYWORD)
  // Painted once every row drawn is of the unit searched (before, they are of four units in turn).
  const answered = `(() => {
    const rows = [...document.querySelectorAll(${JSON.stringify(ROWS)})]
    return rows.length > 0 && rows.every((row) => (row.textContent ?? '').includes(${JSON.stringify(KEYWORD)}))
  })()`
  const confirm = `document.querySelector(${JSON.stringify(MAGNIFIER)}).click()`
  return timeInPage(page, confirm, answered)
}

/** The texts of the first `count` rows as the list writes them (name, position, phone; unit, department). */
function rowTexts(served: ServedStandIn, count: number): string[] {
  const team = served.standIn.state.teams.find((t) => String(t.teamId) === TEAM_ID)
  return (team?.members ?? [])
    .filter((m) => m.status === 1)
    .slice(0, count)
    .map(
      (m) =>
        `${m.userName}${m.position}${m.phoneNumber}${m.unitName || '无单位信息'}${m.deptName || '无部门信息'}`,
    )
}

interface Figures {
  show: number[]
  replied: number[]
  reveal: number[]
  search: number[]
  flat15: number[]
  flat300: number[]
  step4: number[]
  blank4: number[]
  step: number[]
  blank: number[]
  drawn: number
}

async function measure(page: Page, cdp: CDPSession, served: ServedStandIn): Promise<Figures> {
  const f: Figures = {
    show: [],
    replied: [],
    reveal: [],
    search: [],
    flat15: [],
    flat300: [],
    step4: [],
    blank4: [],
    step: [],
    blank: [],
    drawn: 0,
  }
  for (let round = 0; round < ROUNDS; round++) {
    const shown = await showOnNames(page)
    f.show.push(shown.shown)
    f.replied.push(shown.replied)
    f.flat15.push(await flatTextsMs(page, rowTexts(served, 15)))
    // Up to 300 rows, then the reveal timed.
    for (let shown = 15; shown < 300; shown += 15) await reveal(page, shown + 15)
    f.flat300.push(await flatTextsMs(page, rowTexts(served, 300)))
    f.reveal.push((await reveal(page, 315)) - REVEAL_PAUSE_MS)
    f.search.push(await search(page))
    await appNavigation(page, 'navigateBack', 1)
    await page.waitForFunction(() => document.querySelectorAll('.fw-page').length === 1)
  }
  // Once: 2,000 rows shown, then steps up from the end.
  await showOnNames(page)
  const target = Math.min(SCROLLED_ROWS, rowTexts(served, Infinity).length)
  for (let shown = 15; shown < target; shown += 15) await reveal(page, Math.min(shown + 15, target))
  f.drawn = await page.evaluate((rows) => document.querySelectorAll(rows).length, ROWS)
  f.step.push(...(await scrollStepsMs(page, PANE, STEPS)))
  f.blank.push(...(await blankScrollStepsMs(page, PANE, STEPS)))
  await page.evaluate((pane) => document.querySelector(pane)?.scrollTo(0, 1e9), PANE)
  await cpuSlowdown(cdp, 4)
  f.step4.push(...(await scrollStepsMs(page, PANE, STEPS)))
  f.blank4.push(...(await blankScrollStepsMs(page, PANE, STEPS)))
  await cpuSlowdown(cdp, 1)
  await appNavigation(page, 'navigateBack', 1)
  await page.waitForFunction(() => document.querySelectorAll('.fw-page').length === 1)
  return f
}

const served = await serveStandIn({ port: 0, distDir })
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] })
const results: Array<[number, Figures]> = []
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
  const cdp = await context.newCDPSession(page)
  await page.goto(`${served.url}/`)
  await page.locator('.fw-tab-bar').waitFor()
  for (const size of SIZES) {
    growTeam(served, size)
    results.push([size, await measure(page, cdp, served)])
  }
} finally {
  await browser.close()
  await served.close()
}

const line = (label: string, values: number[], aim?: number) => {
  const ms = median(values)
  const verdict = aim === undefined ? '' : ms <= aim ? '  ✓' : `  ✗ (目标 ≤ ${aim} ms)`
  return `  ${padLabel(label, 44)}${`${ms.toFixed(1)} ms`.padStart(10)}${verdict}`
}
for (const [size, f] of results) {
  console.log(`\n团队成员（Chromium，390×844，${size} 名成员的团队，${ROUNDS} 次中位数）`)
  console.log(line('打开“名单”到前 15 行绘出', f.show, AIM_MS))
  console.log(line('  其中：到成员名单的回复收完（替身服务器与传输）', f.replied))
  console.log(line('  平铺 15 行（下限参照）', f.flat15))
  console.log(line('300 行时再显示 15 行（不计 100 ms 停顿）', f.reveal, AIM_MS))
  console.log(line('搜索答复绘出（315 行）', f.search, AIM_MS))
  console.log(line('  平铺 300 行（下限参照）', f.flat300))
  console.log(`  ${padLabel(`显示 ${SCROLLED_ROWS} 行时绘出的行`, 44)}${String(f.drawn).padStart(10)}`)
  console.log(line(`${SCROLLED_ROWS} 行时滚动一步（一屏，1×）`, f.step, FRAME_AIM_MS))
  console.log(line('  空白滚动区（下限参照，1×）', f.blank))
  console.log(line(`${SCROLLED_ROWS} 行时滚动一步（一屏，4× 减速）`, f.step4, FRAME_AIM_MS))
  console.log(line('  空白滚动区（下限参照，4×）', f.blank4))
}
