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
import { markStateOf } from './marks'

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
