/**
 * A question read back, whatever record holds it: with the answer given (a mock
 * paper, one examinee's answered paper), its options marked by that answer; or with
 * its key (a composed paper as its setter sees it), its right options marked.
 */
import { showQuestion, type OptionRecord, type QuestionAdapter } from './model'
import { kindOfQuestionType } from './sections'

/** Whether an answer holds the letter (an absent answer holds none). */
export function holdsLetter(answer: string | null | undefined, letter: string): boolean {
  return typeof answer === 'string' && letter !== '' && answer.includes(letter)
}

/** What the adapter reads of a record besides its options. */
export interface AnsweredRecord {
  /** 0 判断, 1 单选, 2 多选 (number or digits). */
  questionType?: unknown
  ask?: string | null
  questionImg?: string | null
  /** One letter, or the chosen letters joined by ","; null, "" or absent when unanswered. */
  answer?: string | null
}

export interface AnsweredQuestionRule<R> {
  /** The record's options. */
  options(record: R): readonly OptionRecord[] | null | undefined
  /** A multiple-choice question keeps its answer as the chosen letters too (else only its ticks show it). */
  keepsMultipleAnswer: boolean
}

/** The adapter of an answered record shape: kind from `questionType`, the options marked by `answer`. */
export function answeredQuestion<R extends AnsweredRecord>(
  rule: AnsweredQuestionRule<R>,
): QuestionAdapter<R> {
  return {
    kind: (record) => kindOfQuestionType(record.questionType),
    show: (record) => {
      const kind = kindOfQuestionType(record.questionType)
      return showQuestion({
        kind,
        stem: record.ask,
        questionImg: record.questionImg,
        options: (rule.options(record) ?? []).map((option) => ({
          ...option,
          isClick: kind === 'multiple' && holdsLetter(record.answer, option.character),
        })),
        answer: kind === 'multiple' && !rule.keepsMultipleAnswer ? null : (record.answer ?? null),
      })
    },
  }
}

/** What a keyed adapter reads of a record besides its options. */
export interface KeyedRecord {
  questionType?: unknown
  ask?: string | null
  questionImg?: string | null
  /** One letter; on multiple choice the right letters (with or without ","). */
  questionKeys?: string | null
}

export interface KeyedQuestionRule<R> {
  options(record: R): readonly OptionRecord[] | null | undefined
  /** The options are drawn as a picture grid. */
  pictureGrid(record: R): boolean
}

/** The letters of a key, with or without separators ("A,C" and "AC" both hold A and C). */
const keyLetters = (key: string | null | undefined): string[] => (key ?? '').match(/[A-Za-z]/g) ?? []

/** The adapter of a keyed record shape: its right options highlighted, on multiple choice every letter of the key. */
export function keyedQuestion<R extends KeyedRecord>(rule: KeyedQuestionRule<R>): QuestionAdapter<R> {
  return {
    kind: (record) => kindOfQuestionType(record.questionType),
    show: (record) => {
      const kind = kindOfQuestionType(record.questionType)
      const right = keyLetters(record.questionKeys)
      return showQuestion({
        kind,
        stem: record.ask,
        questionImg: record.questionImg,
        options: (rule.options(record) ?? []).map((option) => ({
          ...option,
          isClick: kind === 'multiple' && right.includes(option.character),
        })),
        answer: kind === 'multiple' ? null : (record.questionKeys ?? '').trim(),
        pictureGrid: rule.pictureGrid(record),
      })
    },
  }
}
