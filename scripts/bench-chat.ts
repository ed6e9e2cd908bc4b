/**
 * npm run bench:chat — the team chat over a kept history of 5,000 messages, in
 * Chromium at 390×844 against the stand-in: the show of the page to its last
 * bubble painted (the history read from IndexedDB, the labels, the bubbles),
 * beside painting a flat list of the same texts. The app must have been built
 * (npx vite build). The chat draws a long history from its end, so the time to
 * every bubble drawn is printed too. Prints the medians; the aim is the show
 * under 300 ms.
 * A benchmark, not a test.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Page } from '@playwright/test'
import { appNavigation, findChromium, flatListMs, median, padLabel, signedInProfile } from './bench-support'
import { serveStandIn } from '../server/serve'
import { SEEDED_TEAM_IDS } from '../server/seed/teams'

const MESSAGES = Number(process.env.BENCH_MESSAGES ?? 5000)
const ROUNDS = Number(process.env.BENCH_RUNS ?? 5)
const AIM_MS = 300
const MEMBER = '13800000002'
const MEMBER_ID = '1580000000000000002'
const TEAM_ID = String(SEEDED_TEAM_IDS.research)
const TEAM_CODE = '61000009'
const CHAT = 'pages/team/chat/index'
const ENTRIES = `.fw-page[data-page="${CHAT}"]:not(.is-hidden) .team-chat__entry`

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

/**
 * From the navigation to the chat until its last bubble is on a painted frame, and
 * until every one of the `count` bubbles is.
 */
function showChat(page: Page, count: number): Promise<{ last: number; all: number }> {
  return page.evaluate(
    async ({ services, chat, teamId, entries, count }) => {
      const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
      const app = (0, eval)(services)
      const lastText = `第 ${count} 条消息`
      const began = performance.now()
      await app.nav.navigateTo(chat, { teamId })
      const shown = () => [...document.querySelectorAll(entries)]
      while (!(shown().at(-1)?.textContent ?? '').includes(lastText)) await frame()
      const last = performance.now() - began
      while (shown().length < count) await frame()
      return { last, all: performance.now() - began }
    },
    { services: SERVICES, chat: CHAT, teamId: TEAM_ID, entries: ENTRIES, count },
  )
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

const served = await serveStandIn({ port: 0, distDir })
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] })
const figures = { show: [] as number[], all: [] as number[], read: [] as number[], flat: [] as number[] }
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
  await page.goto(`${served.url}/`)
  await page.locator('.fw-tab-bar').waitFor()
  // The messaging service signs in first: a new IM user's login empties the kept histories.
  await page.waitForFunction(() => window.localStorage.getItem('veltrin:DATA_JMESSAGE_USER_INFO') !== null)
  // The stand-in's seeded messages arrive with the first poll; the history is written after them.
  await page.waitForTimeout(1500)
  await keepHistory(page, MESSAGES)
  for (let round = 0; round < ROUNDS; round++) {
    const shown = await showChat(page, MESSAGES)
    figures.show.push(shown.last)
    figures.all.push(shown.all)
    figures.flat.push(await flatListMs(page, ENTRIES))
    figures.read.push(await readHistory(page))
    await appNavigation(page, 'navigateBack', 1)
    await page.waitForFunction(() => document.querySelectorAll('.fw-page').length === 1)
  }
} finally {
  await browser.close()
  await served.close()
}

const show = median(figures.show)
const flat = median(figures.flat)
const row = (label: string, value: number, verdict = '') =>
  `  ${padLabel(label, 34)}${`${value.toFixed(1)} ms`.padStart(12)}${verdict}`
console.log(`\n团队聊天（Chromium 390×844，IndexedDB；历史 ${MESSAGES} 条；${ROUNDS} 次中位数）`)
console.log(row('打开聊天到最后一条消息绘出', show, show <= AIM_MS ? '  ✓' : `  ✗ (目标 ≤ ${AIM_MS} ms)`))
console.log(row(`全部 ${MESSAGES} 条绘出（由后往前分步）`, median(figures.all)))
console.log(row(`读取 ${MESSAGES} 条历史（IndexedDB 与解析）`, median(figures.read)))
console.log(row(`同样 ${MESSAGES} 条文字的平铺列表`, flat))
