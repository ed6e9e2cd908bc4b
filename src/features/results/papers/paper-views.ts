/**
 * The papers read back: the setter's paper with its key marked (the random
 * view of one examinee's paper without pictures, its options as text rows), and
 * a paper as one examinee answered it, with the choice marked.
 */
import {
  answeredQuestion,
  hasPictureOptions,
  keyedQuestion,
  type QuestionAdapter,
} from '@/features/questions'
import type { AnsweredPaperReply, AnsweredQuestion, PaperQuestion } from '../api'

/** A question of the setter's paper, its right options highlighted. */
export const paperAdapter: QuestionAdapter<PaperQuestion> = keyedQuestion({
  options: (question) => question.yxExamFormalQuestionOptionList,
  pictureGrid: (question) => hasPictureOptions(question.yxExamFormalQuestionOptionList),
})

/** One examinee's random paper: no question pictures, the options always as text rows. */
export const randomPaperAdapter: QuestionAdapter<PaperQuestion> = {
  kind: paperAdapter.kind,
  show: (question) => ({ ...paperAdapter.show(question), pictures: [], pictureGrid: false }),
}

/** A question as the examinee answered it: the choice highlighted, not the key. */
export const answeredAdapter: QuestionAdapter<AnsweredQuestion> = answeredQuestion({
  options: (question) => question.yxExamFormalQuestionOptionsUsers,
  keepsMultipleAnswer: false,
})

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
