/** Seeding and screen helpers for the smart-memory page. */
import { expect, vi } from 'vitest'
import type { PageQuery } from '@/framework'
import type { StandInServer } from '@server/app'
import { seededRandom } from '@server/seed/org-generator'
import type { BankQuestion } from '@server/seed/practice-questions'
import { SEEDED_BOOK_IDS, type BankPoint } from '@server/seed/question-bank'
import { mountApp, type AppHarness, type MountOptions } from '../harness'
import { BRUSHING, EXAMINEE, PICKER, SMART_MEMORY, open, pageOf } from './practice-support'

export { BRUSHING, EXAMINEE, PICKER, SMART_MEMORY, pageOf }

export const HOME = 'pages/index/index'
export const QUESTION_ID_BASE = 9_000_000
export const RUN_POINT = '练习用知识点'

type Kind = 'single' | 'multiple' | 'true-false'
const TYPES = { 'true-false': 0, single: 1, multiple: 2 } as const

/**
 * Question n of a run. Every right option's text holds "对", every wrong one's
 * "错", so a test answers right or wrong whatever order the options are in.
 */
export function runQuestion(
  n: number,
  kind: Kind = 'single',
  changes: Partial<BankQuestion> = {},
): BankQuestion {
  const options =
    kind === 'true-false'
      ? [`对${n}`, `错${n}`]
      : kind === 'multiple'
        ? [`对${n}甲`, `错${n}甲`, `对${n}乙`, `错${n}乙`]
        : [`对${n}`, `错${n}甲`, `错${n}乙`, `错${n}丙`]
  return {
    id: QUESTION_ID_BASE + n,
    type: TYPES[kind],
    practiesType: 1,
    ask: `题${n}：请选择`,
    questionImg: '',
    options: options.map((content, i) => ({ character: 'ABCD'[i] ?? '', content, optionImg: '' })),
    questionKeys: kind === 'multiple' ? 'A,C' : 'A',
    errorMsg: `提示${n}`,
    initial: 'unanswered',
    ...changes,
  }
}

export function runOf(count: number, kind: Kind = 'single'): BankQuestion[] {
  return Array.from({ length: count }, (_, i) => runQuestion(i + 1, kind))
}

/** The scope the picker would hand on for the run's point, marked 全部. */
export function scopeOfRun() {
  return [
    {
      bookid: String(SEEDED_BOOK_IDS.safety),
      chapter: '第一章 法律法规',
      section: '第一节 安全生产法',
      point: RUN_POINT,
      isCheckUnanswer: 0,
      isCheckWronganswer: 0,
      isCheckAll: 1,
    },
  ]
}

/** Puts a point with exactly these questions into the stand-in's first book; returns the page's query. */
export function seedRun(server: StandInServer, questions: BankQuestion[]): PageQuery {
  const section = server.state.questionBank.books[0]?.chapters[0]?.sections[0]
  if (!section) throw new Error('the seeded bank has no first section')
  const none = { all: 0, error: 0, unFinish: 0 }
  const point: BankPoint = {
    point: RUN_POINT,
    section: section.section,
    replyTimes: 0,
    single: none,
    multiple: none,
    judge: none,
  }
  section.points.push(point)
  server.state.practiceQuestions.byPoint.set(point, questions)
  return {
    bookid: String(SEEDED_BOOK_IDS.safety),
    bookPoints: `${RUN_POINT};`,
    quetionTypeStr: '单选;多选;判断;',
    companyPoints: '',
    bookChapter: JSON.stringify(scopeOfRun()),
    companyChapter: '[]',
  }
}

/** The run's page the helpers below read: smart memory, or brushing. */
let runPage: string = SMART_MEMORY

/** The app, signed in, with home, the picker and smart memory (or `page`) on the stack, over a seeded run. */
export async function openRun(
  questions: BankQuestion[],
  options: MountOptions & {
    seed?: number
    /** Runs once the picker is open, before smart memory is opened (faults, the query). */
    before?: (app: AppHarness, query: PageQuery) => PageQuery | void
    page?: typeof SMART_MEMORY | typeof BRUSHING
  } = {},
): Promise<{ app: AppHarness; query: PageQuery }> {
  vi.spyOn(Math, 'random').mockImplementation(seededRandom(options.seed ?? 20240601))
  const app = await mountApp({ signedInAs: EXAMINEE, ...options })
  const seeded = seedRun(app.server, questions)
  await open(app, PICKER)
  const query = options.before?.(app, seeded) ?? seeded
  runPage = options.page ?? SMART_MEMORY
  await open(app, runPage, query)
  return { app, query }
}

function top(): HTMLElement {
  return pageOf(runPage)
}

export function rows(): HTMLButtonElement[] {
  return [
    ...top().querySelectorAll<HTMLButtonElement>('.practice-question__option, .practice-question__cell'),
  ]
}

