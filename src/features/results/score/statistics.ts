/**
 * The figures of the question statistics: the counts and ratios of the
 * statistics table (`analysisData`) and of the question page, the kind codes
 * of the kind names, and which options are the right answer. A ratio whose base
 * is 0 or missing is 0, never "NaN" or "Infinity".
 */
import type { QuestionKind } from '@/features/questions'
import type { Figure, QuestionStatRow } from '../api'

/** A count as shown: a missing one is "0". */
export function countText(count: Figure | null | undefined): string {
  return count === null || count === undefined || count === '' ? '0' : String(count)
}

function baseOf(base: Figure | null | undefined): number | undefined {
  const value = Number(base)
  return base !== null && base !== undefined && Number.isFinite(value) && value > 0 ? value : undefined
}

function partOf(part: Figure | null | undefined): number {
  const value = Number(part ?? 0)
  return Number.isFinite(value) ? value : 0
}

/**
 * The unanswered ratio of the statistics table, written in full (the shortest
 * form of the double: 1 of 3 is "33.33333333333333"), without the "%".
 */
export function fullRatio(part: Figure | null | undefined, base: Figure | null | undefined): string {
  const whole = baseOf(base)
  return whole === undefined ? '0' : String((partOf(part) / whole) * 100)
}

/** The ratio of the question page in per cent, rounded half up to two decimals (1 of 3 is 33.33). */
export function roundedRatio(part: Figure | null | undefined, base: Figure | null | undefined): number {
  const whole = baseOf(base)
  return whole === undefined ? 0 : Math.round((10000 * partOf(part)) / whole) / 100
}

/** The count column of the statistics table: the list's count (or the unanswered one), "/", the base. */
export function statCount(row: QuestionStatRow, unanswered: boolean): string {
  const count = unanswered ? row.missTestPerson : row.actuallyTestPerson
  return `${countText(count)}/${countText(row.mustTestPerson)}`
}

/** The ratio column: computed for the unanswered table; the server's for the others ("0" without one). */
export function statRatio(row: QuestionStatRow, unanswered: boolean): string {
  if (unanswered) return `${fullRatio(row.missTestPerson, row.mustTestPerson)}%`
  return row.avgGrade === null || row.avgGrade === undefined ? '0' : `${String(row.avgGrade)}%`
}

const KIND_CODES: Readonly<Record<string, 0 | 1 | 2>> = { 判断: 0, 单选: 1, 多选: 2 }

/** The `questionType` of a kind name; any other name asks as "判断". */
export function questionTypeOf(name: string): 0 | 1 | 2 {
  return KIND_CODES[name] ?? 0
}

const KINDS: Readonly<Record<string, QuestionKind>> = { 判断: 'true-false', 单选: 'single', 多选: 'multiple' }

export function questionKindOf(name: string): QuestionKind | undefined {
  return KINDS[name]
}

/**
 * Whether an option is part of the right answer: its letter is one of the
 * key's letters; for a single-choice or true/false question, the key itself.
 */
export function isKeyLetter(
  letter: string,
  keys: string | null | undefined,
  kind: QuestionKind | undefined,
): boolean {
  const key = keys ?? ''
  if (kind === 'single' || kind === 'true-false') return letter !== '' && key === letter
  return letter !== '' && key.split(',').some((part) => part.trim() === letter)
}
