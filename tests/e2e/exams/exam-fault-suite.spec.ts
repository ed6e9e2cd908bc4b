/**
 * A few cells of the exam fault suite in the browser: Chromium at phone size
 * against the served stand-in, on the 50-question paper, with the browser's
 * offline mode, request routing, the stand-in's faults, network flapping
 * through the app's hooks, a real 10 s absence and page reloads. Each cell
 * counts answers lost, double hand-ins and handed-in papers posted again, all
 * of which must be 0; the table is printed with the run's seed (FAULT_SEED).
 */
import type { Locator, Page, Request } from '@playwright/test'
import { LARGE_EXAM_NOS } from '../../../server/seed/exam-papers-large'
import type { ExamPaperRecord } from '../../../server/seed/exams'
import type { ServerControl } from '../../../server/app'
import {
  formatTable,
  GivenAnswers,
  type CellCounts,
  type CellResult,
} from '../../app/exams/exam-fault-counts'
import { cellRandom, runSeed, type Random } from '../../app/exams/exam-fault-random'
import { openExamListFromHome, startExam } from './exam-answering-entry'
import { handInPosts, handInPostsEnded, settleLaterPosts, watchLaterPosts } from './journey-clock'
import { expect, test, type AppPage } from '../fixtures'

const PAPER = LARGE_EXAM_NOS.fifty
const EXAMINEE = '13800000004'
const SUBMIT = '/appApi/submitAnswerListPost'
const seed = runSeed()

const topPage = (page: Page): Locator => page.locator('.fw-page:not(.is-hidden)').last()

// ------------------------------------------------------------------ the posts, as the page saw them

interface Post {
  life: number
  examId: string
  state: string
  startedAt: number
  endedAt?: number
  receivedAt?: number
  code?: unknown
}

/** Every hand-in post the page sends, when it ended for the page, and whether its reply reached it. */
function watchPosts(page: Page) {
  const posts = new Map<Request, Post>()
  let clock = 0
  let life = 0
  const isSubmit = (request: Request) => request.method() === 'POST' && request.url().includes(SUBMIT)
  const end = (post: Post | undefined) => {
    if (post && post.endedAt === undefined) post.endedAt = ++clock
    return post
  }
  page.on('request', (request) => {
    if (!isSubmit(request)) return
    const form = new URLSearchParams(request.postData() ?? '')
    posts.set(request, {
      life,
      examId: form.get('examId') ?? '',
      state: form.get('state') ?? '',
      startedAt: ++clock,
    })
  })
  page.on('requestfailed', (request) => void end(posts.get(request)))
  page.on('response', (response) => {
    const post = posts.get(response.request())
    if (!post || post.endedAt !== undefined) return
    end(post)
    post.receivedAt = post.endedAt
    response.json().then(
      (body: { code?: unknown }) => void (post.code = body.code),
      () => undefined,
    )
  })
  const handIns = (examId: string) =>
    [...posts.values()].filter((p) => p.examId === examId && p.state === '0')
  return {
    /** The page is reloaded: its posts under way are over for it. */
    endLife() {
      for (const post of posts.values()) if (post.life === life) end(post)
      life += 1
    },
    double(examId: string) {
      const all = handIns(examId)
      return all.filter((post, i) =>
        all
          .slice(0, i)
          .some((e) => e.life === post.life && (e.endedAt ?? Number.POSITIVE_INFINITY) > post.startedAt),
      ).length
    },
    again(examId: string) {
      const all = handIns(examId)
      const accepted = all.filter((p) => p.receivedAt !== undefined && String(p.code) === '0')
      const first = Math.min(...accepted.map((p) => p.receivedAt ?? 0))
      return all.filter((p) => p.startedAt > first).length
    },
    count: (examId: string) => handIns(examId).length,
  }
}

// ------------------------------------------------------------------ answering on screen

interface Cell {
  app: AppPage
  paper: ExamPaperRecord
  rand: Random
  given: GivenAnswers
  posts: ReturnType<typeof watchPosts>
}

