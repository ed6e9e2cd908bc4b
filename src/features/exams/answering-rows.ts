import { QUESTION_TYPE, type ExamFormalQuestionUser, type QuestionOption } from './api'
import { hasPictureOptions, isUnanswered } from './question-sections'

type Row = ExamFormalQuestionUser

/** The rows of a paper as an answering page holds them. */
export interface ScreenedRows {
  /** The rows on show, one at a time. */
  questions: Row[]
  /** Rows set aside as answered (unanswered-only mode); written and sent in front of the others. */
  heldBack: Row[]
  /** The row to open at; undefined when nothing is left to answer (the page goes on to the hub). */
  firstIndex: number | undefined
}

/**
 * Cached rows, resumed. Every mode uses the one rule for "unanswered" (null,
 * absent or ""): all rows opening at the first unanswered one, or only the
 * unanswered rows with the answered ones set aside.
 */
export function screenCachedRows(rows: readonly Row[], unansweredOnly: boolean): ScreenedRows {
  if (unansweredOnly) {
    const questions = rows.filter(isUnanswered)
    return {
      questions,
      heldBack: rows.filter((row) => !isUnanswered(row)),
      firstIndex: questions.length > 0 ? 0 : undefined,
    }
  }
  const first = rows.findIndex(isUnanswered)
  return { questions: [...rows], heldBack: [], firstIndex: first < 0 ? undefined : first }
}

/** What the cache keeps and a hand-in sends: the rows set aside first, then the rows on show. */
export function rowsOfPaper(heldBack: readonly Row[], questions: readonly Row[]): Row[] {
  return [...heldBack, ...questions]
}

export function unansweredCount(rows: readonly Row[]): number {
  return rows.filter(isUnanswered).length
}

export function answeredCount(rows: readonly Row[]): number {
  return rows.length - unansweredCount(rows)
}

export interface RowCounters {
  /** Answered rows of the shown row's kind. */
  answerNum: number
  /** All rows of the shown row's kind. */
  topicNum: number
  /** Tagged rows. */
  tagNum: number
}

export function countRows(questions: readonly Row[], shown: Row | undefined): RowCounters {
  const sameKind = shown ? questions.filter((row) => row.questionType === shown.questionType) : []
  return {
    answerNum: answeredCount(sameKind),
    topicNum: sameKind.length,
    tagNum: questions.filter((row) => row.isTag === true).length,
  }
}

export const isMultipleChoice = (row: Row): boolean => row.questionType === QUESTION_TYPE.multiple

/** A single-choice or true/false option is drawn when it has a letter or a text. */
export function drawnOptions(row: Row): Array<{ option: QuestionOption; index: number }> {
  const options = (row.yxExamFormalQuestionOptionsUsers ?? []).map((option, index) => ({ option, index }))
  if (isMultipleChoice(row)) return options
  return options.filter(({ option }) => Boolean(option.character) || Boolean(option.content))
}

/** An option is marked: ticked on a multiple-choice row, else the row's answer is its letter. */
export function isOptionMarked(row: Row, option: QuestionOption): boolean {
  if (isMultipleChoice(row)) return option.isClick === true
  return row.answer !== null && row.answer !== undefined && row.answer === option.character
}

/** Set each time a row is shown: its options are a picture grid when the first one has a picture. */
export function markPictureOptions(row: Row): void {
  row.hasOp = hasPictureOptions(row)
}

/** The multiple-choice answer: the ticked letters in ascending order, joined by ",". */
export function multipleAnswerOf(options: readonly QuestionOption[]): string {
  return options
    .filter((option) => option.isClick === true)
    .map((option) => option.character)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .join(',')
}

export type MultipleToggle = { ok: true; answer: string } | { ok: false; reason: 'last-option' | 'no-option' }

/**
 * Ticks or unticks one option of a multiple-choice row and rebuilds its answer.
 * The last ticked option cannot be unticked: the row stays as it was.
 */
export function toggleMultipleOption(row: Row, index: number): MultipleToggle {
  const options = row.yxExamFormalQuestionOptionsUsers ?? []
  const option = options[index]
  if (!option) return { ok: false, reason: 'no-option' }
  const ticked = option.isClick !== true
  const answer = multipleAnswerOf(options.map((o) => (o === option ? { ...o, isClick: ticked } : o)))
  if (answer === '') return { ok: false, reason: 'last-option' }
  option.isClick = ticked
  row.answer = answer
  return { ok: true, answer }
}

/** The toasts when the last ticked option is tapped; the second replaces the first at once. */
export const LAST_OPTION_TOASTS = ['请选择', '多选题至少选择一个备选答案'] as const
