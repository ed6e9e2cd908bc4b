import type { PageQuery } from '@/framework'

/** The keys one exam page hands the next, as text or as the numbers they were read as. */
export interface ExamPageKeys {
  examNo: string
  examId: string | number
  forbiddenLeave: string | number
  imgQuestionFlag: string | number
}

/** The query of a move between exam pages: `examNo`, `examId`, `forbiddenLeave`, `imgQuestionFlag`, in this order. */
export function examPageQuery(keys: ExamPageKeys): PageQuery {
  return {
    examNo: keys.examNo,
    examId: keys.examId,
    forbiddenLeave: keys.forbiddenLeave,
    imgQuestionFlag: keys.imgQuestionFlag,
  }
}

/** The unanswered-only page's query: `notAnswer` 1 in front of the four keys. */
export function unansweredOnlyQuery(keys: ExamPageKeys): PageQuery {
  return { notAnswer: 1, ...examPageQuery(keys) }
}

/** The query flags count as set when they equal 1 (text or number). */
export const isSetFlag = (value: unknown): boolean =>
  value !== undefined && value !== null && String(value) === '1'

/** The ways of going over a paper: one question at a time, the answer sheet, the whole paper, the unanswered only. */
export type ExamMode = 'sequence' | 'sheet' | 'wholePaper' | 'unanswered'
