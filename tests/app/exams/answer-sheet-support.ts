/** Openers and screen readers for the answer sheet, the unanswered-only page and the whole-paper page. */
import type { AppHarness } from '../harness'
import type { RoutePath } from '@/app/page-config'
import { examPageKeys, OPEN, topPage } from './exam-answering-support'

export const SHEET = 'pages/olexam/olexam-sheet/olexam-sheet' satisfies RoutePath
export const UNANSWERED = 'pages/olexam/unanswered/unanswered' satisfies RoutePath
export const WHOLE_PAPER = 'pages/olexam/olexaming/olexamgrade/checkpaper/checkpaper' satisfies RoutePath
export const SUBMIT = '/appApi/submitAnswerListPost'
export const COUNT_DOWN = '/appApi/getCountDownTime'

/**
 * The seeded open paper in the server's order (the order `cacheAnswers` keeps):
 * true/false 1, single choice 2, multiple choice 3, single choice 4.
 */
export const OPEN_QUESTIONS = {
  judge: '灭火器应放置在便于取用的位置。',
  fire: '发生火灾时应拨打的电话是？',
  multiple: '下列属于个人防护用品的是？',
  policy: '安全生产的方针是？',
} as const

/** Opens one of the three pages the way the other exam pages do: by replacing the page on top. */
export async function openExamPage(
  app: AppHarness,
  path: string,
  examNo: string = OPEN,
  extra: Record<string, string | number> = {},
): Promise<void> {
  const query = { ...(path === UNANSWERED ? { notAnswer: 1 } : {}), ...examPageKeys(app, examNo), ...extra }
  // The framework's navigator: tests may open any address, and the table refuses a wrong one.
  await app.navigator.navigateTo(path, query)
  await app.settle()
}

export function stackPaths(app: AppHarness): string[] {
  return app.services.nav.getCurrentPages().map((p) => p.path)
}

/** A section header of the page on top: "title (每题N分) answered/total", and the tag count on the sheet. */
export function sectionHeaders(): string[] {
  const text = (el: Element, selector: string) => (el.querySelector(selector)?.textContent ?? '').trim()
  return [...topPage().querySelectorAll('.answer-sheet__header, .whole-paper__header')].map((el) => {
    const kind = el.classList.contains('answer-sheet__header') ? 'answer-sheet' : 'whole-paper'
    const counts = text(el, `.${kind}__counts`).replace(/\s+/g, '')
    const tags = kind === 'answer-sheet' ? ` ${text(el, '.answer-sheet__tags')}` : ''
    const answered = tags === '' ? counts : counts.slice(0, counts.length - tags.trim().length)
    return `${text(el, `.${kind}__title`)} ${text(el, `.${kind}__score`)} ${answered}${tags}`
  })
}

export async function tapHeader(app: AppHarness, title: string): Promise<void> {
  const header = [
    ...topPage().querySelectorAll<HTMLElement>('.answer-sheet__header, .whole-paper__header'),
  ].find((el) => (el.textContent ?? '').includes(title))
  if (!header) throw new Error(`no section ${title}`)
  header.click()
  await app.settle()
}

/** The answer sheet's cells of a section: the number and the looks. */
export function sheetCells(title: string): Array<{ label: string; looks: string[] }> {
  const section = [...topPage().querySelectorAll('.answer-sheet__section')].find((el) =>
    (el.querySelector('.answer-sheet__title')?.textContent ?? '').includes(title),
  )
  return [...(section?.querySelectorAll('.answer-sheet__cell') ?? [])].map((cell) => ({
    label: (cell.textContent ?? '').trim(),
    looks: [...cell.classList].filter((c) => c.startsWith('is-')).sort(),
  }))
}

export async function tapCell(app: AppHarness, title: string, label: string): Promise<void> {
  const section = [...topPage().querySelectorAll('.answer-sheet__section')].find((el) =>
    (el.querySelector('.answer-sheet__title')?.textContent ?? '').includes(title),
  )
  const cell = [...(section?.querySelectorAll<HTMLElement>('.answer-sheet__cell') ?? [])].find(
    (el) => (el.textContent ?? '').trim() === label,
  )
  if (!cell) throw new Error(`no cell ${label} in ${title}`)
  cell.click()
  await app.settle()
}

/** The whole-paper questions on show, as "N.text". */
export function wholePaperQuestions(): string[] {
  return [...topPage().querySelectorAll('.whole-paper-question__ask')].map((el) =>
    (el.textContent ?? '').replace(/\s+/g, ' ').trim(),
  )
}

/** Taps, on the whole-paper page, the option reading `text` of the question whose text contains `ask`. */
export async function tapPaperOption(app: AppHarness, ask: string, text: string): Promise<void> {
  const question = [...topPage().querySelectorAll('.whole-paper-question')].find((el) =>
    (el.querySelector('.whole-paper-question__ask')?.textContent ?? '').includes(ask),
  )
  const option = [
    ...(question?.querySelectorAll<HTMLElement>(
      '.whole-paper-question__option, .whole-paper-question__cell',
    ) ?? []),
  ].find((el) => (el.textContent ?? '').includes(text))
  if (!option) throw new Error(`no option ${text} under ${ask}`)
  option.click()
  await app.settle()
}

/** Options marked on the whole-paper page under the question whose text contains `ask`. */
export function markedPaperOptions(ask: string): string[] {
  const question = [...topPage().querySelectorAll('.whole-paper-question')].find((el) =>
    (el.querySelector('.whole-paper-question__ask')?.textContent ?? '').includes(ask),
  )
  return [...(question?.querySelectorAll('.is-marked') ?? [])].map((el) =>
    (el.textContent ?? '').replace(/\s+/g, ' ').trim(),
  )
}

export function masked(): boolean {
  return topPage().querySelector('.answer-sheet__mask, .unanswered-page__mask, .whole-paper__mask') !== null
}
