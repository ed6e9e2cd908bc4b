/**
 * The papers read back: the setter's paper with its key marked (the random
 * view of one examinee's paper without pictures, its options as text rows), and
 * a paper as one examinee answered it, with the choice marked.
 */
import { kindOfQuestionType, showQuestion, type QuestionAdapter } from '@/features/questions'
import { previewAdapter, previewQuestion } from '@/features/publishing'
import type { AnsweredPaperReply, AnsweredQuestion, PaperQuestion } from './api'

/** A question of the setter's paper, its right options highlighted. */
export const paperAdapter: QuestionAdapter<PaperQuestion> = {
  kind: (question) => kindOfQuestionType(question.questionType),
  show: (question) => previewAdapter.show(previewQuestion(question)),
}

/** One examinee's random paper: no question pictures, the options always as text rows. */
export const randomPaperAdapter: QuestionAdapter<PaperQuestion> = {
  kind: paperAdapter.kind,
  show: (question) => ({ ...paperAdapter.show(question), pictures: [], pictureGrid: false }),
}

/** A multiple-choice option was chosen when the answer holds its letter. */
const chose = (answer: string | null | undefined, letter: string) =>
  typeof answer === 'string' && letter !== '' && answer.includes(letter)

/** A question as the examinee answered it: the choice highlighted, not the key. */
export const answeredAdapter: QuestionAdapter<AnsweredQuestion> = {
  kind: (question) => kindOfQuestionType(question.questionType),
  show: (question) => {
    const kind = kindOfQuestionType(question.questionType)
    return showQuestion({
      kind,
      stem: question.ask,
      questionImg: question.questionImg,
      options: (question.yxExamFormalQuestionOptionsUsers ?? []).map((option) => ({
        ...option,
        isClick: kind === 'multiple' && chose(question.answer, option.character),
      })),
      answer: kind === 'multiple' ? null : (question.answer ?? null),
    })
  },
}

/** "(每题N分)": each question of a section is worth what its first one says. */
export function sectionGrade<Q extends { grade?: unknown }>(list: readonly Q[]): string {
  const grade = list[0]?.grade
  return grade === null || grade === undefined ? '' : String(grade)
}

/** The questions of an answered paper's reply, whatever its code; none when it holds no list. */
export function answeredQuestions(data: AnsweredPaperReply | null | undefined): AnsweredQuestion[] {
  const list = data?.yxExamFormalQuestionUsers
  return Array.isArray(list)
    ? list.filter(
        (question): question is AnsweredQuestion => typeof question === 'object' && question !== null,
      )
    : []
}
