/** Screen and record helpers for the tests of the answering page and the hand-in hub. */
import { expect } from 'vitest'
import { remainingTimeOf, type ExamCacheEntry } from '@/features/exams/offline/answer-cache'
import { SEEDED_EXAM_NOS, type ExamPaperRecord } from '@server/seed/exams'
import { recordingPages, type OpenedPage } from '../signin-support'
import { mountApp, type AppHarness, type MountOptions } from '../harness'

export const ANSWERING = 'pages/olexam/olexaming/olexaming'
export const HUB = 'pages/olexam/olexaming/olexamgrade/olexamgrade'
export const EXAM_LIST = 'pages/olexam/olexam'
export const HOME = 'pages/index/index'
export const EXAMINEE = '13800000003'
/** The examinee who also sits the long papers. */
export const SECOND_EXAMINEE = '13800000004'
export const OPEN = SEEDED_EXAM_NOS.open
export const LEAVE_BAN = SEEDED_EXAM_NOS.openLeaveBan

export const UNANSWERED_ONLY = 'pages/olexam/unanswered/unanswered'
export const ANSWER_SHEET = 'pages/olexam/olexam-sheet/olexam-sheet'
export const WHOLE_PAPER = 'pages/olexam/olexaming/olexamgrade/checkpaper/checkpaper'
/** The checking pages; with `opened`, tests put pages there that only record how they were opened. */
export const CHECKING_PAGES = [UNANSWERED_ONLY, ANSWER_SHEET, WHOLE_PAPER] as const

export async function mountExamApp(
  options: MountOptions & { opened?: OpenedPage[] } = {},
): Promise<AppHarness> {
  const { opened, ...rest } = options
  return mountApp({
    signedInAs: EXAMINEE,
    ...rest,
    extraPages: [...(rest.extraPages ?? []), ...(opened ? recordingPages(CHECKING_PAGES, opened) : [])],
  })
}

export function paperRecord(app: AppHarness, examNo: string): ExamPaperRecord {
  const paper = app.server.state.exams.papers.find((p) => p.examNo === examNo)
  if (!paper) throw new Error(`no seeded paper ${examNo}`)
  return paper
}

/** What the exam list hands the answering page for a paper it opens. */
export function fromExamList(app: AppHarness, examNo: string, extra: Record<string, string | number> = {}) {
  const paper = paperRecord(app, examNo)
  return {
    examList: 'true',
    examNo,
    examName: paper.examName,
    forbiddenLeave: paper.forbiddenLeave,
    examId: String(paper.id),
    imgQuestionFlag: 0,
    ...extra,
  }
}

/** Opens the answering page as the exam list does, and waits for its first question. */
export async function openAnswering(
  app: AppHarness,
  examNo: string = OPEN,
  extra: Record<string, string | number> = {},
): Promise<void> {
  await app.services.nav.navigateTo(ANSWERING, fromExamList(app, examNo, extra))
  await app.settle()
}

/** The four keys the exam pages hand one another. */
export function examPageKeys(app: AppHarness, examNo: string, forbiddenLeave: string | number = 0) {
  const paper = paperRecord(app, examNo)
  return { examNo, examId: String(paper.id), forbiddenLeave, imgQuestionFlag: 0 }
}

export async function openHub(
  app: AppHarness,
  examNo: string = OPEN,
  extra: Record<string, string | number> = {},
): Promise<void> {
  await app.services.nav.navigateTo(HUB, { ...examPageKeys(app, examNo), ...extra })
  await app.settle()
}

/** The page on top, as the user sees it. */
export function topPage(): Element {
  const pages = [...document.querySelectorAll('.fw-page:not(.is-hidden)')]
  const top = pages.at(-1)
  if (!top) throw new Error('no page on screen')
  return top
}

export function topText(): string {
  return (topPage().textContent ?? '').replace(/\s+/g, ' ').trim()
}

/** The question shown on the answering page: its number and text. */
export function shownQuestion(): string {
  return (topPage().querySelector('.exam-question__ask')?.textContent ?? '').trim()
}

/** The options drawn for the shown question, marked ones flagged. */
export function shownOptions(): Array<{ text: string; marked: boolean }> {
  return [...topPage().querySelectorAll('.exam-question__option, .exam-question__cell')].map((el) => ({
    text: (el.textContent ?? '').replace(/\s+/g, ' ').trim(),
    marked: el.classList.contains('is-marked'),
  }))
}

/** Taps the option of the shown question whose letter is `letter`. */
export async function tapOption(app: AppHarness, letter: string): Promise<void> {
  const options = [...topPage().querySelectorAll<HTMLElement>('.exam-question__option, .exam-question__cell')]
  const option = options.find((el) => {
    const shown = el.querySelector('.exam-question__letter')?.textContent ?? el.textContent ?? ''
    return shown.replace(/[\s()]/g, '').startsWith(letter)
  })
  if (!option) throw new Error(`no option ${letter} on screen: ${topText()}`)
  option.click()
  await app.settle()
}