/** The question's text and its marked letters, read in one go (the page moves on 100 ms after a tap). */
function readQuestion(block: Locator): Promise<{ ask: string; marked: string }> {
  return block.evaluate((element) => {
    const ask = element.querySelector('[class*="__ask"]')?.textContent ?? ''
    const marked = [...element.querySelectorAll('.is-marked, [aria-pressed="true"]')].map((option) => {
      const shown = option.querySelector('[class*="__letter"]')?.textContent ?? option.textContent ?? ''
      return shown.replace(/[\s().]/g, '').charAt(0)
    })
    return { ask, marked: marked.sort().join(',') }
  })
}

function questionOf(cell: Cell, ask: string | null) {
  const n = Number(/第(\d+)个问题/.exec(ask ?? '')?.[1])
  return cell.paper.questions[n - 1]
}

/** Answers the question shown on the answering page or the unanswered-only page, then moves on. */
async function answerShown(cell: Cell, count: number): Promise<void> {
  const { page } = cell.app
  for (let i = 0; i < count; i++) {
    const block = topPage(page).locator('.exam-question').first()
    await expect(block.locator('.exam-question__ask')).toBeVisible()
    const before = await readQuestion(block)
    const question = questionOf(cell, before.ask)
    if (!question) throw new Error(`no question of the paper on screen: ${before.ask}`)
    const id = String(question.id)
    cell.given.seen(id, before.marked)
    const options = block.locator('.exam-question__option, .exam-question__cell')
    const total = await options.count()
    const picks = question.questionType === 2 ? cell.rand.int(1, 2) : 1
    const chosen = new Set<number>()
    while (chosen.size < Math.min(picks, total)) chosen.add(cell.rand.int(0, total - 1))
    const letters: string[] = []
    for (const index of chosen) {
      const shown = await options.nth(index).locator('[class*="__letter"]').first().textContent()
      letters.push((shown ?? '').replace(/[\s().]/g, '').charAt(0))
      await options.nth(index).click()
    }
    const after = await readQuestion(block)
    // Still on screen: what it shows marked; already moved on (100 ms later): the page took the tap.
    cell.given.set(id, after.ask === before.ask ? after.marked : letters.sort().join(','))
    if (question.questionType === 2)
      await topPage(page).getByRole('button', { name: '下一题', exact: true }).click()
    await expect(topPage(page).locator('.exam-question__ask').first()).not.toHaveText(before.ask)
  }
}

/** The answer sheet: a question of the open section that has no answer yet, answered and looked at again. */
async function answerOnSheet(cell: Cell): Promise<void> {
  const sheet = topPage(cell.app.page)
  const section = sheet.locator('.answer-sheet__section').first()
  const header = section.locator('.answer-sheet__header')
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click()
  const open = section.locator('.answer-sheet__cell:not(.is-answered)')
  const cellButton = open.nth(cell.rand.int(0, (await open.count()) - 1))
  const number = ((await cellButton.textContent()) ?? '').trim()
  await cellButton.click()
  const block = section.locator('.exam-question').first()
  const before = await readQuestion(block)
  const question = questionOf(cell, before.ask)
  if (!question) throw new Error('no question on the answer sheet')
  cell.given.seen(String(question.id), before.marked)
  const options = block.locator('.exam-question__option, .exam-question__cell')
  await options.nth(cell.rand.int(0, (await options.count()) - 1)).click()
  // A single-choice or true/false answer moves the sheet on: the question is opened again to see it.
  await section.locator('.answer-sheet__cell', { hasText: new RegExp(`^\\s*${number}\\s*$`) }).click()
  await expect(block.locator('.is-marked').first()).toBeVisible()
  cell.given.set(String(question.id), (await readQuestion(block)).marked)
}

// ------------------------------------------------------------------ moving, the network, handing in

async function tapOnTop(page: Page, name: string): Promise<void> {
  await topPage(page).getByRole('button', { name, exact: true }).first().click()
}

async function expectTitle(page: Page, title: string): Promise<void> {
  await expect(topPage(page).getByText(title, { exact: true }).first()).toBeVisible()
}

/**
 * The browser goes off line (or back) and the phone reports the network type; `announce` also
 * emits "network-change" as the exam pages would hear it (their pop-up "网络已中断" then stays 10 s).
 */
