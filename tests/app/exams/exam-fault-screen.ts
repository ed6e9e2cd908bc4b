/**
 * How the exam fault suite works the five exam pages in the app harness, as
 * an examinee would: only what is on screen can be tapped, a page under a
 * mask or a pop-up waits until it is free, and an answer counts as given
 * only once the screen shows it marked.
 */
import { findCachedPaper } from '@/features/exams/offline/answer-cache'
import type { ExamPaperRecord, ExamQuestionRecord } from '@server/seed/exams'
import type { AppHarness } from '../harness'
import type { GivenAnswers } from './exam-fault-counts'
import { EXAM_PAGES, isBuilt, type ExamPageKey } from './exam-fault-cells'
import type { Random } from './exam-fault-random'

export const EXAM_LIST_PATH = 'pages/olexam/olexam'

export interface ExamScreen {
  app: AppHarness
  paper: ExamPaperRecord
  rand: Random
  given: GivenAnswers
}

const flat = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim()

/** The page on top in this app's window (another window of the app has its own). */
export function topPage(app: AppHarness): HTMLElement | undefined {
  return [...app.root.querySelectorAll<HTMLElement>('.fw-page:not(.is-hidden)')].at(-1)
}

export function pageOnTop(app: AppHarness): ExamPageKey | undefined {
  const path = app.currentPath
  return (Object.keys(EXAM_PAGES) as ExamPageKey[]).find((key) => EXAM_PAGES[key].path === path)
}

/** What keeps a tap from landing: a dialog, the loading layer, a page mask or a pop-up layer. */
function blocker(app: AppHarness): string | undefined {
  if (app.runtime.modal.current) return 'dialog'
  if (app.root.querySelector('.fw-loading.has-mask')) return 'loading'
  const page = topPage(app)
  if (page?.querySelector('[class*="__mask"], .exam-tips')) return 'layer'
  return undefined
}

/** Waits, as a user would, until nothing covers the page (at most `limitMs`). */
export async function whenFree(app: AppHarness, limitMs = 15_000): Promise<boolean> {
  // A pop-up asked for opens on the next rendering pass: it is seen before the page counts as free.
  await app.settle()
  for (let waited = 0; blocker(app) !== undefined; waited += 500) {
    if (waited >= limitMs) return false
    if (dismissNotice(app)) await app.settle()
    else await app.advance(500)
  }
  return true
}

/** Presses the only action of a notice dialog ("确认", "知道了"); dialogs that ask a question stay. */
function dismissNotice(app: AppHarness): boolean {
  const open = app.runtime.modal.current
  if (!open || open.record.actions.length !== 1) return false
  app.runtime.modal.choose(0)
  return true
}

/** Presses the action of that name in the dialog on top, when one offers it. */
export async function confirm(app: AppHarness, name: string): Promise<boolean> {
  const open = app.runtime.modal.current
  const index = open?.record.actions.findIndex((a) => a.name === name) ?? -1
  if (index < 0) return false
  app.runtime.modal.choose(index)
  await app.settle()
  return true
}

export async function dismissNotices(app: AppHarness): Promise<void> {
  while (dismissNotice(app)) await app.settle()
}

function controlOnTop(app: AppHarness, label: string): HTMLElement | undefined {
  const page = topPage(app)
  if (!page) return undefined
  const buttons = [...page.querySelectorAll<HTMLElement>('button, [role="button"]')]
  return (
    buttons.find((b) => b.getAttribute('aria-label') === label) ??
    buttons.find((b) => (b.textContent ?? '').trim() === label) ??
    buttons.find((b) => flat(b.textContent) === flat(label))
  )
}

/**
 * Taps a control of the page on top by its label or text, once the page is free.
 * `fast`: a second tap that lands before the page has painted its mask.
 */
export async function tap(app: AppHarness, label: string, fast = false): Promise<boolean> {
  if (!fast && !(await whenFree(app))) return false
  const control = controlOnTop(app, label)
  if (!control) return false
  control.click()
  await app.settle()
  return true
}

// ------------------------------------------------------------------ questions on screen

interface ShownQuestion {
  element: HTMLElement
  question: ExamQuestionRecord
  options: HTMLElement[]
}

const OPTION =
  '.exam-question__option, .exam-question__cell, .whole-paper-question__option, .whole-paper-question__cell'

function letterOf(option: HTMLElement): string {
  const shown = option.querySelector('[class*="__letter"]')?.textContent ?? option.textContent ?? ''
  return shown.replace(/[\s().]/g, '').charAt(0)
}

const isMarked = (option: HTMLElement) =>
  option.classList.contains('is-marked') || option.getAttribute('aria-pressed') === 'true'

/** The seeded papers name each question "…第N个问题…". */
function questionOf(screen: ExamScreen, element: HTMLElement): ExamQuestionRecord | undefined {
  const ask = element.querySelector('[class*="__ask"]')?.textContent ?? ''
  const n = Number(/第(\d+)个问题/.exec(ask)?.[1])
  const question = screen.paper.questions[n - 1]
  return question && ask.includes(question.ask) ? question : undefined
}

