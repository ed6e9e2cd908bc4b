import { endpoint } from '@/app/reply'

/** An id as the server sends it: a number, or its digits as text when it is beyond 2^53. */
export type RecordId = string | number

/** An option of a mock question (the server's `QuestionOption`). */
export interface MockOption {
  id?: RecordId | null
  /** The option's letter. */
  character: string
  content?: string | null
  /** Picture address, or empty. */
  optionImg?: string | null
}

/** One question of a mock paper, as the server sends it (`ExamSimulationQuestion`). */
export interface ExamSimulationQuestion {
  /** Its id within the mock paper; sent back as `questionId`. */
  id: RecordId | null
  /** The bank question it was drawn from; sent back as `userQuestionId`. */
  qustionId: RecordId | null
  /** The bank question's source kind; sent back as `questionsType`. */
  practiesType: string | null
  /** 0 判断, 1 单选, 2 多选. */
  questionType: number | string | null
  ask?: string | null
  /** Picture addresses joined by ",", or empty. */
  questionImg?: string | null
  /** The right answer: one letter, or for 多选 the letters ascending joined by ",". */
  questionKeys?: string | null
  yxExamSimulationQuestionOptionList?: MockOption[] | null
  /** Review replies only: the answer sent; absent or null when unanswered. */
  answer?: string | null
  /** Review replies only: marks earned; empty, null or 0 when none. */
  answerGrade?: number | string | null
  /** Review replies only: marks the question is worth. */
  grade?: number | string | null
}

export interface ExamSimulationRequest {
  bookId: string
  bookPoints: string
  companyPoints: string
  quetionType: string
  /** The book's chosen points as JSON text; only when there are some. */
  bookChapter?: string
  /** The unit bank's chosen points as JSON text; only when there are some. */
  companyChapter?: string
}

export interface ExamSimulationResponse {
  /** The paper; its `id` is the mock id every later request carries. */
  yxExamSimulation?: { id?: RecordId | null } | null
  yxExamSimulationQuestionList?: ExamSimulationQuestion[] | null
}

/** A new mock paper composed from the scope: form POST, the token after the types. */
export const examSimulation = endpoint<ExamSimulationRequest, ExamSimulationResponse>('/appApi/ExamSimulation', {
  via: 'form',
  token: { after: 'quetionType' },
})

/** One answer of a mock paper, with the phone's verdict on it. */
export interface SubmitResultRequest {
  answer: string
  id: RecordId
  practiesType: '模拟考试'
  questionsType: string | null
  questionId: RecordId | null
  userQuestionId: RecordId | null
  result: 0 | 1
}

/** GET, the token last and only when one is held; 0 accepted, 500 refused with `msg`. */
export const submitResult = endpoint<SubmitResultRequest, unknown>('/appApi/submitResult', {
  token: 'last',
  tokenWhenHeld: true,
})

/** The mock id; the token follows it only when one is held. */
export interface MockPaperRequest {
  id: string
}

/** Ends the paper and grades it: GET; `data.grade` the total. */
export const examSimulationEnd = endpoint<MockPaperRequest, { grade?: number | string | null } | null>(
  '/appApi/examSimulationEnd',
  { token: 'last', tokenWhenHeld: true },
)

/** The paper's questions with the answers sent and the marks: GET. */
export const examSimulationInspection = endpoint<MockPaperRequest, ExamSimulationQuestion[] | null>(
  '/appApi/examSimulationInspection',
  { token: 'last', tokenWhenHeld: true },
)
