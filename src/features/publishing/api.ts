import { endpoint } from '@/app/reply'
import type { OptionRecord } from '@/features/questions'
import type { ExamFormalQuestion } from '@/features/paper-form'

/** A record's id: a number, or its digits when beyond 2^53. */
export type RecordId = string | number

/** An option of a paper question (`QuestionOption`). */
export type PaperOption = OptionRecord
export type { ExamFormalQuestion }

/** The paper's questions: POST as a form with the counts as the form typed them. */
export interface ExamFormalRequest {
  examName: string
  examNo: string
  judgesed: string
  multiplesed: string
  singlsed: string
}

export const examFormal = endpoint<ExamFormalRequest, ExamFormalQuestion[] | null>('/appApi/ExamFormal', {
  via: 'form',
  token: 'last',
})

/** Which question is meant: the six fields of the count and the replace requests. */
export interface PaperQuestionRef {
  examNo: string
  id: string
  point: string
  praticeType: string
  questionType: string
}

/** How many questions could replace one: `num` of its kind and point ("更换同类"), `otherNum` of its kind elsewhere. */
export interface ReplacementCounts {
  num?: number | string | null
  otherNum?: number | string | null
}

export const examFormalEditorQuestion = endpoint<PaperQuestionRef, ReplacementCounts | null>(
  '/appApi/ExamFormalEditorQuestion',
  { token: 'last' },
)

/** 1 "更换同类", 2 "更换其他"; the same numbers for "新增同类" and "新增其他". */
export type EditKind = 1 | 2

export const changeExamFormalQuestion = endpoint<
  PaperQuestionRef & { changeType: EditKind },
  ExamFormalQuestion | null
>('/appApi/changeExamFormalQuestion', { token: { after: 'questionType' } })

/** The score per question of each kind, as the paper now stands. */
export interface TypeGrades {
  singleGrade?: number | string | null
  multipleGrade?: number | string | null
  judgeGrade?: number | string | null
}

export interface AddQuestionRequest {
  examNo: string
  questionId: string
  addType: EditKind
}

export interface AddQuestionResponse extends TypeGrades {
  yxExamFormalQuestion?: ExamFormalQuestion | null
  /** The new question's options (the question record may come without them). */
  yxExamFormalQuestionOptionList?: PaperOption[] | null
}

export const examFormalAddQuestion = endpoint<AddQuestionRequest, AddQuestionResponse | null>(
  '/appApi/ExamFormalAddQuestion',
  { token: 'last' },
)

export interface DeleteQuestionRequest {
  examNo: string
  questionId: string
}

export const examFormalDeleteQuestion = endpoint<DeleteQuestionRequest, TypeGrades | null>(
  '/appApi/ExamFormalDeleteQuestion',
  { token: 'last' },
)
