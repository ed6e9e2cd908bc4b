/**
 * npm run bench:chat — the team chat over kept histories of 5,000 and of 50,000
 * messages, in Chromium at 390×844 against the stand-in. For each: the show of the
 * page to its last bubble painted (the history read from IndexedDB, the labels,
 * the bubbles) and until the drawing stops; how many bubbles and elements are
 * drawn then; a scroll step up through the history (a screen, to its painted frame)
 * at 1× and at 4× CPU slowdown beside a blank scroller of the same size; the JS
 * heap the open chat holds over the page before it (after garbage collection);
 * and a message delivered through the IM service, from the poll answer that
 * brings it to the frame that shows its whole bubble at the end of the list. Beside them: the
 * bare read of the history and the same texts painted as a flat list.
 * The app must have been built (npx vite build). BENCH_MESSAGES=5000 (or a list)
 * measures only those sizes; BENCH_RUNS the rounds (3). Prints the medians and the
 * aims: the show ≤ 300 ms, a scroll step within one frame (≤ 50 ms, at 1× and at 4×),
 * the heap ≤ 20 MiB,
 * only the bubbles on screen drawn, a delivered message painted ≤ 100 ms after it
 * arrives.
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
  heapAfterGc,
  median,
  padLabel,
  scrollStepsMs,
  signedInProfile,
} from './bench-support'
import { serveStandIn, type ServedStandIn } from '../server/serve'
import { SEEDED_TEAM_IDS } from '../server/seed/teams'

const SIZES = (process.env.BENCH_MESSAGES ?? '5000,50000').split(',').map(Number)
const ROUNDS = Number(process.env.BENCH_RUNS ?? 3)
const SHOW_AIM_MS = 300
const FRAME_AIM_MS = 50
const HEAP_AIM_MIB = 20
const DELIVERY_AIM_MS = 100
const DELIVERIES = 3
const STEPS = { screens: -1, steps: 20 }
/** The drawing has stopped once the count of drawn bubbles stays this long. */
const QUIET_MS = 1500
const MEMBER = '13800000002'
const MEMBER_ID = '1580000000000000002'
const TEAM_ID = String(SEEDED_TEAM_IDS.research)
const TEAM_CODE = '61000009'
const CHAT = 'pages/team/chat/index'
const PAGE = `.fw-page[data-page="${CHAT}"]:not(.is-hidden)`
const ENTRIES = `${PAGE} .team-chat__entry`
const LIST = `${PAGE} .team-chat__list`

const distDir = fileURLToPath(new URL('../dist', import.meta.url))
if (!existsSync(join(distDir, 'index.html'))) {
  console.error('先运行 npx vite build')
  process.exit(1)
}

/** The app's shared services, as the page's script reaches them. */
const SERVICES = `(() => {
  const host = document.querySelector('#app').__vue_app__._context.provides
  const key = Object.getOwnPropertySymbols(host).find((s) => host[s] && host[s].nav)
  return host[key]
})()`

const textOf = (i: number, type: string) =>
  type === 'icon' ? 'great' : `第 ${i + 1} 条消息：本周教研活动安排与课例准备`
const typeOf = (i: number) => (i % 10 === 3 ? 'voice' : i % 10 === 7 ? 'icon' : 'text')

/** Keeps a history of `count` messages of several senders, types and times for the team. */
async function keepHistory(page: Page, count: number): Promise<void> {
  await page.evaluate(
    async ({ services, count, teamCode }) => {
      const app = (0, eval)(services)
      const start = Date.now() - count * 90_000
      const list = Array.from({ length: count }, (_, i) => {
        const type = i % 10 === 3 ? 'voice' : i % 10 === 7 ? 'icon' : 'text'
        return {
          msg_id: 80_000_000 + i,
          from_id: i % 4 === 0 ? 'veltrin_1580000000000000002' : `veltrin_15800000000000000${10 + (i % 7)}`,
          create_time: start + i * 90_000,
          target_name: `成员${i % 7}`,
          msg_type: 'text',
          msg_body: {
            text: type === 'icon' ? 'great' : `第 ${i + 1} 条消息：本周教研活动安排与课例准备`,
            extras: { type, time: 5, user: { userId: String(i % 7), unitName: i % 3 ? '一中' : '' } },
          },
        }
      })
      await app.$jim.message.clearMsg(teamCode)
      await app.$jim.message.saveMsgList(list, teamCode)
    },
    { services: SERVICES, count, teamCode: TEAM_CODE },
  )
}

interface Shown {
  /** To the last bubble on a painted frame. */
  last: number
  /** Until the count of drawn bubbles stopped changing. */
  settled: number
  /** Drawn bubbles then, the elements of the list, and the bubbles in view. */
  drawn: number
  elements: number
  inView: number
}