async function network(app: AppPage, up: boolean, announce = true): Promise<void> {
  await app.page.context().setOffline(!up)
  await app.setNetwork(up ? 'wifi' : 'none')
  if (announce) await app.emitNetworkChange({ isConnected: up, networkType: up ? 'wifi' : 'none' })
}

/** The hand-in of the hub, or (`page` true) of an answering page; `twice` taps it again at once. */
async function handIn(app: AppPage, where: 'hub' | 'page', twice = false): Promise<void> {
  const { page } = app
  for (let i = 0; i < (twice ? 2 : 1); i++) {
    const button = topPage(page).getByRole('button', { name: '交 卷', exact: true })
    // The second tap lands at once, before the mask of the first hand-in is painted over the button.
    if (i === 0) await button.first().click()
    else await button.first().dispatchEvent('click')
    const confirm =
      where === 'hub'
        ? page.locator('.fw-modal').getByRole('button', { name: '提交', exact: true })
        : page.locator('.score-model').getByRole('button', { name: '确认', exact: true })
    if (i === 0) await confirm.first().click()
    else
      await confirm
        .first()
        .dispatchEvent('click', {}, { timeout: 2000 })
        .catch(() => undefined)
  }
}

/** The paper noted as waiting for its hand-in ("WAIT_SUBMIT_EXAM_NO"), as stored. */
function waitingPaper(page: Page): Promise<unknown> {
  return page.evaluate(() => JSON.parse(window.localStorage.getItem('veltrin:WAIT_SUBMIT_EXAM_NO') ?? '""'))
}

async function reload(cell: Cell): Promise<void> {
  cell.posts.endLife()
  await cell.app.page.reload()
  await expect(cell.app.page.locator('.fw-tab-bar')).toBeVisible()
}

async function openPaper(cell: Cell, standInPaper: ExamPaperRecord): Promise<void> {
  await watchLaterPosts(cell.app.page)
  await cell.app.open({ signedInAs: EXAMINEE })
  await openExamListFromHome(cell.app.page)
  await startExam(cell.app.page, standInPaper.examNo)
  // A paper that forbids leaving says so for 4 s first.
  await expect(cell.app.page.locator('.exam-tips')).toHaveCount(0, { timeout: 6000 })
}

function countsOf(cell: Cell, server: ServerControl): CellCounts {
  const examId = String(cell.paper.id)
  const first = server.handIns().find((h) => h.examNo === PAPER && h.state === 0 && !h.duplicate)
  return {
    lost: first ? cell.given.missingFrom(first.answers).length : cell.given.all().length,
    double: cell.posts.double(examId),
    again: cell.posts.again(examId),
    end: first ? 'handed in' : 'on phone',
    given: cell.given.size,
    posts: cell.posts.count(examId),
    // Each browser cell checks its step on screen as it goes.
    stepDid: true,
  }
}

const accepted = (server: ServerControl) =>
  server.handIns().filter((h) => h.examNo === PAPER && h.state === 0)

// ------------------------------------------------------------------ the cells

const ROWS = [
  { key: 'hub-offline', label: 'handing in on hand-in hub', fault: 'offline' },
  { key: 'answering-dropped', label: 'handing in on answering page', fault: 'dropped' },
  { key: 'sheet-leave-refusal', label: 'leaving 10 s (ban on) on answer sheet', fault: 'refusal' },
  { key: 'moving-flapping', label: 'moving through the five pages', fault: 'flapping' },
  { key: 'hub-double-tap', label: 'handing in on hand-in hub', fault: 'double tap' },
] as const
const COLUMNS = [...new Set(ROWS.map((r) => r.fault))]
const results = new Map<string, CellResult>()

test.describe.configure({ mode: 'default' })

test.afterAll(() => {
  const labels = [...new Set(ROWS.map((r) => r.label))]
  console.log(
    formatTable({
      seed,
      paper: `${PAPER} (50 questions), in Chromium`,
      rows: labels.map((label) => ({ label })),
      columns: COLUMNS.map((label) => ({ label })),
      results: labels.map((label) =>
        COLUMNS.map((fault) => {
          const row = ROWS.find((r) => r.label === label && r.fault === fault)
          return row ? (results.get(row.key) ?? { kind: 'skipped', reason: 'not run' }) : undefined
        }),
      ),
    }),
  )
})

