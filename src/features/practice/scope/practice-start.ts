/** What the practice picker hands to the run it starts: its mode, its checks and the six query keys. */
import {
  bookScope,
  quetionTypeStrOf,
  scopeJson,
  unitScope,
  type BookId,
  type QuestionBook,
  type QuestionTypeRow,
  type UnitChapter,
} from '@/features/bank-scope'

/** The three practice modes the picker of `pages/practice/practice` starts. */
export type PracticeMode = 'smartMemory' | 'mock' | 'brushing'

/** The query `type` compared loosely, as the tiles send it: absent or 0 smart memory, 1 mock, anything else brushing. */
export function practiceModeOf(type: string | undefined): PracticeMode {
  if (type === undefined) return 'smartMemory'
  const value = type.trim() === '' ? 0 : Number(type)
  if (value === 0) return 'smartMemory'
  if (value === 1) return 'mock'
  return 'brushing'
}

export const MOCK_TYPE_STR = '单选;多选;判断;'

/** The six query keys of the hand-over, in this order. */
export interface PracticeHandOver {
  bookid: BookId
  bookPoints: string
  quetionTypeStr: string
  companyPoints: string
  bookChapter: string
  companyChapter: string
}

export type PracticeStart = { ok: true; query: PracticeHandOver } | { ok: false; msg: string }

export interface PracticeChoice {
  mode: PracticeMode
  books: readonly QuestionBook[]
  unit: readonly UnitChapter[]
  rows: readonly QuestionTypeRow[]
  /** The last book's id ("" without books). */
  bookid: BookId
  /** The unit bank is handed on only while a login token is held. */
  hasToken: boolean
}

/** "确定" of the practice picker: the checks in their order, then the six keys. */
export function practiceStart(choice: PracticeChoice): PracticeStart {
  const book = bookScope(choice.books, { marked: 'any', flags: 'book', withBookId: true })
  const unit = choice.hasToken
    ? unitScope(choice.unit, { marked: 'any', flags: 'unit' })
    : { names: '', points: [] }
  // The mock exam has no type choice: its checks see no type text, its address carries all three.
  const typeText = choice.mode === 'mock' ? '' : quetionTypeStrOf(choice.rows)
  if (typeText === '' && book.names === '' && unit.names === '') return { ok: false, msg: '请选择范围和题型' }
  if (typeText === '' && choice.mode !== 'mock') return { ok: false, msg: '请选择题型' }
  if (book.points.length === 0 && unit.points.length === 0) return { ok: false, msg: '请选择范围' }
  return {
    ok: true,
    query: {
      bookid: choice.bookid,
      bookPoints: book.names,
      quetionTypeStr: choice.mode === 'mock' ? MOCK_TYPE_STR : typeText,
      companyPoints: unit.names,
      bookChapter: scopeJson(book.points),
      companyChapter: scopeJson(unit.points),
    },
  }
}