/** From the navigation to the chat until its last bubble is on a painted frame, and until the drawing stops. */
function showChat(page: Page, count: number): Promise<Shown> {
  return page.evaluate(
    async ({ services, chat, teamId, entries, list, count, quietMs }) => {
      const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
      const app = (0, eval)(services)
      const lastText = `第 ${count} 条消息`
      const began = performance.now()
      await app.nav.navigateTo(chat, { teamId })
      const shown = () => document.querySelectorAll(entries)
      while (!(shown()[shown().length - 1]?.textContent ?? '').includes(lastText)) await frame()
      const last = performance.now() - began
      let drawn = shown().length
      let changedAt = performance.now()
      while (performance.now() - changedAt < quietMs && performance.now() - began < 180_000) {
        await frame()
        if (shown().length !== drawn) {
          drawn = shown().length
          changedAt = performance.now()
        }
      }
      const box = document.querySelector(list)?.getBoundingClientRect()
      const inView = [...shown()].filter((e) => {
        const r = e.getBoundingClientRect()
        return box !== undefined && r.bottom > box.top && r.top < box.bottom
      }).length
      return {
        last,
        settled: changedAt - began,
        drawn,
        elements: document.querySelector(list)?.querySelectorAll('*').length ?? 0,
        inView,
      }
    },
    {
      services: SERVICES,
      chat: CHAT,
      teamId: TEAM_ID,
      entries: ENTRIES,
      list: LIST,
      count,
      quietMs: QUIET_MS,
    },
  )
}

/** Scrolls the list to its end and waits for a few frames. */
function toEnd(page: Page): Promise<void> {
  return page.evaluate(async (list) => {
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
    const scroller = document.querySelector(list)
    for (let i = 0; i < 5; i++) {
      if (scroller) scroller.scrollTop = scroller.scrollHeight
      await frame()
    }
  }, LIST)
}

/** Reading the kept history alone: the large storage and the parse. */
function readHistory(page: Page): Promise<number> {
  return page.evaluate(
    async ({ services, teamCode }) => {
      const app = (0, eval)(services)
      const began = performance.now()
      await app.$jim.message.getMsgHistory(teamCode)
      return performance.now() - began
    },
    { services: SERVICES, teamCode: TEAM_CODE },
  )
}

type Polls = Array<{ end: number; size: number }>
type BenchWindow = Window & { __polls?: Polls; __pollObserver?: PerformanceObserver }

/**
 * A message delivered to the team's group by the stand-in: from the end of the
 * IM poll answer that brings it to the frame that shows it in the list's view.
 */
async function deliveredToPainted(page: Page, served: ServedStandIn, text: string): Promise<number> {
  await page.evaluate(() => {
    const w = window as BenchWindow
    w.__polls = []
    performance.setResourceTimingBufferSize(1_000_000)
    w.__pollObserver ??= new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries() as PerformanceResourceTiming[])
        if (entry.name.includes('/im/v1/events'))
          w.__polls?.push({ end: entry.responseEnd, size: entry.encodedBodySize })
    })
    w.__pollObserver.observe({ type: 'resource' })
  })
  // Two empty answers first: their size tells the answer that brings the message.
  await page.waitForFunction(() => ((window as BenchWindow).__polls?.length ?? 0) >= 2)
  const empty = await page.evaluate(() =>
    Math.max(...((window as BenchWindow).__polls ?? []).map((p) => p.size)),
  )
  const result = served.standIn.control.deliverImMessage(TEAM_CODE, { text })
  if (!result.ok) throw new Error(result.error)
  return page.evaluate(
    async ({ text, entries, list, empty }) => {
      const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
      const inView = () => {
        const box = document.querySelector(list)?.getBoundingClientRect()
        if (!box) return false
        // The whole bubble is in view.
        return [...document.querySelectorAll(entries)].some((e) => {
          if (!(e.textContent ?? '').includes(text)) return false
          const r = e.querySelector('.team-chat__bubble')?.getBoundingClientRect()
          return r !== undefined && r.height > 0 && r.top >= box.top && r.bottom <= box.bottom
        })
      }
      const began = performance.now()
      while (!inView() && performance.now() - began < 60_000) await frame()
      const painted = performance.now()
      const arrival = () => ((window as BenchWindow).__polls ?? []).find((p) => p.size > empty)
      while (!arrival() && performance.now() - painted < 5000) await frame()
      return painted - (arrival()?.end ?? NaN)
    },
    { text, entries: ENTRIES, list: LIST, empty },
  )
}

interface Figures {
  show: number[]
  settled: number[]
  drawn: number[]
  elements: number[]
  inView: number[]
  step: number[]
  step4: number[]
  blank: number[]
  blank4: number[]
  heapMiB: number[]
  delivered: number[]
  read: number[]
  flat: number[]
}

