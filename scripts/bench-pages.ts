/**
 * npm run bench:pages — what 50 rounds through the exam pages leave behind:
 * the JS heap after garbage collection before and after 50 rounds of opening
 * the exam list, the answering page, the answer sheet and the hand-in hub of
 * the 50-question paper and going back to the home tab. One round is run
 * first, untimed, so that loading each page's code is not counted as growth.
 * The aim is at most 2 MiB. A benchmark, not a test.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type CDPSession, type Page } from '@playwright/test'
import { appNavigation, findChromium, signedInProfile } from './bench-support'
import { serveStandIn } from '../server/serve'
import { LARGE_EXAM_NOS } from '../server/seed/exam-papers-large'

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 50)
const LIMIT_MIB = 2
const EXAMINEE = '13800000004'
const EXAM_NO = LARGE_EXAM_NOS.fifty
const PATHS = {
  home: 'pages/index/index',
  examList: 'pages/olexam/olexam',
  answering: 'pages/olexam/olexaming/olexaming',
  answerSheet: 'pages/olexam/olexam-sheet/olexam-sheet',
  hub: 'pages/olexam/olexaming/olexamgrade/olexamgrade',
}

const distDir = fileURLToPath(new URL('../dist', import.meta.url))
if (!existsSync(join(distDir, 'index.html'))) {
  console.error('先运行 npx vite build')
  process.exit(1)
}

const top = (path: string, selector: string) => `.fw-page[data-page="${path}"]:not(.is-hidden) ${selector}`

async function round(page: Page, query: Record<string, string | number>): Promise<void> {
  await appNavigation(page, 'navigateTo', PATHS.examList)
  await page.locator(top(PATHS.examList, '.exam-card')).first().waitFor()
  await appNavigation(page, 'navigateTo', PATHS.answering, query)
  await page.locator(top(PATHS.answering, '.exam-question__ask')).first().waitFor()
  // The answering page's own moves: its icon puts the sheet in its place, whose back arrow the hub.
  await page.locator(top(PATHS.answering, '[aria-label="答题卡"]')).click()
  await page.locator(top(PATHS.answerSheet, '.answer-sheet__header')).first().waitFor()
  await page.locator(top(PATHS.answerSheet, '.m-navbar')).getByRole('button', { name: '返回' }).click()
  await page.locator(top(PATHS.hub, '.hand-in-hub__unanswered')).first().waitFor()
  await appNavigation(page, 'navigateBack', 2)
  await page.locator(top(PATHS.home, '.home-welcome__line')).first().waitFor()
  // Pages leave with a fade; let it end.
  await page.waitForFunction(() => document.querySelectorAll('.fw-page').length === 1)
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize
}

const served = await serveStandIn({ port: 0, distDir })
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] })
try {
  const paper = served.standIn.state.exams.papers.find((p) => p.examNo === EXAM_NO)
  if (!paper) throw new Error(`no paper ${EXAM_NO}`)
  const token = served.standIn.control.signIn(EXAMINEE)
  if (!token) throw new Error(`no seeded user has the phone ${EXAMINEE}`)
  const context = await signedInProfile(browser, token)
  const page = await context.newPage()
  await page.goto(`${served.url}/`)
  await page.locator(top(PATHS.home, '.home-welcome__line')).first().waitFor()
  const query = {
    examNo: EXAM_NO,
    examId: String(paper.id),
    forbiddenLeave: 0,
    imgQuestionFlag: paper.imgQuestionFlag,
  }
  const cdp = await context.newCDPSession(page)
  await cdp.send('HeapProfiler.enable')

  await round(page, query)
  const before = await heapAfterGc(cdp)
  const started = performance.now()
  for (let i = 0; i < ROUNDS; i++) await round(page, query)
  const seconds = (performance.now() - started) / 1000
  const after = await heapAfterGc(cdp)

  const mib = (bytes: number) => (bytes / 1024 / 1024).toFixed(2)
  const growth = (after - before) / 1024 / 1024
  console.log(
    `${ROUNDS} rounds: exam list, answering page, answer sheet, hand-in hub of the ${paper.questions.length}-question paper, back to the home (${seconds.toFixed(0)} s)`,
  )
  console.log(`  JS heap after GC, before   ${mib(before)} MiB`)
  console.log(`  JS heap after GC, after    ${mib(after)} MiB`)
  console.log(
    `  growth                     ${growth.toFixed(2)} MiB  (target ≤ ${LIMIT_MIB} MiB${growth <= LIMIT_MIB ? ', met' : ', not met'})`,
  )
  await context.close()
} finally {
  await browser.close()
  await served.close()
}
