/**
 * The trees of the range pages: a range's books and unit bank with the
 * counters their badges show and the open marks of their headers, and the
 * taps that set a point's flags. The point records stay the server's own (the
 * range text sends them whole): only their flags change. Counters follow the
 * change of "any flag at 1", so a point that arrives with an odd set of flags
 * never makes a badge drift.
 */
import { isRecord, listOf as listIn, shownTextOf } from '@/app/wire'
import { flagOf, isInRange } from './range-service'
import type { RangeBook, RangeChapter, RangePoint, RangeSection } from '../records'

export interface MarkedSection extends RangeSection {
  section: string
  pointList: RangePoint[]
  /** Book sections: shown open, and whether it holds a flagged point. */
  publishpage: boolean
  savePublishpage: boolean
  /** Unit-bank sections: its flagged points, shown open, holds a flagged point. */
  len: number
  selected: boolean
  saveSelected: boolean
}

export interface MarkedChapter extends RangeChapter {
  chapter: string
  sectionList: MarkedSection[]
  /** Book chapters: its flagged points. Unit-bank chapters keep 0. */
  len: number
  /** A book's first chapter: the book's flagged points (the others 0). A unit-bank chapter: its own. */
  firstLen: number
  publishpage: boolean
  savePublishpage: boolean
}

export interface MarkedBook extends RangeBook {
  bookname: string
  yxBookChapters: MarkedChapter[]
  /** The book's flagged points (the badge of the book header). */
  yxBookChaptersNum: number
}

/** A list's records as sent; entries that are no record are left out. */
const listOf = <T>(value: unknown): T[] => listIn(value, (entry) => (isRecord(entry) ? (entry as T) : undefined))

/** A blank point pads a section's list; it has no row and is never sent. */
const isBlank = (point: RangePoint): boolean => shownTextOf(point.point) === ''

/** The list padded with blank points to a multiple of 3. */
function padded(points: RangePoint[]): RangePoint[] {
  const rest = points.length % 3
  if (rest === 0) return points
  return [...points, ...Array.from({ length: 3 - rest }, (): RangePoint => ({ point: '' }))]
}

function markSection(section: RangeSection, pad: boolean): MarkedSection {
  const points = listOf<RangePoint>(section.pointList)
  const len = points.filter(isInRange).length
  return {
    ...section,
    section: shownTextOf(section.section),
    pointList: pad ? padded(points) : points,
    publishpage: len > 0,
    savePublishpage: len > 0,
    len,
    selected: len > 0,
    saveSelected: len > 0,
  }
}

/** The chapters of a book with their counters; `pad` fills each section up to a multiple of 3. */
export function markBookChapters(chapters: unknown, pad = false): MarkedChapter[] {
  const marked = listOf<RangeChapter>(chapters).map((chapter): MarkedChapter => {
    const sectionList = listOf<RangeSection>(chapter.sectionList).map((s) => markSection(s, pad))
    const len = sectionList.reduce((sum, section) => sum + section.len, 0)
    for (const section of sectionList) {
      // In a book only the chapter counts; the section keeps its open marks.
      section.len = 0
      section.selected = false
      section.saveSelected = false
    }
    return {
      ...chapter,
      chapter: shownTextOf(chapter.chapter),
      sectionList,
      len,
      firstLen: 0,
      publishpage: len > 0,
      savePublishpage: len > 0,
    }
  })
  const first = marked[0]
  if (first) first.firstLen = marked.reduce((sum, chapter) => sum + chapter.len, 0)
  return marked
}

/** The books of a range with their counters (a book without chapters stays, and is not shown). */
export function markBooks(books: unknown, pad = false): MarkedBook[] {
  return listOf<RangeBook>(books).map((book) => {
    const yxBookChapters = markBookChapters(book.yxBookChapters, pad)
    return {
      ...book,
      bookname: shownTextOf(book.bookname),
      yxBookChapters,
      yxBookChaptersNum: yxBookChapters[0]?.firstLen ?? 0,
    }
  })
}

