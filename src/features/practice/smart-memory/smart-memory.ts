/**
 * Smart memory's own rules: where a missed or a right question comes back in
 * the practice list, the reshuffle of its options, and the answers that go into
 * the report. A record stands at several positions of the list as one object,
 * so its misses, its options and its key are the same at every one of them;
 * it never has more than one position ahead of the current one.
 */
import type { RandomSource } from '../answer-flow/flow'
import {
  practiceKindOf,
  type ExamPractiseQuestion,
  type PracticeOption,
} from '../answer-flow/practice-question'

/** A question of the practice list with its miss counter. */
export type SmartMemoryRecord = ExamPractiseQuestion & { errorNumber: number }

/** One entry of the report: 1 answered wrongly, 2 remembered. */
export interface PracticeAnswer {
  type: number | string
  questionId: number | string
  replyFlag: 1 | 2
}

/** The distance after a miss that raises the counter to 1, 2, or 3 and more. */
export function missDistance(errorNumber: number): number {
  return errorNumber <= 1 ? 10 : errorNumber === 2 ? 6 : 3
}

/** The distance after a right answer while the counter is 1, 2, or 3 and more. */
export function rightDistance(errorNumber: number): number {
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

/** The records in a newly shuffled order (Fisher–Yates). */
function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const out = [...items]
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.min(i, Math.floor(random() * (i + 1)))
    ;[out[i], out[j]] = [out[j] as T, out[i] as T]
  }
  return out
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
  const keyLetters = new Set(multiple ? record.questionKeys.split(',') : [record.questionKeys])
  // A right option is known by its text and its picture together: picture options may share a text.
  const pairOf = (o: { content: string; optionImg?: string | null }) =>
    `${o.content}\u0000${o.optionImg ?? ''}`
  const rightPairs = new Set(options.filter((o) => keyLetters.has(o.character)).map(pairOf))
  if (rightPairs.size === 0) return
  const pairs = shuffled(
    options.map((o) => ({ content: o.content, optionImg: o.optionImg ?? '' })),
    random,
  )
  const dealt: PracticeOption[] = options.map((option, i) => ({
    character: option.character,
    content: pairs[i]?.content ?? '',
    optionImg: pairs[i]?.optionImg ?? '',
  }))
  const rightLetters = dealt.filter((o) => rightPairs.has(pairOf(o))).map((o) => o.character)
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

export function practiceAnswer(record: SmartMemoryRecord, replyFlag: 1 | 2): PracticeAnswer {
  return { type: record.practiesType, questionId: record.qustionId, replyFlag }
}

/** The records of the reply, each with no miss yet; anything but a list is no question. */
export function practiceList(data: unknown): SmartMemoryRecord[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((item): item is ExamPractiseQuestion => typeof item === 'object' && item !== null)
    .map((item) => ({ ...item, errorNumber: 0 }))
}
