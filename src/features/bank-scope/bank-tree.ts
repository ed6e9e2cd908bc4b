/**
 * The scope tree of `/appApi/queryExamBook` as the pickers hold it: the server's
 * books, chapters, sections and points with the fields the pickers add (badges,
 * expand flags, saved-selection flags, marks), and the unit's own bank. The same
 * records are written to "pointsList" and "tikuList", so the field names stay
 * the ones the installed apps use.
 */
import { countOf, listOf, textOf } from '@/app/wire'

/** A book's id as the server sent it: a number, or its digits when beyond 2^53. */
export type BookId = number | string

/** A knowledge point. The counts come from the server; the marks are added (absent means off). */
export interface BookPoint {
  point: string
  /** The name of its section; a saved point without it is never restored. */
  section?: string
  /** The user's current memory cycle on the point. */
  replyTimes?: number | string
  count?: number | string
  errorCount?: number | string
  unFinishCount?: number | string
  allCount?: number | string
  allSingleCount?: number | string
  allMultipleCount?: number | string
  allJudgeCount?: number | string
  errorSingleCount?: number | string
  errorMultipleCount?: number | string
  errorJudgeCount?: number | string
  unFinishSingleCount?: number | string
  unFinishMultipleCount?: number | string
  unFinishJudgeCount?: number | string
  /** 答错 */
  errChecked?: boolean
  /** 未答 */
  unFinishChecked?: boolean
  /** 全部 (or the one mark of the single-mark pickers) */
  checked?: boolean
}

export interface BookSection {
  /** Empty for a section without a name. */
  section: string
  pointList: BookPoint[]
  /** Expanded on screen. */
  publishpage: boolean
  /** Held marked points after the last change in it. */
  savePublishpage: boolean
  checked: boolean
}

export interface BookChapter {
  bookid: BookId
  chapter: string
  sectionList: BookSection[]
  /** Marked points of the chapter (badge). */
  len: number
  publishpage: boolean
  savePublishpage: boolean
}

export interface QuestionBook {
  id: BookId
  bookname: string
  yxBookChapters: BookChapter[]
  /** Marked points of the book (badge). */
  yxBookChaptersNum: number
}

export interface UnitSection {
  section: string
  pointList: BookPoint[]
  /** Marked points of the section (badge). */
  len: number
  /** Expanded on screen. */
  selected: boolean
  /** Held marked points after its last change. */
  saveSelected: boolean
}

export interface UnitChapter {
  chapter: string
  sectionList: UnitSection[]
  /** Marked points of the chapter (badge). */
  firstLen: number
  /** Kept at 0. */
  len: number
  /** Set on the placeholder shown when the unit has no bank of its own. */
  ifzj?: boolean
}

/** The tree as the server sends it, before the pickers add their fields. */
export type WirePoint = BookPoint
export interface WireSection {
  section?: string | null
  pointList?: WirePoint[] | null
}
export interface WireChapter {
  bookid?: BookId
  chapter?: string | null
  sectionList?: WireSection[] | null
}
export interface WireBook {
  id: BookId
  bookname?: string | null
  yxBookChapters?: WireChapter[] | null
}

/** What a count cell shows: nothing for 0. */
export function countText(value: unknown): string {
  const n = countOf(value)
  return n === 0 ? '' : String(n)
}

const blankPoint = (): BookPoint => ({ point: '', checked: false })

/** Blank points fill a section's rows up to a multiple of 3; they are never shown, marked or handed on. */
export function isBlankPoint(point: BookPoint): boolean {
  return point.point === ''
}

/** The list filled up with blank points to a multiple of 3. */
export function padPoints(points: BookPoint[]): BookPoint[] {
  const missing = (3 - (points.length % 3)) % 3
  return [...points, ...Array.from({ length: missing }, blankPoint)]
}

/** The books normalised for a picker: badges 0, nothing expanded, point lists padded. Marks stay as sent. */
export function normaliseBooks(books: readonly WireBook[]): QuestionBook[] {
  return books.map((book) => ({
    ...book,
    bookname: textOf(book.bookname),
    yxBookChaptersNum: 0,
    yxBookChapters: listOf<WireChapter>(book.yxBookChapters).map((chapter) => ({
      ...chapter,
      bookid: chapter.bookid ?? book.id,
      chapter: textOf(chapter.chapter),
      len: 0,
      publishpage: false,
      savePublishpage: false,
      sectionList: listOf<WireSection>(chapter.sectionList).map((section) => ({
        ...section,
        section: textOf(section.section),
        publishpage: false,
        savePublishpage: false,
        checked: false,
        pointList: padPoints(listOf<WirePoint>(section.pointList).map((point) => ({ ...point }))),
      })),
    })),
  }))
}

