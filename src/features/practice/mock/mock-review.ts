/**
 * A finished mock paper read back: the answer given, the right answer, the
 * marks earned and whether they are full, partial or none. The phone grades
 * nothing: the marks are the server's.
 */
import {
  earnedText,
  holdsLetter,
  kindOfQuestionType,
  reviewKeyText,
  reviewMark as markOf,
  showQuestion,
  type ReviewMark,
  type OptionRecord,
  type QuestionAdapter,
  type QuestionKind,
} from '@/features/questions'
import type { ExamSimulationQuestion } from './api'

type Question = ExamSimulationQuestion

const kindOf = (question: Question): QuestionKind | undefined => kindOfQuestionType(question.questionType)

const optionsOf = (question: Question) => question.yxExamSimulationQuestionOptionList ?? []

/** "得分：" is followed by the marks earned, or "0" when there are none. */
export function scoreText(question: Question): string {
  return earnedText(question.answerGrade)
}

/** The right answer as the review writes it: a 多选 key's letters run together. */
export function keyText(question: Question): string {
  return reviewKeyText(kindOf(question), question.questionKeys)
}

/** The mark of a question, against the full marks of the section's first 多选 question. */
export function reviewMark(
  question: Question,
  firstMultipleGrade: number | string | null | undefined,
): ReviewMark {
  return markOf(kindOf(question), question.answerGrade, firstMultipleGrade)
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
