/**
 * Smart memory's own rules: where a missed or a right question comes back in
 * the practice list, the reshuffle of its options, and the answers that go into
 * the report. A record stands at several positions of the list as one object,
 * so its misses, its options and its key are the same at every one of them;
 * it never has more than one position ahead of the current one.
 */
import type { RandomSource } from '@/features/questions'
import { dealOptions, keyLettersOf } from '../answer-flow/deal-options'
import { practiceKindOf, type ExamPractiseQuestion } from '../answer-flow/practice-question'

/** A question of the practice list with its miss counter. */
export type SmartMemoryRecord = ExamPractiseQuestion & { errorNumber: number }

export type { PracticeAnswer } from '../reports/run-report'

/** The distance after a miss that raises the counter to 1, 2, or 3 and more. */
function missDistance(errorNumber: number): number {
  return errorNumber <= 1 ? 10 : errorNumber === 2 ? 6 : 3
}

/** The distance after a right answer while the counter is 1, 2, or 3 and more. */
function rightDistance(errorNumber: number): number {
  return errorNumber <= 1 ? 20 : errorNumber === 2 ? 10 : 6
}

/** Puts the record at the position; the entries from there on move one place; past the end is the end. */
function insertAt<T>(list: T[], position: number, record: T): void {
  list.splice(Math.min(position, list.length), 0, record)
}

function reshuffles(record: SmartMemoryRecord): boolean {
  const kind = practiceKindOf(record.type)
  return kind === 'single' || kind === 'multiple'
}

/**
 * Deals the (text, picture) pairs of a single- or multiple-choice question to
 * its letters in a random order and moves the key with the right pairs. The rows on
 * screen keep their order; the new one shows at the record's next showing.
 * A key that names no option leaves the record as it is.
 */
export function reshuffleOptions(record: SmartMemoryRecord, random: RandomSource): void {
  const options = Array.isArray(record.yxExamPractiseQuestionOptionsList)
    ? record.yxExamPractiseQuestionOptionsList
    : []
  const multiple = practiceKindOf(record.type) === 'multiple'
  const keyLetters = keyLettersOf(record.questionKeys, multiple)
  if (!options.some((o) => keyLetters.has(o.character))) return
  const { options: dealt, rightLetters } = dealOptions(options, keyLetters, random)
  record.yxExamPractiseQuestionOptionsList = dealt
  record.questionKeys = multiple ? rightLetters.join(',') : (rightLetters[0] ?? record.questionKeys)
}

/** A miss at position p: the counter rises, the options are reshuffled, and the record comes back. */
export function missed(
  list: SmartMemoryRecord[],
  p: number,
  record: SmartMemoryRecord,
  random: RandomSource,
): void {
  record.errorNumber += 1
  if (reshuffles(record)) reshuffleOptions(record, random)
  insertAt(list, p + missDistance(record.errorNumber), record)
}

/**
 * A right answer at position p. With no miss left the record is remembered;
 * otherwise it comes back (its options reshuffled unless the counter is 1) and
 * one miss is taken off.
 */
export function answeredRight(
  list: SmartMemoryRecord[],
  p: number,
  record: SmartMemoryRecord,
  random: RandomSource,
): 'remembered' | 'again' {
  const n = record.errorNumber
  if (n <= 0) return 'remembered'
  if (n >= 2 && reshuffles(record)) reshuffleOptions(record, random)
  insertAt(list, p + rightDistance(n), record)
  record.errorNumber = n - 1
  return 'again'
}

export { practiceAnswer } from '../reports/run-report'

/** The records of the reply, each with no miss yet; anything but a list is no question. */
export function practiceList(data: unknown): SmartMemoryRecord[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((item): item is ExamPractiseQuestion => typeof item === 'object' && item !== null)
    .map((item) => ({ ...item, errorNumber: 0 }))
}
