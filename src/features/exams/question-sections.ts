import { QUESTION_TYPE, type ExamFormalQuestionUser } from './api'

export type SectionTitle = '单选题' | '多选题' | '判断题'

/** A section of a whole-paper view: its title and its rows in the paper's order. */
export interface QuestionTypeSection {
  title: SectionTitle
  list: ExamFormalQuestionUser[]
}

/** Sections in the order they are shown: single choice, multiple choice, true/false. */
const SECTION_ORDER: ReadonlyArray<{ type: number; title: SectionTitle }> = [
  { type: QUESTION_TYPE.single, title: '单选题' },
  { type: QUESTION_TYPE.multiple, title: '多选题' },
  { type: QUESTION_TYPE.judge, title: '判断题' },
]

const SECTION_NUMBERS = ['一.', '二.', '三.'] as const

/** The name shown for a row's kind, or "" for a kind the app does not know. */
export function questionTypeName(questionType: number): SectionTitle | '' {
  return SECTION_ORDER.find((section) => section.type === questionType)?.title ?? ''
}

function groupByKind(rows: readonly ExamFormalQuestionUser[]): QuestionTypeSection[] {
  return SECTION_ORDER.map(({ type, title }) => ({
    title,
    list: rows.filter((row) => row.questionType === type),
  })).filter((section) => section.list.length > 0)
}

/**
 * Prepares a fetched paper in place: marks and ticks cleared, every row of a
 * known kind numbered by its section among the non-empty ones ("一." for the
 * first). A row of another kind is left out of the sections and unnumbered.
 */
export function prepareQuestionRows(rows: ExamFormalQuestionUser[]): void {
  for (const row of rows) {
    row.isTag = false
    row.isSelected = false
    if (row.questionType === QUESTION_TYPE.multiple) {
      row.pretreatment = null
      for (const option of row.yxExamFormalQuestionOptionsUsers ?? []) option.isClick = false
    }
  }
  groupByKind(rows).forEach((section, index) => {
    const number = SECTION_NUMBERS[index]
    for (const row of section.list) row.itemtitle = number
  })
}

/**
 * The answering pages' form: prepares the rows in place and returns them in the
 * order they are shown, single choice first, then multiple choice, then
 * true/false, each keeping the server's order. Rows of another kind are not shown.
 */
export function formatQuestionType(rows: ExamFormalQuestionUser[]): ExamFormalQuestionUser[] {
  prepareQuestionRows(rows)
  return groupByKind(rows).flatMap((section) => section.list)
}

/** The sections of a whole-paper view; empty sections are left out. */
export function paperSections(rows: readonly ExamFormalQuestionUser[]): QuestionTypeSection[] {
  return groupByKind(rows)
}

/** The picture addresses of a question, in order; none for an empty value. */
export function questionPictures(questionImg: string | null | undefined): string[] {
  if (!questionImg) return []
  return questionImg.split(',').filter((address) => address.trim() !== '')
}

/** Options are drawn as a picture grid when the first option has a picture. */
export function hasPictureOptions(row: ExamFormalQuestionUser): boolean {
  const first = row.yxExamFormalQuestionOptionsUsers?.[0]
  return typeof first?.optionImg === 'string' && first.optionImg !== ''
}

/** null, absent or "" is unanswered, for every kind. */
export function isUnanswered(row: Pick<ExamFormalQuestionUser, 'answer'>): boolean {
  return row.answer === null || row.answer === undefined || row.answer === ''
}