/** The rows' texts as on screen (" A 对1"). */
export function rowTexts(): string[] {
  return rows().map((row) => row.textContent ?? '')
}

export function askText(): string {
  return top().querySelector('.practice-question__ask')?.textContent?.trim() ?? ''
}

/** The number before the point, and the question n of the ask. */
export function shown(): { position: number; question: number } {
  const match = /^(\d+)\.题(\d+)/.exec(askText())
  if (!match) throw new Error(`no question on screen: ${top().textContent}`)
  return { position: Number(match[1]), question: Number(match[2]) }
}

export function typeTitle(): string {
  return top().querySelector('.practice-flow__type > span')?.textContent?.trim() ?? ''
}

export function feedbackText(): string {
  return (top().querySelector('.practice-flow__feedback')?.textContent ?? '').replace(/\s+/g, ' ').trim()
}

/** The elapsed time after "用时". */
export function elapsed(): string {
  return top().querySelector('.practice-flow__time')?.textContent?.trim() ?? ''
}

/** The right of the header: remembered, "/ " and the number still to remember. */
export function progressText(): string {
  return (top().querySelector('.practice-flow__progress')?.textContent ?? '').replace(/\s+/g, ' ').trim()
}

/** The letter on screen of the row holding this text. */
export function letterOf(text: string): string {
  const row = rowTexts().find((t) => t.includes(text))
  if (!row) throw new Error(`no row holds ${text}: ${rowTexts().join('|')}`)
  return row.trim().split(' ')[0] ?? ''
}

export async function tapRow(app: AppHarness, index: number): Promise<void> {
  const row = rows()[index]
  if (!row) throw new Error(`no row ${index}`)
  row.click()
  await app.settle()
}

export async function tapButton(app: AppHarness, label: string): Promise<void> {
  const button = [...top().querySelectorAll<HTMLButtonElement>('.practice-flow__button')].find(
    (b) => b.textContent?.trim() === label,
  )
  if (!button) throw new Error(`no button ${label}: ${top().textContent}`)
  button.click()
  await app.settle()
}

/** Answers the question on screen right or wrong; a multiple-choice one with its marks and "确定". */
export async function answer(app: AppHarness, right: boolean): Promise<void> {
  const texts = rowTexts()
  if (typeTitle() === '多选题') {
    const picks = right ? texts.filter((t) => t.includes('对')) : [texts.find((t) => t.includes('错')) ?? '']
    for (const pick of picks) await tapRow(app, texts.indexOf(pick))
    await tapButton(app, '确定')
    return
  }
  await tapRow(
    app,
    texts.findIndex((t) => t.includes(right ? '对' : '错')),
  )
}

/** Answers, then moves on: 500 ms after a right answer, "下一题" after a wrong one. */
export async function answerAndMove(app: AppHarness, right: boolean): Promise<void> {
  await answer(app, right)
  if (right) await app.advance(500)
  else await tapButton(app, '下一题')
}

export function endDialogOpen(app: AppHarness): boolean {
  return app.runtime.modal.current?.record.title === '温馨提示'
}

/**
 * Answers until every question is remembered: question n is missed at its first
 * `misses[n]` showings and answered right afterwards. Gives the positions at
 * which each question was shown.
 */
export async function runToEnd(
  app: AppHarness,
  misses: Record<number, number> = {},
): Promise<Map<number, number[]>> {
  const positions = new Map<number, number[]>()
  for (let step = 0; step < 500 && !endDialogOpen(app); step++) {
    const { position, question } = shown()
    const seen = positions.get(question) ?? []
    seen.push(position)
    positions.set(question, seen)
    await answerAndMove(app, seen.length > (misses[question] ?? 0))
  }
  expect(endDialogOpen(app)).toBe(true)
  return positions
}

/** The report entries the stand-in received for question n. */
export function flagsOf(app: AppHarness, n: number): unknown[] {
  return app.server.control
    .practiceReports()
    .flatMap((report) => report.list as Array<{ questionId: unknown; replyFlag: unknown }>)
    .filter((entry) => Number(entry.questionId) === QUESTION_ID_BASE + n)
    .map((entry) => entry.replyFlag)
}

/** The bodies of every POST the stand-in receives at this path (form fields or JSON), in order. */
export function recordPosts(server: StandInServer, path: string): Array<Record<string, unknown>> {
  const bodies: Array<Record<string, unknown>> = []
  const fetch = server.app.fetch.bind(server.app)
  server.app.fetch = async (request, ...rest) => {
    if (new URL(request.url).pathname === path && request.method === 'POST') {
      const text = await request.clone().text()
      const form = (request.headers.get('content-type') ?? '').includes('form')
      bodies.push(
        form ? Object.fromEntries(new URLSearchParams(text)) : (JSON.parse(text) as Record<string, unknown>),
      )
    }
    return fetch(request, ...rest)
  }
  return bodies
}
