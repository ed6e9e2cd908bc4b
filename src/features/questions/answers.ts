import type { OptionRecord } from './model'

/** A record that keeps its own answer. */
export interface AnswerHolder {
  /** null, absent or "" while unanswered; one letter, or ascending letters joined by "," for multiple choice. */
  answer?: string | null
}

/** null, absent or "" is unanswered, for every kind. */
export function isUnanswered(row: AnswerHolder): boolean {
  return row.answer === null || row.answer === undefined || row.answer === ''
}

export function unansweredCount(rows: readonly AnswerHolder[]): number {
  return rows.filter(isUnanswered).length
}

export function answeredCount(rows: readonly AnswerHolder[]): number {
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

/**
 * The counters above a question shown one at a time: the answered and all
 * questions of its kind (`kindOf` gives the record's kind as it stands), and the tags.
 */
export function countOfKind<R extends AnswerHolder & { isTag?: boolean }>(
  questions: readonly R[],
  shown: R | undefined,
  kindOf: (row: R) => unknown,
): RowCounters {
  const sameKind = shown ? questions.filter((row) => kindOf(row) === kindOf(shown)) : []
  return {
    answerNum: answeredCount(sameKind),
    topicNum: sameKind.length,
    tagNum: questions.filter((row) => row.isTag === true).length,
  }
}

/** The rows of a paper as a page that resumes it holds them. */
export interface ScreenedRows<R> {
  /** The rows on show, one at a time. */
  questions: R[]
  /** Rows set aside as answered (unanswered-only mode); written and sent in front of the others. */
  heldBack: R[]
  /** The row to open at; undefined when nothing is left to answer. */
  firstIndex: number | undefined
}

/**
 * Rows resumed. Every mode uses the one rule for "unanswered" (null, absent or
 * ""): all rows opening at the first unanswered one, or only the unanswered
 * rows with the answered ones set aside.
 */
export function screenCachedRows<R extends AnswerHolder>(
  rows: readonly R[],
  unansweredOnly: boolean,
): ScreenedRows<R> {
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

/** The multiple-choice answer: the ticked letters in ascending order, joined by ",". */
export function multipleAnswerOf(options: readonly OptionRecord[]): string {
  return options
    .filter((option) => option.isClick === true)
    .map((option) => option.character)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .join(',')
}

export type MultipleToggle = { ok: true; answer: string } | { ok: false; reason: 'last-option' | 'no-option' }

/**
 * Ticks or unticks one option of a multiple-choice question and gives the new
 * answer. The last ticked option cannot be unticked: the options stay as they were.
 */
export function toggleLetter(options: readonly OptionRecord[], index: number): MultipleToggle {
  const option = options[index]
  if (!option) return { ok: false, reason: 'no-option' }
  const ticked = option.isClick !== true
  const answer = multipleAnswerOf(options.map((o) => (o === option ? { ...o, isClick: ticked } : o)))
  if (answer === '') return { ok: false, reason: 'last-option' }
  option.isClick = ticked
  return { ok: true, answer }
}

/** The toasts when the last ticked option is tapped; the second replaces the first at once. */
export const LAST_OPTION_TOASTS = ['请选择', '多选题至少选择一个备选答案'] as const