function shownQuestions(screen: ExamScreen): ShownQuestion[] {
  const page = topPage(screen.app)
  if (!page) return []
  return [...page.querySelectorAll<HTMLElement>('.exam-question, .whole-paper-question')].flatMap(
    (element) => {
      const question = questionOf(screen, element)
      return question
        ? [{ element, question, options: [...element.querySelectorAll<HTMLElement>(OPTION)] }]
        : []
    },
  )
}

/** The letters shown marked for this question, joined as the app keeps them. */
function markedLetters(screen: ExamScreen, questionId: string): string | undefined {
  const shown = shownQuestions(screen).find((q) => String(q.question.id) === questionId)
  if (!shown) return undefined
  return shown.options.filter(isMarked).map(letterOf).sort().join(',')
}

/** Taps options of a shown question: one for single choice and true/false, one or two for multiple choice. */
async function tapOptions(screen: ExamScreen, shown: ShownQuestion): Promise<void> {
  const { rand } = screen
  const picks = shown.question.questionType === 2 ? rand.int(1, 2) : 1
  const chosen = new Set<number>()
  while (chosen.size < Math.min(picks, shown.options.length))
    chosen.add(rand.int(0, shown.options.length - 1))
  for (const index of chosen) {
    shown.options[index]?.click()
    await screen.app.settle()
  }
}

function record(screen: ExamScreen, questionId: string, letters: string | undefined): void {
  if (letters !== undefined && letters !== '') screen.given.set(questionId, letters)
}

/** The answering page and the unanswered-only page: the shown question, then on to the next. */
async function answerShown(screen: ExamScreen): Promise<boolean> {
  const { app } = screen
  const [shown] = shownQuestions(screen)
  if (!shown) return false
  const id = String(shown.question.id)
  screen.given.seen(id, markedLetters(screen, id))
  await tapOptions(screen, shown)
  record(screen, id, markedLetters(screen, id))
  if (shown.question.questionType === 2) {
    // Multiple choice stays until "下一题"; on the last question the button ends the paper instead.
    const next = controlOnTop(app, '下一题')
    if (next) {
      next.click()
      await app.settle()
    }
  } else await app.advance(100)
  return true
}

function sectionsOf(page: HTMLElement, selector: string): HTMLElement[] {
  return [...page.querySelectorAll<HTMLElement>(selector)]
}

/** The answer sheet: open a section, pick an open question, answer it, then look at it again. */
async function answerOnSheet(screen: ExamScreen): Promise<boolean> {
  const { app, rand } = screen
  const page = topPage(app)
  if (!page) return false
  const sections = sectionsOf(page, '.answer-sheet__section')
  if (sections.length === 0) return false
  const section = rand.pick(sections)
  const header = section.querySelector<HTMLElement>('.answer-sheet__header')
  if (header?.getAttribute('aria-expanded') !== 'true') {
    header?.click()
    await app.settle()
  }
  const open = [...section.querySelectorAll<HTMLElement>('.answer-sheet__cell:not(.is-answered)')]
  if (open.length === 0) return false
  const cell = rand.pick(open)
  const number = flat(cell.textContent)
  cell.click()
  await app.settle()
  const shown = shownQuestions(screen).find((q) => section.contains(q.element))
  if (!shown) return false
  const id = String(shown.question.id)
  screen.given.seen(id, markedLetters(screen, id))
  await tapOptions(screen, shown)
  // A single-choice or true/false answer moves the sheet on: the question is opened again to see it.
  const again = [...section.querySelectorAll<HTMLElement>('.answer-sheet__cell')].find(
    (c) => flat(c.textContent) === number,
  )
  again?.click()
  await app.settle()
  record(screen, id, markedLetters(screen, id))
  return true
}

/** The whole-paper page: pick an open question of an open section and answer it in place. */
async function answerOnWholePaper(screen: ExamScreen): Promise<boolean> {
  const { app, rand } = screen
  const page = topPage(app)
  if (!page) return false
  const headers = sectionsOf(page, '.whole-paper__header')
  if (headers.length > 0 && (rand.chance(0.5) || shownQuestions(screen).length === 0)) {
    const header = rand.pick(headers)
    if (header.getAttribute('aria-expanded') !== 'true') {
      header.click()
      await app.settle()
    }
  }
  const open = shownQuestions(screen).filter((q) => !q.options.some(isMarked))
  if (open.length === 0) return false
  const shown = rand.pick(open)
  const id = String(shown.question.id)
  screen.given.seen(id, markedLetters(screen, id))
  await tapOptions(screen, shown)
  record(screen, id, markedLetters(screen, id))
  return true
}

