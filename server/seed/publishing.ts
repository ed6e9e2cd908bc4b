import type { Id } from '../records'
import { generatedQuestions } from './exam-papers-large'
import type { ScopeBankPoint } from './mock-exams'
import type { BankBook } from './question-bank'

/**
 * The papers being composed: one per paper number, drawn from the bank points
 * of the scope the number was given for, edited question by question before it
 * is published. A drawn question is the bank's k-th question of its type at its
 * point; a paper never holds the same one twice.
 */

/** 0 判断, 1 单选, 2 多选. */
export type PaperQuestionType = 0 | 1 | 2

export interface PaperOptionRecord {
  id: Id
  character: string
  content: string
  optionImg: string
}

export interface PaperQuestionRecord {
  /** Within the paper; a replaced or added question gets a new one. */
  id: Id
  /** Which bank question it is ("serial/type/k"); null for a question the seed wrote itself. */
  source: string | null
  questionType: PaperQuestionType
  ask: string
  questionImg: string
  /** One letter; on 多选 the letters ascending joined by ",". */
  questionKeys: string
  /** The knowledge point it was drawn from. */
  questionPoint: string
  practiesType: string
  options: PaperOptionRecord[]
}

export interface ComposedPaperRecord {
  examNo: string
  setterId: Id
  examName: string
  /** The counts per type it was composed with. */
  requested: { singlsed: number; multiplesed: number; judgesed: number }
  /** The scope it draws its replacements and additions from. */
  points: ScopeBankPoint[]
  /** In the server's order: the types in turn (判断, 单选, 多选). */
  questions: PaperQuestionRecord[]
}

export interface PublishingState {
  /** examNo → the paper as composed and edited so far. */
  papers: Map<string, ComposedPaperRecord>
  nextQuestionId: bigint
}

/** The seeded 300-question paper with pictures of the unit administrator, for the preview's benchmark. */
export const LARGE_PREVIEW_EXAM_NO = 'KS202709300'
const UNIT_ADMIN: Id = 1580000000000000001n

/** Its scope: the first book's points, so that additions and replacements have questions to draw. */
function scopeOf(book: BankBook | undefined): ScopeBankPoint[] {
  const points = book?.chapters.flatMap((chapter) => chapter.sections.flatMap((s) => s.points)) ?? []
  return points.map((point, serial) => ({ point, serial, practiesType: '书本题库' }))
}

function largePreviewPaper(books: readonly BankBook[]): ComposedPaperRecord {
  const questions: PaperQuestionRecord[] = generatedQuestions(1580000000000950000n, 300, true).map(
    (question) => ({
      id: question.id,
      source: null,
      questionType: question.questionType,
      ask: question.ask,
      questionImg: question.questionImg,
      questionKeys: question.questionKeys,
      questionPoint: '安全生产规范',
      practiesType: '书本题库',
      options: question.options.map((option) => ({
        id: option.id,
        character: option.character,
        content: option.content,
        optionImg: option.optionImg,
      })),
    }),
  )
  const count = (type: PaperQuestionType) => questions.filter((q) => q.questionType === type).length
  return {
    examNo: LARGE_PREVIEW_EXAM_NO,
    setterId: UNIT_ADMIN,
    examName: '图文长试卷预览（300题）',
    requested: { singlsed: count(1), multiplesed: count(2), judgesed: count(0) },
    points: scopeOf(books[0]),
    questions,
  }
}

export function seedPublishing(books: readonly BankBook[]): PublishingState {
  const large = largePreviewPaper(books)
  return { papers: new Map([[large.examNo, large]]), nextQuestionId: 1580000000000960001n }
}
