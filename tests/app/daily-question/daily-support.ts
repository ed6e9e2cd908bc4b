/** Seeding and screen helpers for the daily-question pages. */
import type { DailyQuestionRecord } from '@server/seed/daily-question'
import { mountApp, type AppHarness, type MountOptions } from '../harness'
import { recordingPages, type OpenedPage } from '../signin-support'

export const HOME = 'pages/index/index'
export const ANSWERING = 'pages/question/question_dt/question_dt'
export const RESULT = 'pages/question/question'
export const RULES = 'pages/question/question_sm/question_sm'
export const OWN_RANGE = 'pages/question/question_mt/question_mt'
export const EXAMINEE = '13800000003'
export const SUBMIT = '/appApi/submitPractiseEverydayExam'
export const GROUP = '/appApi/getPractiseEverydayExam'

type Kind = 'single' | 'multiple' | 'true-false'
const TYPES = { 'true-false': 0, single: 1, multiple: 2 } as const

/**
 * Question n of a group. Its right options' texts hold "对", the wrong ones' "错";
 * single choice and true/false are right on A, multiple choice on A and C.
 */
export function question(n: number, kind: Kind = 'single', changes: Partial<DailyQuestionRecord> = {}) {
  const texts =
    kind === 'true-false'
      ? [`对${n}`, `错${n}`]
      : kind === 'multiple'
        ? [`对${n}甲`, `错${n}甲`, `对${n}乙`, `错${n}乙`]
        : [`对${n}`, `错${n}甲`, `错${n}乙`, `错${n}丙`]
  const record: DailyQuestionRecord = {
    id: 8_000_000 + n,
    questionType2: TYPES[kind],
    serialnumber: null,
    ask: `题${n}`,
    questionImg: '',
    questionOptions: texts.map((content, i) => ({
      characterOption: 'ABCD'[i] ?? '',
      content,
      optionImg: '',
    })),
    rightAnswer: kind === 'multiple' ? 'AC' : 'A',
    errorMsg: `提示${n}`,
  }
  return { ...record, ...changes }
}

export const groupOf = (count: number, kind: Kind = 'single') =>
  Array.from({ length: count }, (_, i) => question(i + 1, kind))

/**
 * The app signed in as the examinee on the answering page, its next group fixed
 * (or "" for none); the own-range page records how it was opened.
 */
export async function openDaily(
  questions: DailyQuestionRecord[] | '' | undefined = groupOf(5),
  options: MountOptions & { before?: (app: AppHarness) => void } = {},
): Promise<{ app: AppHarness; opened: OpenedPage[] }> {
  const opened: OpenedPage[] = []
  const app = await mountApp({
    signedInAs: EXAMINEE,
    ...options,
    extraPages: [...recordingPages([OWN_RANGE], opened), ...(options.extraPages ?? [])],
  })
  if (questions !== undefined) app.server.state.dailyQuestion.preset = questions
  options.before?.(app)
  await app.services.nav.navigateTo(ANSWERING)
  await app.settle()
  return { app, opened }
}

export function pageOf(path: string): HTMLElement {
  const element = document.querySelector<HTMLElement>(`.fw-page:not(.is-hidden)[data-page="${path}"]`)
  if (!element) throw new Error(`the page ${path} is not on top`)
  return element
}

/** The header's position "n/ N". */
export const progress = () =>
  (pageOf(ANSWERING).querySelector('.practice-flow__progress')?.textContent ?? '').replace(/\s+/g, ' ').trim()
export const elapsed = () => pageOf(ANSWERING).querySelector('.practice-flow__time')?.textContent ?? ''
/** The key line exactly as it stands, blanks included. */
export const keyLine = () => pageOf(ANSWERING).querySelector('.practice-flow__key')?.textContent
export const hintLine = () => pageOf(ANSWERING).querySelector('.practice-flow__hint')?.textContent
export const ask = () => pageOf(ANSWERING).querySelector('.practice-question__ask')?.textContent

/** Taps the option whose row reads " L text". */
export async function tapOption(app: AppHarness, letter: string, text: string): Promise<void> {
  await app.tap(`${letter} ${text}`)
}

/** Answers question n of `groupOf` right (A, or A and C then "确定"). */
export async function answerRight(app: AppHarness, n: number, kind: Kind = 'single'): Promise<void> {
  if (kind === 'multiple') {
    await tapOption(app, 'A', `对${n}甲`)
    await tapOption(app, 'C', `对${n}乙`)
    await app.tap('确定')
  } else await tapOption(app, 'A', `对${n}`)
}

/** The group the stand-in handed out last, as it stands. */
export function lastGroup(app: AppHarness) {
  const groups = [...app.server.state.dailyQuestion.groups.values()]
  const group = groups.at(-1)
  if (!group) throw new Error('no group was handed out')
  return group
}
