/**
 * The mock paper as the answering page shows it: the server's questions put in
 * the order of the types, numbered anew within each type, one on show with its
 * option rows, and the answer with the phone's verdict that goes back for it.
 */
import {
  answeredQuestion,
  kindOfQuestionType,
  paperSections,
  showQuestion,
  hasPictureOptions,
  type QuestionAdapter,
} from '@/features/questions'
import type { ExamSimulationQuestion, RecordId, SubmitResultRequest } from './api'

/** What the older picker sends in place of the type text it does not pass: every type. */
const ALL_MOCK_TYPES = '单选;多选;判断;'

/** The time a mock paper is given, counted from the page's load. */
export const MOCK_TIME_MS = 30 * 60 * 1000

/** The questions in the order shown: 单选, then 多选, then 判断, each in the server's order; other types dropped. */
export function formatQuestionType(questions: readonly ExamSimulationQuestion[]): ExamSimulationQuestion[] {
  return paperSections(questions).flatMap((section) => section.list)
}

/** The number each question shows: 1 at the start and wherever the type changes, else one more than before. */
export function serialNumbers(questions: readonly ExamSimulationQuestion[]): number[] {
  const numbers: number[] = []
  questions.forEach((question, index) => {
    const before = questions[index - 1]
    const sameType = before !== undefined && before.questionType === question.questionType
    numbers.push(sameType ? (numbers[index - 1] ?? 0) + 1 : 1)
  })
  return numbers
}

/** An option as the page shows it: highlighted while `isClick`. */
export interface MockOptionRow {
  character: string
  content: string
  optionImg: string
  isClick: boolean
}

/** The question on show: the record, its number, its option rows and the letter tapped (单选, 判断). */
export interface MockOnShow {
  question: ExamSimulationQuestion
  serialNumber: number
  tempOption: MockOptionRow[]
  /** The letter tapped; "" before a tap and on 多选 questions. */
  tapped: string
}

/** The question as it comes on show: nothing tapped, nothing ticked. */
export function onShowOf(question: ExamSimulationQuestion, serialNumber: number): MockOnShow {
  return {
    question,
    serialNumber,
    tempOption: (question.yxExamSimulationQuestionOptionList ?? []).map((option) => ({
      character: typeof option.character === 'string' ? option.character : '',
      content: option.content ?? '',
      optionImg: option.optionImg ?? '',
      isClick: false,
    })),
    tapped: '',
  }
}

/** A mock question as it stands: its answer (a review's) marks its options, every letter of a 多选 answer. */
export const mockQuestion: QuestionAdapter<ExamSimulationQuestion> = answeredQuestion({
  options: (question) => question.yxExamSimulationQuestionOptionList,
  keepsMultipleAnswer: true,
})

/** The mock question on show, drawn by the shared card: its number before the text, its rows' highlights. */
export const mockOnShow: QuestionAdapter<MockOnShow> = {
  kind: (shown) => kindOfQuestionType(shown.question.questionType),
  show: (shown) =>
    showQuestion({
      kind: kindOfQuestionType(shown.question.questionType),
      seq: shown.serialNumber,
      stem: shown.question.ask,
      questionImg: shown.question.questionImg,
      options: shown.tempOption,
      answer: shown.tapped === '' ? null : shown.tapped,
      pictureGrid: hasPictureOptions(shown.question.yxExamSimulationQuestionOptionList),
    }),
}

/** A tap on a 单选 or 判断 option: it alone is highlighted. */
export function tapOption(shown: MockOnShow, index: number): string | undefined {
  const row = shown.tempOption[index]
  if (!row) return undefined
  shown.tempOption.forEach((other) => (other.isClick = other === row))
  shown.tapped = row.character
  return row.character
}

/** The letters ticked on a 多选 question, in the options' order (what the tick group reports). */
export function tickedLetters(shown: MockOnShow): string[] {
  return shown.tempOption.filter((row) => row.isClick).map((row) => row.character)
}

/** The 多选 answer: the ticked letters' characters sorted ascending and joined by ",". */
export function multipleAnswerText(chosesList: readonly string[]): string {
  return [...chosesList.join('')].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).join(',')
}

/** The answer request of a question, `result` decided on the phone. */
export function submitFields(question: ExamSimulationQuestion, answer: string, mockId: RecordId): SubmitResultRequest {
  return {
    answer,
    id: mockId,
    practiesType: '模拟考试',
    questionsType: question.practiesType,
    questionId: question.id,
    userQuestionId: question.qustionId,
    result: typeof question.questionKeys === 'string' && answer === question.questionKeys ? 1 : 0,
  }
}

/** The form of the paper request: both chosen lists written again as JSON text, each only when not empty. */
export function examSimulationFields(query: Record<string, string | undefined>) {
  const book = pointList(query.bookChapter)
  const unit = pointList(query.companyChapter)
  return {
    bookId: query.bookid ?? '',
    bookPoints: query.bookPoints ?? '',
    companyPoints: query.companyPoints ?? '',
    quetionType: query.quetionTypeStr ?? ALL_MOCK_TYPES,
    ...(book.length > 0 ? { bookChapter: JSON.stringify(book) } : {}),
    ...(unit.length > 0 ? { companyChapter: JSON.stringify(unit) } : {}),
  }
}

/** A chosen-points list from the address; a damaged one counts as empty. */
function pointList(text: string | undefined): unknown[] {
  if (text === undefined || text === '') return []
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) ? value : []
  } catch {
    return []
  }
}