async function measure(page: Page, cdp: CDPSession, served: ServedStandIn, count: number): Promise<Figures> {
  const f: Figures = {
    show: [],
    settled: [],
    drawn: [],
    elements: [],
    inView: [],
    step: [],
    step4: [],
    blank: [],
    blank4: [],
    heapMiB: [],
    delivered: [],
    read: [],
    flat: [],
  }
  for (let round = 0; round < ROUNDS; round++) {
    await keepHistory(page, count)
    const before = await heapAfterGc(cdp)
    const shown = await showChat(page, count)
    f.show.push(shown.last)
    f.settled.push(shown.settled)
    f.drawn.push(shown.drawn)
    f.elements.push(shown.elements)
    f.inView.push(shown.inView)
    await toEnd(page)
    f.step.push(...(await scrollStepsMs(page, LIST, STEPS)))
    f.blank.push(...(await blankScrollStepsMs(page, LIST, STEPS)))
    await toEnd(page)
    await cpuSlowdown(cdp, 4)
    f.step4.push(...(await scrollStepsMs(page, LIST, STEPS)))
    f.blank4.push(...(await blankScrollStepsMs(page, LIST, STEPS)))
    await cpuSlowdown(cdp, 1)
    f.heapMiB.push(((await heapAfterGc(cdp)) - before) / 2 ** 20)
    await toEnd(page)
    for (let i = 0; i < DELIVERIES; i++) {
      f.delivered.push(await deliveredToPainted(page, served, `送达测试 ${round}-${i}`))
      await toEnd(page)
    }
    if (round === 0)
      f.flat.push(
        await flatTextsMs(
          page,
          Array.from({ length: count }, (_, i) => textOf(i, typeOf(i))),
        ),
      )
    await appNavigation(page, 'navigateBack', 1)
    await page.waitForFunction(() => document.querySelectorAll('.fw-page').length === 1)
    // With the chat closed and its memory collected, the read is a whole read.
    await heapAfterGc(cdp)
    f.read.push(await readHistory(page))
  }
  return f
}

const served = await serveStandIn({ port: 0, distDir })
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] })
const results: Array<[number, Figures]> = []
try {
  const token = served.standIn.control.signIn(MEMBER)
  if (!token) throw new Error(`no seeded user has the phone ${MEMBER}`)
  const context = await signedInProfile(browser, token)
  await context.addInitScript((userId) => {
    window.localStorage.setItem(
      'veltrin:DATA-USER-INFO',
      JSON.stringify({ userId, userName: '', avatar: '', token: '' }),
    )
  }, MEMBER_ID)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(`${served.url}/`)
  await page.locator('.fw-tab-bar').waitFor()
  // The messaging service signs in first: a new IM user's login empties the kept histories.
  await page.waitForFunction(() => window.localStorage.getItem('veltrin:DATA_JMESSAGE_USER_INFO') !== null)
  // The stand-in's seeded messages arrive with the first poll; the history is written after them.
  await page.waitForTimeout(1500)
  for (const count of SIZES) results.push([count, await measure(page, cdp, served, count)])
} finally {
  await browser.close()
  await served.close()
}

const ms = (value: number) => `${value.toFixed(1)} ms`
const row = (label: string, value: string, verdict = '') =>
  `  ${padLabel(label, 40)}${value.padStart(12)}${verdict}`
const atMost = (value: number, aim: number, unit = 'ms') =>
  value <= aim ? '  ✓' : `  ✗ (目标 ≤ ${aim} ${unit})`
for (const [count, f] of results) {
  const show = median(f.show)
  const step = median(f.step)
  const step4 = median(f.step4)
  const heap = median(f.heapMiB)
  const delivered = median(f.delivered)
  const drawn = median(f.drawn)
  const inView = median(f.inView)
  console.log(`\n团队聊天（Chromium 390×844，IndexedDB；历史 ${count} 条；${ROUNDS} 次中位数）`)
  console.log(row('打开聊天到最后一条消息绘出', ms(show), atMost(show, SHOW_AIM_MS)))
  console.log(row('到绘制停止', ms(median(f.settled))))
  console.log(
    row(
      '绘出的消息（视野内）',
      `${drawn} (${inView})`,
      drawn <= inView + 20 ? '  ✓' : '  ✗ (目标：只绘视野内的消息)',
    ),
  )
  console.log(row('列表内的元素', String(median(f.elements))))
  const blank = median(f.blank)
  const blank4 = median(f.blank4)
  console.log(row('滚动一步（一屏，1×）', ms(step), atMost(step, FRAME_AIM_MS)))
  console.log(row('  空白滚动区（下限参照，1×）', ms(blank)))
  console.log(row('滚动一步（一屏，4× 减速）', ms(step4), atMost(step4, FRAME_AIM_MS)))
  console.log(row('  空白滚动区（下限参照，4×）', ms(blank4)))
  console.log(
    row('打开后 JS 堆增长（垃圾回收后）', `${heap.toFixed(1)} MiB`, atMost(heap, HEAP_AIM_MIB, 'MiB')),
  )
  console.log(row('送达的消息到绘出', ms(delivered), atMost(delivered, DELIVERY_AIM_MS)))
  console.log(row(`读取 ${count} 条历史（IndexedDB 与解析）`, ms(median(f.read))))
  console.log(row(`同样 ${count} 条文字的平铺列表`, ms(median(f.flat))))
}
