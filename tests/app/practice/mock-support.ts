/** Screen helpers for the mock exam, its grade and review pages, and the older paper form. */
import type { StandInServer } from '@server/app'
import type { MockQuestionSeed } from '@server/seed/mock-exams'
import type { AppHarness } from '../harness'
import { PICKER, open, pageOf } from './practice-support'

export { recordQueries } from './practice-support'

/** The form fields of every POST the stand-in receives at this path, in order. */
export function recordForms(server: StandInServer, path: string): Array<Record<string, string>> {
  const forms: Array<Record<string, string>> = []
  const fetch = server.app.fetch.bind(server.app)
  server.app.fetch = async (request, ...rest) => {
    if (new URL(request.url).pathname === path)
      forms.push(Object.fromEntries(new URLSearchParams(await request.clone().text())))
    return fetch(request, ...rest)
  }
  return forms
}

export const MOCK_EXAM = 'pages/mockexam/mockexaming/mockexaming'
export const MOCK_GRADE = 'pages/mockexam/mockexaming/mockgrade/mockgrade'
export const MOCK_REVIEW = 'pages/mockexam/mockexaming/mockgrade/querymockpaper/querymockpaper-new'
export const OLDER_REVIEW = 'pages/mockexam/mockexaming/mockgrade/querymockpaper/querymockpaper'
export const OLDER_FORM = 'pages/practice/practice-xq/practice-xq'
export const HOME = 'pages/index/index'

/** Two points of the safety book: 14 单选, 5 多选 and 6 判断, so a paper of 20. */
export const SCOPE_QUERY = {
  bookid: '1580000000000007001',
  bookPoints: '从业人员的权利;火灾预防;',
  quetionTypeStr: '单选;多选;判断;',
  companyPoints: '',
  bookChapter: JSON.stringify([
    {
      bookid: '1580000000000007001',
      chapter: '第一章 法律法规',
      section: '第一节 安全生产法',
      point: '从业人员的权利',
    },
    {
      bookid: '1580000000000007001',
      chapter: '第一章 法律法规',
      section: '第二节 消防法',
      point: '火灾预防',
    },
  ]),
  companyChapter: '[]',
}

const TYPE_OF = { 单: 1, 多: 2, 判: 0, 填: 3 } as const

/** A question for the next paper: its type by the first character of 单选, 多选, 判断 or 填空. */
export function question(
  type: keyof typeof TYPE_OF,
  fields: Partial<MockQuestionSeed> = {},
): MockQuestionSeed {
  const questionType = TYPE_OF[type]
  const letters = questionType === 0 ? ['A', 'B'] : ['A', 'B', 'C', 'D']
  return {
    questionType,
    ask: `${type}题`,
    questionKeys: questionType === 2 ? 'A,C' : 'A',
    options: letters.map((character) => ({ character, content: `选项${character}` })),
    ...fields,
  }
}

/** The next paper the stand-in composes is exactly these questions, in this server order. */
export function presetPaper(server: StandInServer, questions: MockQuestionSeed[]): void {
  server.state.mockExams.preset = questions
}

/** A paper of so many 单选, 多选 and 判断 questions, sent in mixed order. */
export function paperOf(single: number, multiple: number, judge: number): MockQuestionSeed[] {
  const rows: MockQuestionSeed[] = []
  for (let i = 0; i < Math.max(single, multiple, judge); i++) {
    if (i < judge) rows.push(question('判', { ask: `判断${i + 1}` }))
    if (i < multiple) rows.push(question('多', { ask: `多选${i + 1}` }))
    if (i < single) rows.push(question('单', { ask: `单选${i + 1}` }))
  }
  return rows
}

/** Opens the mock exam over the picker, as the picker does. */
export async function openMockExam(
  app: AppHarness,
  query: Record<string, string> = SCOPE_QUERY,
): Promise<void> {
  await open(app, PICKER)
  await open(app, MOCK_EXAM, query)
}

export function onMock(): HTMLElement {
  return pageOf(MOCK_EXAM)
}

/** The kind and number of the question on show: "单选题 1". */
export function shownQuestion(): string {
  const page = onMock()
  const kind = page.querySelector('.mock-exam__kind')?.textContent?.trim() ?? ''
  const ask = page.querySelector('.exam-question__ask')?.textContent?.trim() ?? ''
  return `${kind} ${ask.split('.')[0] ?? ''}`
}

/** The counter: answered "/ " all. */
export function counter(): string {
  return onMock().querySelector('.mock-exam__count')?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
}

/** The clock, also while the page lies under the grade page. */
export function clockText(): string {
  return document.querySelector(`[data-page="${MOCK_EXAM}"] .mock-exam__clock`)?.textContent?.trim() ?? ''
}

function optionsOn(page: HTMLElement, block: string): HTMLElement[] {
  return [...page.querySelectorAll<HTMLElement>(`.${block}__option, .${block}__cell`)]
}

/** Taps the option with this letter on the mock exam. */
export async function tapOption(app: AppHarness, letter: string): Promise<void> {
  const option = optionsOn(onMock(), 'exam-question').find(
    (o) =>
      o.querySelector('.exam-question__letter')?.textContent?.includes(letter) ??
      o.textContent?.includes(letter),
  )
  if (!option) throw new Error(`no option ${letter}: ${onMock().textContent}`)
  option.click()
  await app.settle()
}

/** Answers the question on show with its first option (多选: the first, then "确定"), and waits for the next. */
export async function answerShown(app: AppHarness): Promise<void> {
  const multiple = shownQuestion().startsWith('多选题')
  await tapOption(app, 'A')
  if (multiple) await app.tap('确定')
  await app.advance(300)
}

/** The letters highlighted on a page's cards of this block. */
export function markedLetters(page: HTMLElement, block: string): string[] {
  return optionsOn(page, block)
    .filter((o) => o.classList.contains('is-marked'))
    .map((o) => o.querySelector(`.${block}__letter`)?.textContent?.trim() ?? '')
}

export function gradePageOpenings(app: AppHarness): number {
  return app.navigations.filter((n) => n.kind === 'navigateTo' && n.address.startsWith(MOCK_GRADE)).length
}

/** A question of a finished paper: what was answered and the marks the server gave. */
export type AnsweredSeed = MockQuestionSeed & { answer: string | null; answerGrade: number | null }

/** A paper the user of this phone finished; its mock id. */
export function seedFinishedPaper(server: StandInServer, phone: string, questions: AnsweredSeed[]): string {
  const owner = server.state.organisation.users.find((user) => user.phonenumber === phone)
  const state = server.state.mockExams
  const id = state.nextPaperId
  state.nextPaperId += 1n
  state.papers.push({
    id,
    ownerId: owner?.userId ?? null,
    createdAt: 0,
    endedAt: 0,
    grade: questions.reduce((sum, q) => sum + (q.answerGrade ?? 0), 0),
    questions: questions.map((seed, index) => {
      const questionId = id * 1000n + BigInt(index)
      return {
        id: questionId,
        qustionId: questionId + 1n,
        practiesType: '书本题库',
        questionImg: '',
        questionKeys: 'A',
        grade: 5,
        claimedResult: null,
        ask: '',
        ...seed,
        options: (seed.options ?? []).map((option, at) => ({
          id: questionId * 10n + BigInt(at),
          content: '',
          optionImg: '',
          ...option,
        })),
      }
    }),
  })
  return String(id)
}
