/**
 * A finished mock paper read back: the answer given, the right answer, the
 * marks earned and whether they are full, partial or none. The phone grades
 * nothing: the marks are the server's.
 */
import {
  kindOfQuestionType,
  showQuestion,
  type OptionRecord,
  type QuestionAdapter,
  type QuestionKind,
} from '@/features/questions'
import type { ExamSimulationQuestion } from './api'
import { holdsLetter } from './mock-paper'

type Question = ExamSimulationQuestion

const kindOf = (question: Question): QuestionKind | undefined => kindOfQuestionType(question.questionType)

const optionsOf = (question: Question) => question.yxExamSimulationQuestionOptionList ?? []

/** Marks count as earned when they are neither empty nor 0. */
export function isEarned(marks: number | string | null | undefined): boolean {
  if (marks === null || marks === undefined) return false
  const text = String(marks).trim()
  return text !== '' && Number(text) !== 0
}

/** "得分：" is followed by the marks earned, or "0" when there are none. */
export function scoreText(question: Question): string {
  return isEarned(question.answerGrade) ? String(question.answerGrade) : '0'
}

/** The right answer as the review writes it: a 多选 key's letters run together. */
export function keyText(question: Question): string {
  const key = question.questionKeys ?? ''
  return kindOf(question) === 'multiple' ? key.replaceAll(',', '') : key
}

export type ReviewMark = 'all-right' | 'part-right' | 'wrong'

export const REVIEW_MARK_PICTURES: Readonly<Record<ReviewMark, string>> = {
  'all-right': '/static/icon-new/notice/all-right.png',
  'part-right': '/static/icon-new/notice/part-right.png',
  wrong: '/static/icon-new/notice/wrong.png',
}

export const REVIEW_MARK_NAMES: Readonly<Record<ReviewMark, string>> = {
  'all-right': '全对',
  'part-right': '部分正确',
  wrong: '错误',
}

/**
 * The mark of a question. 单选 and 判断: full marks when any were earned. 多选:
 * full marks when the marks earned are the full marks of the section's first
 * question, partial when some were earned. Nothing earned is never full marks,
 * even where a question is worth nothing.
 */
export function reviewMark(
  question: Question,
  firstMultipleGrade: number | string | null | undefined,
): ReviewMark {
  if (!isEarned(question.answerGrade)) return 'wrong'
  if (kindOf(question) !== 'multiple') return 'all-right'
  return Number(question.answerGrade) === Number(firstMultipleGrade) ? 'all-right' : 'part-right'
}

/**
 * The older review's question: 判断 lists every option; 单选 and 多选 list
 * them while the answer is a text or absent, none for an empty answer text.
 * The chosen options are highlighted (for 多选 every letter the answer holds).
 */
export const olderReviewQuestion: QuestionAdapter<Question> = {
  kind: kindOf,
  show: (question) => {
    const kind = kindOf(question)
    const listed = kind === 'true-false' || question.answer !== '' ? optionsOf(question) : []
    const options: OptionRecord[] = listed.map((option) => ({
      ...option,
      isClick: kind === 'multiple' && holdsLetter(question.answer, option.character),
    }))
    return showQuestion({
      kind,
      stem: question.ask,
      options,
      answer: question.answer ?? null,
      pictureGrid: false,
    })
  },
}

/** The older review writes the right answer only where the answer given differs from it. */
export function showsRightAnswer(question: Question): boolean {
  return (question.answer ?? null) !== (question.questionKeys ?? null)
}
