import {
  countOfKind,
  drawnOptionsOf,
  hasPictureOptions,
  questionSections,
  SECTION_NUMBERS,
  showQuestion,
  toggleLetter,
  type MultipleToggle,
  type QuestionAdapter,
  type QuestionKind,
  type QuestionSection,
  type RowCounters,
} from '@/features/questions'
import { QUESTION_TYPE, type ExamFormalQuestionUser, type QuestionOption } from '../api'

type Row = ExamFormalQuestionUser

const KIND_OF_TYPE: ReadonlyMap<unknown, QuestionKind> = new Map<unknown, QuestionKind>([
  [QUESTION_TYPE.single, 'single'],
  [QUESTION_TYPE.multiple, 'multiple'],
  [QUESTION_TYPE.judge, 'true-false'],
])

/**
 * The formal exam's rows as shown: the number `askSeq`, the tag, the picture
 * grid as the page last readied it (`hasOp`). The rows come without their
 * answer key, so none is shown.
 */
export const formalQuestion: QuestionAdapter<Row> = {
  kind: (row) => KIND_OF_TYPE.get(row.questionType),
  show: (row) =>
    showQuestion({
      kind: KIND_OF_TYPE.get(row.questionType),
      seq: row.askSeq,
      stem: row.ask,
      questionImg: row.questionImg,
      options: row.yxExamFormalQuestionOptionsUsers ?? [],
      answer: row.answer,
      pictureGrid: row.hasOp === true,
      tagged: row.isTag === true,
    }),
}

const isMultipleChoice = (row: Row): boolean => row.questionType === QUESTION_TYPE.multiple

/**
 * Prepares a fetched paper in place: marks and ticks cleared, every row of a
 * known kind numbered by its section among the non-empty ones ("一." for the
 * first). A row of another kind is left out of the sections and unnumbered.
 */
export function prepareQuestionRows(rows: Row[]): void {
  for (const row of rows) {
    row.isTag = false
    row.isSelected = false
    if (isMultipleChoice(row)) {
      row.pretreatment = null
      for (const option of row.yxExamFormalQuestionOptionsUsers ?? []) option.isClick = false
    }
  }
  paperSections(rows).forEach((section, index) => {
    const number = SECTION_NUMBERS[index]
    for (const row of section.list) row.itemtitle = number
  })
}

/**
 * The answering pages' form: prepares the rows in place and returns them in the
 * order they are shown, single choice first, then multiple choice, then
 * true/false, each keeping the server's order. Rows of another kind are not shown.
 */
export function formatQuestionType(rows: Row[]): Row[] {
  prepareQuestionRows(rows)
  return paperSections(rows).flatMap((section) => section.list)
}

/** The sections of a whole-paper view; empty sections are left out. */
export function paperSections(rows: readonly Row[]): QuestionSection<Row>[] {
  return questionSections(rows, formalQuestion.kind)
}

/** The options drawn, with their places among the row's options. */
export function drawnOptions(row: Row): Array<{ option: QuestionOption; index: number }> {
  return drawnOptionsOf(formalQuestion.kind(row), row.yxExamFormalQuestionOptionsUsers ?? [])
}

/** Set each time a row is shown: its options are a picture grid when the first one has a picture. */
export function markPictureOptions(row: Row): void {
  row.hasOp = hasPictureOptions(row.yxExamFormalQuestionOptionsUsers)
}

/**
 * Ticks or unticks one option of a multiple-choice row and rebuilds its answer.
 * The last ticked option cannot be unticked: the row stays as it was.
 */
export function toggleMultipleOption(row: Row, index: number): MultipleToggle {
  const toggled = toggleLetter(row.yxExamFormalQuestionOptionsUsers ?? [], index)
  if (toggled.ok) row.answer = toggled.answer
  return toggled
}

/** The counters of the shown row's kind, and the tags. */
export function countRows(questions: readonly Row[], shown: Row | undefined): RowCounters {
  return countOfKind(questions, shown, (row) => row.questionType)
}
