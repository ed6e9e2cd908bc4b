/**
 * A question read back with the answer given, whatever record holds it (a mock
 * paper, one examinee's answered paper): its options marked by that answer, every
 * letter of a multiple-choice answer ticked.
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