function cellFor(app: AppPage, paper: ExamPaperRecord, key: string): Cell {
  return {
    app,
    paper,
    rand: cellRandom(seed, `e2e:${key}`),
    given: new GivenAnswers(),
    posts: watchPosts(app.page),
  }
}

function finish(cell: Cell, key: string, server: ServerControl, reloadPoint: string): void {
  const counts = countsOf(cell, server)
  results.set(key, { kind: 'ran', counts, reload: reloadPoint })
  expect({ lost: counts.lost, double: counts.double, again: counts.again }).toEqual({
    lost: 0,
    double: 0,
    again: 0,
  })
}

function paperOf(standIn: { standIn: { state: { exams: { papers: ExamPaperRecord[] } } } }): ExamPaperRecord {
  const paper = standIn.standIn.state.exams.papers.find((p) => p.examNo === PAPER)
  if (!paper) throw new Error(`no paper ${PAPER}`)
  return paper
}

test('handing in on the hand-in hub while offline, then a reload online', async ({
  app,
  standIn,
}, testInfo) => {
  const cell = cellFor(app, paperOf(standIn), 'hub-offline')
  await openPaper(cell, cell.paper)
  await answerShown(cell, cell.rand.int(3, 5))
  await tapOnTop(app.page, '返回')
  await expectTitle(app.page, '答卷检查')

  await network(app, false, false)
  await handIn(app, 'hub')
  await expect(app.page.locator('.fw-modal')).toContainText('当前网络异常，您的答卷已自动保存到手机中。')
  await app.page.screenshot({ path: testInfo.outputPath('hub-offline.png') })
  await app.page.locator('.fw-modal').getByRole('button', { name: '知道了', exact: true }).click()
  expect(accepted(app.server)).toHaveLength(0)

  await network(app, true, false)
  await reload(cell)
  await expect.poll(() => accepted(app.server).length, { timeout: 15_000 }).toBe(1)
  await settleLaterPosts(app.page)
  finish(cell, 'hub-offline', app.server, 'after')
})

test('handing in on the answering page when the reply is dropped, then a reload', async ({
  app,
  standIn,
}) => {
  const cell = cellFor(app, paperOf(standIn), 'answering-dropped')
  await openPaper(cell, cell.paper)
  await answerShown(cell, cell.rand.int(3, 5))
  // The server takes the hand-in; its reply never reaches the phone.
  await app.page.route(`**${SUBMIT}`, async (route) => {
    await route.fetch()
    await route.abort('failed')
  })
  await handIn(app, 'page')
  await expect(app.page.locator('.fw-modal')).toContainText('当前网络异常，您的答卷已自动保存到手机中。')
  await app.page.unroute(`**${SUBMIT}`)
  expect(accepted(app.server)).toHaveLength(1)
  await app.page.locator('.fw-modal').getByRole('button', { name: '知道了', exact: true }).click()

  await reload(cell)
  // The kept paper goes once more (the server counts it as a duplicate) and leaves the phone.
  await expect
    .poll(() => app.page.evaluate(() => window.localStorage.getItem('veltrin:WAIT_SUBMIT_EXAM_NO')), {
      timeout: 15_000,
    })
    .toBe('""')
  await settleLaterPosts(app.page)
  expect(accepted(app.server).filter((h) => !h.duplicate)).toHaveLength(1)
  finish(cell, 'answering-dropped', app.server, 'after')
})