/** The unit bank of a range with its counters: per section `len`, per chapter `firstLen`. */
export function markUnitBank(chapters: unknown): MarkedChapter[] {
  return listOf<RangeChapter>(chapters).map((chapter) => {
    const sectionList = listOf<RangeSection>(chapter.sectionList).map((s) => markSection(s, false))
    for (const section of sectionList) {
      section.publishpage = false
      section.savePublishpage = false
    }
    return {
      ...chapter,
      chapter: shownTextOf(chapter.chapter),
      sectionList,
      len: 0,
      firstLen: sectionList.reduce((sum, section) => sum + section.len, 0),
      publishpage: false,
      savePublishpage: false,
    }
  })
}

/** The three boxes of a point row. */
export type RangeBox = 'checkWrong' | 'checkUnanswer' | 'checkAll'

/**
 * A tap on a box of the own range. "全部" sets or clears all three; "答错" and
 * "未答" set or clear themselves, clearing also clearing "全部". Answers how
 * the counters move: +1, 0 or -1, by the change of "any flag at 1".
 */
export function tapOwnBox(point: RangePoint, box: RangeBox): -1 | 0 | 1 {
  if (isBlank(point)) return 0
  const before = isInRange(point)
  if (box === 'checkAll') {
    const value = flagOf(point, 'checkAll') === 1 ? 0 : 1
    point.checkWrong = value
    point.checkUnanswer = value
    point.checkAll = value
  } else if (flagOf(point, box) === 1) {
    point[box] = 0
    if (flagOf(point, 'checkAll') === 1) point.checkAll = 0
  } else point[box] = 1
  return (Number(isInRange(point)) - Number(before)) as -1 | 0 | 1
}

/** A tap on a point of a range for other people: "全部" alone flips. Answers how the counters move. */
export function tapAll(point: RangePoint): -1 | 0 | 1 {
  if (isBlank(point)) return 0
  const before = isInRange(point)
  point.checkAll = flagOf(point, 'checkAll') === 1 ? 0 : 1
  return (Number(isInRange(point)) - Number(before)) as -1 | 0 | 1
}

/** Where a tapped book point lies. */
export interface BookPlace {
  book: MarkedBook | { yxBookChapters: MarkedChapter[] }
  chapter: number
  section: number
  point: number
}

/** Where a tapped unit-bank point lies. */
export interface UnitPlace {
  unit: MarkedChapter[]
  chapter: number
  section: number
  point: number
}

export function bookPointOf(
  place: BookPlace,
): { chapter: MarkedChapter; section: MarkedSection; point: RangePoint } | undefined {
  const chapter = place.book.yxBookChapters[place.chapter]
  const section = chapter?.sectionList[place.section]
  const point = section?.pointList[place.point]
  return chapter && section && point ? { chapter, section, point } : undefined
}

export function unitPointOf(
  place: UnitPlace,
): { chapter: MarkedChapter; section: MarkedSection; point: RangePoint } | undefined {
  const chapter = place.unit[place.chapter]
  const section = chapter?.sectionList[place.section]
  const point = section?.pointList[place.point]
  return chapter && section && point ? { chapter, section, point } : undefined
}

/** Moves a book's counters: the chapter's `len`, the first chapter's `firstLen` and the book's badge. */
export function moveBookCounters(place: BookPlace, change: number): void {
  if (change === 0) return
  const chapter = place.book.yxBookChapters[place.chapter]
  const first = place.book.yxBookChapters[0]
  if (chapter) chapter.len += change
  if (first) first.firstLen += change
  if ('yxBookChaptersNum' in place.book) place.book.yxBookChaptersNum += change
}

/** Moves a unit-bank chapter's counters: the section's `len` and the chapter's `firstLen`. */
export function moveUnitCounters(place: UnitPlace, change: number): void {
  if (change === 0) return
  const chapter = place.unit[place.chapter]
  const section = chapter?.sectionList[place.section]
  if (section) section.len += change
  if (chapter) chapter.firstLen += change
}