/** Taps a button of the page on top by its label (the bar's "交卷" and the bottom "交 卷" differ). */
export async function tapButton(app: AppHarness, label: string): Promise<void> {
  const buttons = [...topPage().querySelectorAll<HTMLElement>('button')]
  const button =
    buttons.find(
      (el) => (el.textContent ?? '').trim() === label || el.getAttribute('aria-label') === label,
    ) ?? buttons.find((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim() === label)
  if (!button) throw new Error(`no button "${label}" on screen: ${topText()}`)
  button.click()
  await app.settle()
}

export function cachedEntry(app: AppHarness, examNo: string = OPEN): ExamCacheEntry | undefined {
  const list = app.platform.storage.get('examArr')
  return Array.isArray(list)
    ? (list as ExamCacheEntry[]).find((entry) => String(entry.examNo) === examNo)
    : undefined
}

/** Question id -> the answer in the paper's cache entry. */
export function cachedAnswers(app: AppHarness, examNo: string = OPEN): Record<string, string | null> {
  const entry = cachedEntry(app, examNo)
  return Object.fromEntries((entry?.data ?? []).map((row) => [String(row.id), row.answer]))
}

/** The server's hand-ins of the paper with that state, duplicates left out. */
export function handInsOf(app: AppHarness, examNo: string = OPEN, state: 0 | 2 = 0) {
  return app.server.control.handIns().filter((h) => h.examNo === examNo && h.state === state && !h.duplicate)
}

/** Every post of a paper the server received with that state, duplicates included. */
export function postsOf(app: AppHarness, examNo: string = OPEN, state: 0 | 2 = 0) {
  return app.server.control.handIns().filter((h) => h.examNo === examNo && h.state === state)
}

/** The paper is either acknowledged by the server and gone from the phone, or kept on the phone for later. */
export function expectAcknowledgedOrParked(
  app: AppHarness,
  examNo: string,
  end: 'acknowledged' | 'parked' | 'kept',
) {
  const waiting = app.platform.storage.get('WAIT_SUBMIT_EXAM_NO')
  const entry = cachedEntry(app, examNo)
  if (end === 'acknowledged') {
    expect(postsOf(app, examNo).length).toBeGreaterThan(0)
    expect(entry).toBeUndefined()
    expect(waiting ?? '').not.toBe(examNo)
    return
  }
  expect(entry?.data.length ?? 0).toBeGreaterThan(0)
  if (end === 'parked') {
    expect(waiting).toBe(examNo)
    expect(app.platform.storage.get('submissionStatus')).toBe(true)
  } else {
    expect(waiting ?? '').not.toBe(examNo)
  }
}

export function lastDialog(app: AppHarness): string | undefined {
  return app.dialogs.at(-1)?.content
}

/** The exam clock of the page on top ("MM:SS"), or undefined while it is not shown. */
export function clockText(): string | undefined {
  return topPage().querySelector('.exam-clock__text')?.textContent?.trim() ?? undefined
}

/** "MM:SS" as seconds. */
export function clockSeconds(): number {
  const text = clockText()
  if (!text) throw new Error(`no clock on screen: ${topText()}`)
  const [minutes, seconds] = text.split(':').map(Number)
  return (minutes ?? 0) * 60 + (seconds ?? 0)
}

/** Puts the paper into "examArr" as an exam page would have left it: these answers, in the server's order. */
export function cacheAnswers(
  app: AppHarness,
  examNo: string,
  answers: ReadonlyArray<string | null>,
  remainMs?: number,
): void {
  const paper = paperRecord(app, examNo)
  const data = paper.questions.map((q, i) => ({
    id: String(q.id),
    yxExamFormalId: String(paper.id),
    questionType: q.questionType,
    askSeq: q.askSeq,
    ask: q.ask,
    questionImg: q.questionImg,
    answer: answers[i] ?? null,
    grade: q.grade,
    isTag: false,
    isSelected: false,
    yxExamFormalQuestionOptionsUsers: q.options.map((o) => ({ ...o, id: String(o.id), isClick: false })),
  }))
  const remainingTime = remainMs === undefined ? '' : remainingTimeOf(remainMs)
  const others = (app.platform.storage.get('examArr') as ExamCacheEntry[] | undefined) ?? []
  app.platform.storage.set('examArr', [
    ...others.filter((entry) => entry.examNo !== examNo),
    {
      examNo,
      examName: paper.examName,
      remainingTime,
      data,
      endTime: '2027-01-01 12:00:00',
      imgQuestionFlag: 0,
    },
  ])
}

/** The seconds the server gives the examinee on this paper now. */
export async function serverSecondsLeft(app: AppHarness, examNo: string): Promise<number> {
  const token = String(app.platform.storage.get('token') ?? '')
  const reply = await app.server.app.request(
    `/appApi/getCountDownTime?${new URLSearchParams({ examNo, token }).toString()}`,
  )
  const body = (await reply.json()) as { data?: { yxExamFormal?: { limitTimes?: number } } }
  return Number(body.data?.yxExamFormal?.limitTimes)
}
