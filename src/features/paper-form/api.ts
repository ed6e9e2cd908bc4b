import { endpoint } from '@/app/reply'
import type { OptionRecord } from '@/features/questions'

/** A paper's number as the server sends it: a text, or a number. */
export type ExamNo = string | number

/**
 * A new paper number for a scope: form POST, each list as JSON text and only
 * when it is not empty. The make-up form adds `examType` (1 the exam's own
 * paper again, 2 the last make-up paper again, 3 a newly composed paper),
 * `originExamNo` and `passLevelGrade`, and no book fields with kinds 1 and 2.
 * The token follows `bookId`.
 */
export interface ExamFormalNoRequest {
  bookId?: string
  bookPoints?: string
  companyPoints?: string
  examType?: number
  originExamNo?: string
  passLevelGrade?: number
}

/** The paper just opened (`ExamFormal`): the fields the composition forms read. */
export interface NewExamPaper {
  examNo?: ExamNo | null
  /** The bank's question counts per type for the scope. */
  singls?: number | string | null
  multiples?: number | string | null
  judges?: number | string | null
  /** Null when the user belongs to no unit. */
  companyName?: string | null
  companyDeptName?: string | null
  /** What a make-up paper takes over from the earlier one. */
  examName?: string | null
  limitTimes?: number | string | null
  timeSign?: number | string | null
  generatingType?: number | string | null
  singlsed?: number | string | null
  multiplesed?: number | string | null
  judgesed?: number | string | null
}

export interface ExamFormalNoResponse {
  yxExamFormal?: NewExamPaper | null
  /** The publisher: `deptId` is the department the examinee picker starts from. */
  sysUser?: { deptId?: string | number | null } | null
}

export const examFormalNo = endpoint<ExamFormalNoRequest, ExamFormalNoResponse>('/appApi/ExamFormalNo', {
  via: 'form',
  token: { after: 'bookId' },
})

/** Deletes a paper the user set, by its number: GET, the token after the number; its data is not read. */
export const delectExam = endpoint<{ examNo: string }, unknown>('/appApi/delectExam', { token: 'last' })

/** A question of a composed paper as its setter sees it (`ExamFormalQuestion`). */
export interface ExamFormalQuestion {
  /** Within the paper; sent back as `id` or `questionId`. */
  id: string | number
  /** 0 true/false, 1 single choice, 2 multiple choice. */
  questionType: number | string
  ask?: string | null
  /** Picture addresses joined by ","; empty or absent without pictures. */
  questionImg?: string | null
  /** One letter; on multiple choice the right letters (with or without ","). */
  questionKeys?: string | null
  grade?: number | string | null
  /** The knowledge point the question was drawn from. */
  questionPoint?: string | null
  /** The question's source kind in the bank; sent back unchanged as `praticeType`. */
  practiesType?: unknown
  yxExamFormalQuestionOptionList?: OptionRecord[] | null
}
