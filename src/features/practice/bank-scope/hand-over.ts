/**
 * What a picker hands to the page it opens: the names of the marked points, each
 * followed by ";", and the marked points as compact JSON lists of `ScopePoint`.
 */
import {
  isBlankPoint,
  isPlaceholder,
  type BookId,
  type BookPoint,
  type QuestionBook,
  type UnitChapter,
} from './bank-tree'
import { markStateOf, quetionTypeStrOf, type QuestionTypeRow } from './marks'

/** A marked point as handed on; the keys stay in this order in the JSON text. */
export interface ScopePoint {
  /** Book points only. */
  bookid?: BookId
  chapter: string
  section: string
  point: string
  isCheckUnanswer?: 0 | 1
  isCheckWronganswer?: 0 | 1
  isCheckAll?: 0 | 1
}

export interface Scope {
  /** The names of the marked points, each followed by ";". */
  names: string
  points: ScopePoint[]
}

const flag = (on: boolean | undefined): 0 | 1 => (on ? 1 : 0)

/** How a point's flags are handed on: book points with 全部 hand on 全部 alone, unit points every mark as it stands. */
export type FlagRule = 'book' | 'unit' | 'none'

function flagsOf(
  point: BookPoint,
  rule: FlagRule,
): Pick<ScopePoint, 'isCheckUnanswer' | 'isCheckWronganswer' | 'isCheckAll'> {
  if (rule === 'none') return {}
  if (rule === 'book' && markStateOf(point) === 'A')
    return { isCheckUnanswer: 0, isCheckWronganswer: 0, isCheckAll: 1 }
  if (rule === 'book') {
    return {
      isCheckUnanswer: flag(point.unFinishChecked),
      isCheckWronganswer: flag(point.errChecked),
      isCheckAll: 0,
    }
  }
  return {
    isCheckUnanswer: flag(point.unFinishChecked),
    isCheckWronganswer: flag(point.errChecked),
    isCheckAll: flag(point.checked),
  }
}

/** Which points count as marked: any of the three marks, or the single mark (`checked`). */
export type MarkedRule = 'any' | 'checked'

const isMarked = (point: BookPoint, rule: MarkedRule) =>
  !isBlankPoint(point) && (rule === 'checked' ? point.checked === true : markStateOf(point) !== 'none')

export interface ScopeOptions {
  marked: MarkedRule
  flags: FlagRule
  /** Whether a book point carries its chapter's `bookid`. */
  withBookId: boolean
}

/** The marked book points in tree order. */
export function bookScope(books: readonly QuestionBook[], options: ScopeOptions): Scope {
  const scope: Scope = { names: '', points: [] }
  for (const book of books)
    for (const chapter of book.yxBookChapters)
      for (const section of chapter.sectionList)
        for (const point of section.pointList) {
          if (!isMarked(point, options.marked)) continue
          scope.names += `${point.point};`
          scope.points.push({
            ...(options.withBookId ? { bookid: chapter.bookid } : {}),
            chapter: chapter.chapter,
            section: section.section,
            point: point.point,
            ...flagsOf(point, options.flags),
          })
        }
  return scope
}

/** The marked unit-bank points in tree order; the placeholder hands on nothing. */
export function unitScope(unit: readonly UnitChapter[], options: Omit<ScopeOptions, 'withBookId'>): Scope {
  const scope: Scope = { names: '', points: [] }
  for (const chapter of unit) {
    if (isPlaceholder(chapter)) continue
    for (const section of chapter.sectionList)
      for (const point of section.pointList) {
        if (!isMarked(point, options.marked)) continue
        scope.names += `${point.point};`
        scope.points.push({
          chapter: chapter.chapter,
          section: section.section,
          point: point.point,
          ...flagsOf(point, options.flags),
        })
      }
  }
  return scope
}

/** Compact JSON of the list, "[]" when empty. */
export const scopeJson = (points: readonly ScopePoint[]): string => JSON.stringify(points)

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

const MOCK_TYPE_STR = '单选;多选;判断;'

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