/** Answers up to `count` questions on the page on top; stops when the page is gone. Returns how many. */
export async function answerQuestions(screen: ExamScreen, count: number): Promise<number> {
  let answered = 0
  for (let i = 0; i < count; i++) {
    const page = pageOnTop(screen.app)
    if (!page || !EXAM_PAGES[page].answers || !(await whenFree(screen.app))) break
    if (pageOnTop(screen.app) !== page) break
    const done =
      page === 'sheet'
        ? await answerOnSheet(screen)
        : page === 'wholePaper'
          ? await answerOnWholePaper(screen)
          : await answerShown(screen)
    if (!done) break
    answered += 1
  }
  return answered
}

// ------------------------------------------------------------------ handing in and moving

/**
 * Hands in from the page on top through its own controls; `twice`: the second tap
 * comes at once. True when the first tap landed.
 */
export async function handIn(app: AppHarness, page: ExamPageKey, twice: boolean): Promise<boolean> {
  let landed = false
  for (let i = 0; i < (twice ? 2 : 1); i++) {
    const fast = i > 0
    if (page === 'hub') {
      if (!(await tap(app, '交  卷', fast))) return landed
      landed = true
      await confirm(app, '提交')
    } else {
      if (!(await tap(app, '交 卷', fast))) return landed
      landed = true
      const confirm = [...(topPage(app)?.querySelectorAll<HTMLElement>('.score-model button') ?? [])].find(
        (b) => flat(b.textContent) === '确认',
      )
      confirm?.click()
      await app.settle()
    }
  }
  return landed
}

/** The control that takes each page to the next one of the ring. */
const MOVE_CONTROL: Readonly<Record<ExamPageKey, Partial<Record<ExamPageKey, string>>>> = {
  answering: { hub: '返回', sheet: '答题卡', wholePaper: '卷面答题' },
  hub: { sheet: '答题卡检查', wholePaper: '卷面检查', unanswered: '未答试题' },
  sheet: { answering: '顺序答题', wholePaper: '卷面答题', hub: '返回' },
  wholePaper: { answering: '顺序答题', sheet: '答题卡', unanswered: '只看未答', hub: '返回' },
  unanswered: { answering: '顺序答题', sheet: '答题卡', wholePaper: '卷面答题', hub: '返回' },
}

/** The hub's "未答试题（N）" carries the count. */
function labelOnScreen(app: AppHarness, label: string): string {
  if (label !== '未答试题') return label
  const button = [...(topPage(app)?.querySelectorAll<HTMLElement>('button') ?? [])].find((b) =>
    flat(b.textContent).startsWith('未答试题（'),
  )
  return flat(button?.textContent) || label
}

/** Taps the page's control towards `to`; the answering page's unanswered move takes 1.5 s. */
export async function move(app: AppHarness, from: ExamPageKey, to: ExamPageKey): Promise<boolean> {
  const label = MOVE_CONTROL[from][to]
  if (!label) return false
  return tap(app, labelOnScreen(app, label))
}

function route(from: ExamPageKey, to: ExamPageKey): ExamPageKey[] | undefined {
  const queue: ExamPageKey[][] = [[from]]
  const seen = new Set<ExamPageKey>([from])
  while (queue.length > 0) {
    const path = queue.shift() ?? []
    const last = path.at(-1)
    if (last === to) return path
    if (!last) continue
    for (const next of Object.keys(MOVE_CONTROL[last]) as ExamPageKey[]) {
      if (seen.has(next) || !isBuilt(next)) continue
      seen.add(next)
      queue.push([...path, next])
    }
  }
  return undefined
}

/** "开始考试" on the paper's card of the exam list (opened first when it is not on top). */
export async function startFromList(app: AppHarness, examNo: string): Promise<boolean> {
  if (app.currentPath !== EXAM_LIST_PATH) {
    await app.services.nav.navigateTo(EXAM_LIST_PATH).catch(() => undefined)
    await app.settle()
  }
  if (!(await whenFree(app))) return false
  const start = topPage(app)?.querySelector<HTMLElement>(`[data-exam-no="${examNo}"] .exam-card__start`)
  if (!start) return false
  start.click()
  await app.settle()
  return true
}

/** Gets to an exam page of the paper the way an examinee would: from the exam list, then page by page. */
export async function reach(app: AppHarness, examNo: string, target: ExamPageKey): Promise<boolean> {
  for (let tries = 0; tries < 8; tries++) {
    const here = pageOnTop(app)
    if (here === target) return whenFree(app)
    if (!here) {
      if (!(await startFromList(app, examNo))) return false
      await whenFree(app)
      continue
    }
    const next = route(here, target)?.[1]
    if (!next || !(await move(app, here, next))) return false
    // The answering page's unanswered move shows its loading for 1.5 s.
    if (pageOnTop(app) === here) await app.advance(1500)
  }
  return pageOnTop(app) === target
}

export const paperOnPhone = (app: AppHarness, examNo: string) => findCachedPaper(app.services.storage, examNo)