/** How a picker takes the unit's own bank. */
export interface UnitBankShape {
  /**
   * The one-mark pickers' shape: sections padded with blank points like the
   * book sections, and the points' marks as the server sent them (absent: off).
   * Otherwise no padding and every mark off.
   */
  padded?: boolean
}

/** The unit's own bank normalised for a picker: badges 0, nothing expanded, marks as `shape` says. */
export function normaliseUnitBank(
  chapters: readonly WireChapter[],
  shape: UnitBankShape = {},
): UnitChapter[] {
  const pointsOf = (points: readonly BookPoint[]): BookPoint[] =>
    shape.padded
      ? padPoints(points.map((point) => ({ ...point })))
      : points.map((point) => ({ ...point, errChecked: false, unFinishChecked: false, checked: false }))
  return chapters.map((chapter) => ({
    ...chapter,
    chapter: textOf(chapter.chapter),
    firstLen: 0,
    len: 0,
    sectionList: listOf<WireSection>(chapter.sectionList).map((section) => ({
      ...section,
      section: textOf(section.section),
      len: 0,
      selected: false,
      saveSelected: false,
      pointList: pointsOf(listOf<WirePoint>(section.pointList)),
    })),
  }))
}

const PLACEHOLDER_CHAPTER = '本单位题库一级分类1'
const PLACEHOLDER_SECTION = '本单位题库二级分类1'
const PLACEHOLDER_POINTS = ['三级分类1', '三级分类2', '...'] as const

/** The placeholder's one chapter and section, holding the three points `point` makes. */
export function placeholderBank(point: (name: string) => BookPoint): UnitChapter[] {
  return [
    {
      chapter: PLACEHOLDER_CHAPTER,
      ifzj: true,
      firstLen: 0,
      len: 0,
      sectionList: [
        {
          section: PLACEHOLDER_SECTION,
          len: 0,
          selected: false,
          saveSelected: false,
          pointList: PLACEHOLDER_POINTS.map(point),
        },
      ],
    },
  ]
}

const ZERO_COUNTS = {
  count: 0,
  errorCount: 0,
  unFinishCount: 0,
  allCount: 0,
  allSingleCount: 0,
  allMultipleCount: 0,
  allJudgeCount: 0,
  errorSingleCount: 0,
  errorMultipleCount: 0,
  errorJudgeCount: 0,
  unFinishSingleCount: 0,
  unFinishMultipleCount: 0,
  unFinishJudgeCount: 0,
}

/** Shown when the unit has no bank of its own: inert, never marked, never handed on. */
export function unitPlaceholder(): UnitChapter[] {
  return placeholderBank((point) => ({
    point,
    replyTimes: 0,
    ...ZERO_COUNTS,
    errChecked: false,
    unFinishChecked: false,
    checked: false,
  }))
}

/** The one-mark pickers' placeholder: its points carry their names alone, so no count is shown. */
export function namedPlaceholder(): UnitChapter[] {
  return placeholderBank((point) => ({ point }))
}

export const isPlaceholder = (chapter: UnitChapter | undefined): boolean => chapter?.ifzj === true

/** Where a point sits in the book tree. */
export interface BookPosition {
  book: number
  chapter: number
  section: number
  point: number
}

/** Where a point sits in the unit bank. */
export interface UnitPosition {
  chapter: number
  section: number
  point: number
}

export function bookPointAt(books: readonly QuestionBook[], at: BookPosition) {
  const book = books[at.book]
  const chapter = book?.yxBookChapters[at.chapter]
  const section = chapter?.sectionList[at.section]
  const point = section?.pointList[at.point]
  return book && chapter && section && point ? { book, chapter, section, point } : undefined
}

export function unitPointAt(unit: readonly UnitChapter[], at: UnitPosition) {
  const chapter = unit[at.chapter]
  const section = chapter?.sectionList[at.section]
  const point = section?.pointList[at.point]
  return chapter && section && point ? { chapter, section, point } : undefined
}
