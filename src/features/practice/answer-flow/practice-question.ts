import {
  showQuestion,
  type OptionRecord,
  type PracticeRecordAdapter,
  type QuestionKind,
} from '@/features/questions'

/** An option of a practice question: its letter, text and picture (may be empty). */
export interface PracticeOption extends OptionRecord {
  character: string
  content: string
  optionImg?: string | null
}

/** One question of a practice run as the server sends it (smart memory, sequential brushing). */
export interface ExamPractiseQuestion {
  /** The question's id; a big id arrives as its digits. */
  qustionId: number | string
  /** The question's source kind, the server's code, echoed in the report as `type`. */
  practiesType: number | string
  /** 0 true/false, 1 single choice, 2 multiple choice (text from some servers). */
  type: number | string
  ask: string
  /** Picture addresses joined by ","; empty or absent without pictures. */
  questionImg?: string | null
  /** One letter, or for multiple choice the letters ascending, joined by ",". */
  questionKeys: string
  /** Shown after a wrong answer; null for none. */
  errorMsg: string | null
  yxExamPractiseQuestionOptionsList: PracticeOption[]
}

const KINDS: Record<string, QuestionKind> = { '0': 'true-false', '1': 'single', '2': 'multiple' }

/** The kind of a practice question from its `type` (a number, or its text). */
export function practiceKindOf(type: number | string | null | undefined): QuestionKind | undefined {
  return type === null || type === undefined ? undefined : KINDS[String(type)]
}

/** Smart memory's and brushing's record: options in the record's own order, the key `questionKeys`. */
export const practiseQuestion: PracticeRecordAdapter<ExamPractiseQuestion> = {
  kind: (record) => practiceKindOf(record.type),
  show: (record) =>
    showQuestion({
      kind: practiceKindOf(record.type),
      stem: record.ask,
      questionImg: record.questionImg,
      options: Array.isArray(record.yxExamPractiseQuestionOptionsList)
        ? record.yxExamPractiseQuestionOptionsList
        : [],
    }),
  key: (record) => (typeof record.questionKeys === 'string' ? record.questionKeys : ''),
  hint: (record) => (typeof record.errorMsg === 'string' ? record.errorMsg : null),
}
