/** Screen helpers for the publishing scope picker, the composition form and the paper preview. */
import type { ComposedPaperRecord } from '@server/seed/publishing'
import { mountApp, type AppHarness, type MountOptions } from '../harness'
import { recordingPages, type OpenedPage } from '../signin-support'
import { open, pageOf } from '../practice/practice-support'

export { open, pageOf, recordQueries, tapLabel, isTicked, unfold } from '../practice/practice-support'
export { recordForms } from '../practice/mock-support'

export const PICKER = 'pages/publish/publish'
export const FORM = 'pages/publish/publishing/publishing'
export const PREVIEW = 'pages/publish/publishing/preview/preview'
export const EXAMINEE_PICKER = 'pages/contacts/thesisPublishedContacts'
export const JOIN_PAGE = 'pages/contacts/contacts'
export const SETTINGS = 'pages/help-view/help-view'
export const HOME = 'pages/index/index'

/** The unit administrator: unit "华东智培科技有限公司", department "综合管理部". */
export const SETTER = '13800000001'
/** No unit, no department. */
export const NO_UNIT = '13800000005'

export const SAFETY_BOOK = '1580000000000007001'
export const LAST_BOOK = '1580000000000007003'

/** Two points of the safety book: 14 单选, 5 多选 and 6 判断 in the bank. */
export const SCOPE = {
  bookid: LAST_BOOK,
  bookPointParmesList: JSON.stringify([
    {
      bookid: SAFETY_BOOK,
      chapter: '第一章 法律法规',
      section: '第一节 安全生产法',
      point: '从业人员的权利',
    },
    { bookid: SAFETY_BOOK, chapter: '第一章 法律法规', section: '第二节 消防法', point: '火灾预防' },
  ]),
  companyPointParmesList: '[]',
}

/** Mounts the app with the examinee picker and the join page recording how they were opened. */
export async function mountPublishing(
  options: MountOptions = {},
): Promise<{ app: AppHarness; opened: OpenedPage[] }> {
  const opened: OpenedPage[] = []
  const app = await mountApp({
    signedInAs: SETTER,
    ...options,
    extraPages: [...recordingPages([EXAMINEE_PICKER, JOIN_PAGE], opened), ...(options.extraPages ?? [])],
  })
  return { app, opened }
}

/** The picker, then the form over it with the scope (the picker's own hand-over unless given). */
export async function openForm(app: AppHarness, query: Record<string, string> = SCOPE): Promise<void> {
  await open(app, PICKER)
  await open(app, FORM, query)
}

export function field(path: string, label: string): HTMLInputElement {
  const input = pageOf(path).querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)
  if (!input) throw new Error(`no field ${label} on ${path}`)
  return input
}

export async function typeInto(app: AppHarness, label: string, value: string, path = FORM): Promise<void> {
  const input = field(path, label)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

export async function leave(app: AppHarness, label: string): Promise<void> {
  field(FORM, label).dispatchEvent(new Event('blur'))
  await app.settle()
}

export const COUNT_FIELDS = ['单选命题数量', '多选命题数量', '判断命题数量'] as const
export const counts = () => COUNT_FIELDS.map((label) => field(FORM, label).value)

/** Fills the form: the name, the counts 单选/多选/判断 and the answer time. */
export async function fillForm(
  app: AppHarness,
  fields: { name?: string; counts?: readonly [string, string, string]; minute?: string } = {},
): Promise<void> {
  await typeInto(app, '试卷名称', fields.name ?? '月考')
  const [single, multiple, judge] = fields.counts ?? ['2', '1', '1']
  await typeInto(app, '单选命题数量', single)
  await typeInto(app, '多选命题数量', multiple)
  await typeInto(app, '判断命题数量', judge)
  await typeInto(app, '答题时间', fields.minute ?? '60')
}

/** The text of the top page, blanks removed. */
export const compact = (path: string) => pageOf(path).textContent?.replace(/\s+/g, '') ?? ''

/** A button of the top page by its exact text. */
export function button(path: string, text: string): HTMLButtonElement {
  const found = [...pageOf(path).querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent?.trim() === text,
  )
  if (!found) throw new Error(`no button "${text}" on ${path}: ${pageOf(path).textContent}`)
  return found
}

export async function press(app: AppHarness, path: string, text: string): Promise<void> {
  button(path, text).click()
  await app.settle()
}

/** The form, filled, then "预 览": the preview of the stand-in's paper for those counts. */
export async function openPreview(
  app: AppHarness,
  options: { counts?: readonly [string, string, string]; random?: boolean } = {},
): Promise<void> {
  await openForm(app)
  await fillForm(app, { counts: options.counts ?? ['2', '1', '1'] })
  if (options.random) await press(app, FORM, '统一试卷')
  await press(app, FORM, '预 览')
}

/** The paper the stand-in holds for the form's number. */
export function heldPaper(app: AppHarness): ComposedPaperRecord {
  const papers = [...app.server.state.publishing.papers.values()].filter((p) =>
    p.examNo.startsWith('KS20279'),
  )
  const paper = papers.at(-1)
  if (!paper) throw new Error('the stand-in holds no composed paper')
  return paper
}

/** The stand-in's questions of a type (0 判断, 1 单选, 2 多选), as ids, in its order. */
export const heldIds = (app: AppHarness, type: 0 | 1 | 2) =>
  heldPaper(app)
    .questions.filter((q) => q.questionType === type)
    .map((q) => String(q.id))

/** The section headers of the preview, as text, with whether each is open. */
export const headers = () =>
  [...pageOf(PREVIEW).querySelectorAll('.question-type-sections__header')].map((header) => [
    header.textContent?.replace(/\s+/g, '') ?? '',
    header.getAttribute('aria-expanded'),
  ])

/** The question cards of the open section. */
export const cards = () => [...pageOf(PREVIEW).querySelectorAll<HTMLElement>('.question-type-sections__item')]

/** The texts of the open section's questions, in screen order. */
export const asks = () =>
  cards().map((card) => card.querySelector('.whole-paper-question__ask span')?.textContent ?? '')

/** Taps a label or a bubble entry under the question with that text. */
export async function act(app: AppHarness, ask: string, label: string): Promise<void> {
  const card = cards().find((c) => c.querySelector('.whole-paper-question__ask span')?.textContent === ask)
  const target = [
    ...(card?.querySelectorAll<HTMLButtonElement>('.paper-preview__actions button') ?? []),
  ].find((b) => b.textContent?.replace(/\s+/g, '') === label)
  if (!target) throw new Error(`no "${label}" under "${ask}": ${card?.textContent ?? 'no such question'}`)
  target.click()
  await app.settle()
}
