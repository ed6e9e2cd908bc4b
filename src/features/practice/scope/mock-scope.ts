/**
 * The older mock-exam picker: one tick per point, chapter badges only, blank
 * rows shown but inert, and the hand-over of five keys to the mock exam.
 */
import { isRecord } from '@/app/wire'
import {
  bookScope,
  isBlankPoint,
  isPlaceholder,
  padPoints,
  placeholderBank,
  scopeJson,
  unitScope,
  type BookId,
  type BookPoint,
  type QuestionBook,
  type UnitChapter,
  type WireChapter,
} from '@/features/bank-scope'

/** The unit's own bank for this picker: chapter badges 0, sections padded, the points' ticks as sent. */
export function normaliseMockUnit(chapters: readonly WireChapter[]): UnitChapter[] {
  return chapters.map((chapter) => ({
    ...chapter,
    chapter: typeof chapter.chapter === 'string' ? chapter.chapter : '',
    firstLen: 0,
    len: 0,
    sectionList: (Array.isArray(chapter.sectionList) ? chapter.sectionList : []).map((section) => ({
      ...section,
      section: typeof section.section === 'string' ? section.section : '',
      len: 0,
      selected: false,
      saveSelected: false,
      pointList: padPoints(
        (Array.isArray(section.pointList) ? section.pointList : []).map((p) => ({ ...p })),
      ),
    })),
  }))
}

/** The placeholder of this picker: names only, no counts, no ticks. */
export const mockUnitPlaceholder = (): UnitChapter[] => placeholderBank((point) => ({ point }))

const everyIn = (value: unknown, key: string, test: (item: unknown) => boolean): boolean =>
  isRecord(value) && Array.isArray(value[key]) && (value[key] as unknown[]).every(test)

/** Whether a saved value is a book tree this picker can show (a damaged cache is not). */
export function isBookTree(value: unknown): value is QuestionBook[] {
  const isPoint = (p: unknown) => isRecord(p) && typeof p.point === 'string'
  const isSection = (s: unknown) => everyIn(s, 'pointList', isPoint)
  const isChapter = (c: unknown) => everyIn(c, 'sectionList', isSection)
  return (
    Array.isArray(value) && value.length > 0 && value.every((b) => everyIn(b, 'yxBookChapters', isChapter))
  )
}

/** A tick on a point: a blank point changes nothing; the badge follows. True when it changed. */
export function toggleMockPoint(chapter: { len: number }, point: BookPoint): boolean {
  if (isBlankPoint(point)) return false
  point.checked = point.checked !== true
  chapter.len += point.checked ? 1 : -1
  return true
}

/** A tick in the unit bank: nothing on the placeholder. */
export function toggleMockUnitPoint(chapter: UnitChapter, point: BookPoint): boolean {
  return isPlaceholder(chapter) ? false : toggleMockPoint(chapter, point)
}

/** The five keys of the mock exam, in this order. */
export interface MockHandOver {
  bookid: BookId
  bookPoints: string
  companyPoints: string
  bookChapter: string
  companyChapter: string
}

export type MockStart = { ok: true; query: MockHandOver } | { ok: false; msg: string }

/** "确 定": the ticked points of the books and of the unit bank (signed in or not). */
export function mockStart(
  books: readonly QuestionBook[],
  unit: readonly UnitChapter[],
  bookid: BookId,
): MockStart {
  const book = bookScope(books, { marked: 'checked', flags: 'none', withBookId: false })
  const own = unitScope(unit, { marked: 'checked', flags: 'none' })
  if (book.names === '' && own.names === '') return { ok: false, msg: '请选择范围' }
  return {
    ok: true,
    query: {
      bookid,
      bookPoints: book.names,
      companyPoints: own.names,
      bookChapter: scopeJson(book.points),
      companyChapter: scopeJson(own.points),
    },
  }
}