test('leaving the answer sheet for 10 s with the leave ban while the server refuses, then handing in', async ({
  app,
  standIn,
}) => {
  const paper = paperOf(standIn)
  paper.forbiddenLeave = 1
  const cell = cellFor(app, paper, 'sheet-leave-refusal')
  await openPaper(cell, paper)
  await answerShown(cell, cell.rand.int(2, 3))
  await tapOnTop(app.page, '返回')
  await tapOnTop(app.page, '答题卡检查')
  await expectTitle(app.page, '答题卡答题')
  await answerOnSheet(cell)

  app.server.setFault(SUBMIT, { refuse: { code: 500, msg: '服务繁忙' }, times: 1 })
  const postsBefore = await handInPosts(app.page)
  await app.hideApp()
  // Ten seconds away: the page's time runs on past the leave guard's limit at once.
  await app.page.clock.runFor(10_500)
  // The leave guard's hand-in went and came back, and its outcome was taken: the paper, noted as
  // waiting for the post, is no longer noted.
  await handInPostsEnded(app.page, postsBefore + 1)
  await expect.poll(() => waitingPaper(app.page)).not.toBe(PAPER)
  await app.showApp()
  // Refused: nothing was handed in, so nothing says it was; the paper stays on the sheet.
  await expect(topPage(app.page).getByText('平台已收卷', { exact: true })).toHaveCount(0)
  expect(accepted(app.server)).toHaveLength(0)
  await answerOnSheet(cell)
  await handIn(app, 'page')
  await expect(app.page.locator('.fw-modal')).toContainText('交卷成功')
  finish(cell, 'sheet-leave-refusal', app.server, 'none')
})

test('moving through the five exam pages while the network flaps, then handing in', async ({
  app,
  standIn,
}) => {
  const cell = cellFor(app, paperOf(standIn), 'moving-flapping')
  const { page } = app
  await openPaper(cell, cell.paper)
  await answerShown(cell, 2)
  const flap = async () => {
    await network(app, false)
    // The network stays down a while of the page's time (its clock is Playwright's).
    await page.clock.runFor(cell.rand.int(100, 800))
    await network(app, true)
  }
  // Down and up again while the answering page goes to the hub; down while the sheet goes to the whole paper.
  await flap()
  await tapOnTop(page, '返回')
  await expectTitle(page, '答卷检查')
  await tapOnTop(page, '答题卡检查')
  await expectTitle(page, '答题卡答题')
  await answerOnSheet(cell)
  await network(app, false)
  await topPage(page).getByRole('button', { name: '卷面答题', exact: true }).click()
  await expectTitle(page, '卷面滑动答题')
  await network(app, true)
  await topPage(page).getByRole('button', { name: '只看未答', exact: true }).click()
  await expectTitle(page, '未答试题')
  await answerShown(cell, 1)
  // A reload at a point the seed draws: before or after the move back to the answering page.
  const reloadFirst = cell.rand.chance(0.5)
  if (reloadFirst) {
    await reload(cell)
    await openExamListFromHome(page)
    await page
      .locator(`[data-exam-no="${PAPER}"]`)
      .getByRole('button', { name: '开始考试', exact: true })
      .click()
    await expectTitle(page, '未答试题')
  }
  await topPage(page).getByRole('button', { name: '顺序答题', exact: true }).click()
  await expectTitle(page, '顺序翻页答题')
  await answerShown(cell, 1)
  if (!reloadFirst) {
    await reload(cell)
    await openExamListFromHome(page)
    await page
      .locator(`[data-exam-no="${PAPER}"]`)
      .getByRole('button', { name: '开始考试', exact: true })
      .click()
    await expectTitle(page, '未答试题')
  }
  await tapOnTop(page, '返回')
  await expectTitle(page, '答卷检查')
  await handIn(app, 'hub')
  await expect(page.locator('.fw-modal')).toContainText('交卷成功')
  finish(cell, 'moving-flapping', app.server, reloadFirst ? 'before' : 'after')
})

test('handing in twice at once on the hand-in hub while the reply is slow', async ({ app, standIn }) => {
  const cell = cellFor(app, paperOf(standIn), 'hub-double-tap')
  await openPaper(cell, cell.paper)
  await answerShown(cell, cell.rand.int(2, 4))
  await tapOnTop(app.page, '返回')
  await expectTitle(app.page, '答卷检查')
  app.server.setFault(SUBMIT, { delayMs: 3000, times: 1 })
  await handIn(app, 'hub', true)
  await expect(app.page.locator('.fw-modal')).toContainText('交卷成功', { timeout: 10_000 })
  await settleLaterPosts(app.page)
  expect(accepted(app.server)).toHaveLength(1)
  finish(cell, 'hub-double-tap', app.server, 'none')
})
