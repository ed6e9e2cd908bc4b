/**
 * Taps on the mark boxes of the three-mark pickers and the restore of a saved
 * selection. Plain functions over the tree, so the pages, the tests and the
 * benchmark drive the same code; the caller does the storage writes that a tap
 * asks for (`TapEffects`), each of which a picker may switch off.
 */
import { isRecord } from '@/app/wire'
import {
  bookPointAt,
  isBlankPoint,
  isPlaceholder,
  unitPointAt,
  type BookPoint,
  type BookPosition,
  type QuestionBook,
  type UnitChapter,
  type UnitPosition,
} from './bank-tree'
import {
  addToTypeRows,
  applyMarkTap,
  markStateOf,
  setMarkState,
  typeCountsOf,
  type MarkTap,
  type QuestionTypeRow,
} from './marks'

/** The writes a tap asks for. */
export interface TapEffects {
  /** The chapter index for "readingpage", or null when the tap writes none. */
  readingpage: number | null
  /** The book tree ("pointsList") or the unit bank ("tikuList") is to be written. */
  writeTree: boolean
}

/**
 * How a picker marks its points: the three marks 答错, 未答 and 全部 with the
 * counters of the type rows, or one mark (`checked`) that every tap toggles.
 */
export type MarkKind = 'three' | 'one'

function markPoint(point: BookPoint, tap: MarkTap, rows: QuestionTypeRow[], marks: MarkKind): -1 | 0 | 1 {
  if (marks === 'one') {
    point.checked = point.checked !== true
    return point.checked ? 1 : -1
  }
  const result = applyMarkTap(markStateOf(point), tap, typeCountsOf(point))
  setMarkState(point, result.state)
  addToTypeRows(rows, result.counters)
  return result.badge
}

/**
 * A tap on a box of a book point (`labelBtn`). A blank point is left alone. A
 * restoring tap also expands the chapter and section that hold marks.
 */
export function tapBookPoint(
  books: QuestionBook[],
  rows: QuestionTypeRow[],
  at: BookPosition,
  tap: MarkTap,
  restoring = false,
  marks: MarkKind = 'three',
): TapEffects {
  const found = bookPointAt(books, at)
  if (!found) return { readingpage: null, writeTree: false }
  const { book, chapter, section, point } = found
  if (isBlankPoint(point)) return { readingpage: at.chapter, writeTree: false }
  const badge = markPoint(point, tap, rows, marks)
  chapter.len += badge
  book.yxBookChaptersNum += badge
  const holdsMarks = chapter.len > 0
  chapter.savePublishpage = holdsMarks
  section.savePublishpage = holdsMarks
  if (restoring) {
    chapter.publishpage = holdsMarks
    section.publishpage = holdsMarks
  }
  return { readingpage: at.chapter, writeTree: true }
}

/**
 * A tap on a box of a unit-bank point (`companylabelBtn`). On the placeholder
 * nothing changes but the section's saved flag and the write of "tikuList".
 */
export function tapUnitPoint(
  unit: UnitChapter[],
  rows: QuestionTypeRow[],
  at: UnitPosition,
  tap: MarkTap,
  restoring = false,
  marks: MarkKind = 'three',
): TapEffects {
  const found = unitPointAt(unit, at)
  if (!found) return { readingpage: null, writeTree: false }
  const { chapter, section, point } = found
  // Blank points (the one-mark pickers pad the unit bank too) are never marked.
  if (isBlankPoint(point)) return { readingpage: null, writeTree: false }
  const placeholder = isPlaceholder(chapter)
  if (!placeholder) {
    const badge = markPoint(point, tap, rows, marks)
    section.len += badge
    chapter.firstLen += badge
    if (restoring) section.selected = section.len > 0
  }
  section.saveSelected = section.len > 0
  return { readingpage: placeholder ? null : at.chapter, writeTree: true }
}

const listIn = (record: unknown, key: string): unknown[] => {
  const value = isRecord(record) ? record[key] : undefined
  return Array.isArray(value) ? value : []
}

/** The restoring taps of a saved point: 全部, or 答错 and then 未答, as it was marked. */
function restoringTaps(saved: Record<string, unknown>): MarkTap[] {
  if (saved.checked === true) return [2]
  const taps: MarkTap[] = []
  if (saved.errChecked === true) taps.push(0)
  if (saved.unFinishChecked === true) taps.push(1)
  return taps
}

export interface RestoreResult {
  /** Restoring taps applied; 0 means nothing came back (and nothing is to be written). */
  taps: number
  /** The chapter of the last restoring tap, for "readingpage". */
  readingpage: number | null
}

/**
 * Puts the marks of a saved book tree ("pointsList") back on the fetched tree,
 * by position: a point comes back only where the fetched tree has a point of
 * the same name, in a section that held marks when it was saved. A damaged or
 * foreign saved value restores nothing and never fails the load.
 */
export function restoreBookMarks(
  books: QuestionBook[],
  rows: QuestionTypeRow[],
  saved: unknown,
  marks: MarkKind = 'three',
): RestoreResult {
  const result: RestoreResult = { taps: 0, readingpage: null }
  if (!Array.isArray(saved)) return result
  saved.forEach((savedBook, b) => {
    listIn(savedBook, 'yxBookChapters').forEach((savedChapter, c) => {
      listIn(savedChapter, 'sectionList').forEach((savedSection, s) => {
        if (!isRecord(savedSection) || savedSection.savePublishpage !== true) return
        listIn(savedSection, 'pointList').forEach((savedPoint, p) => {
          if (!isRecord(savedPoint) || savedPoint.section === undefined || savedPoint.section === null) return
          const at = { book: b, chapter: c, section: s, point: p }
          const fetched = bookPointAt(books, at)
          if (!fetched || fetched.point.point !== savedPoint.point) return
          for (const tap of restoringTaps(savedPoint)) {
            const effects = tapBookPoint(books, rows, at, tap, true, marks)
            result.taps += 1
            result.readingpage = effects.readingpage
          }
        })
      })
    })
  })
  return result
}

/**
 * Puts the marks of a saved unit bank ("tikuList") back, by position, only when
 * it holds as many chapters as the fresh bank; otherwise the saved bank is
 * ignored as a whole.
 */
export function restoreUnitMarks(
  unit: UnitChapter[],
  rows: QuestionTypeRow[],
  saved: unknown,
  marks: MarkKind = 'three',
): RestoreResult {
  const result: RestoreResult = { taps: 0, readingpage: null }
  if (!Array.isArray(saved) || saved.length === 0 || saved.length !== unit.length) return result
  saved.forEach((savedChapter, c) => {
    listIn(savedChapter, 'sectionList').forEach((savedSection, s) => {
      if (!isRecord(savedSection) || savedSection.saveSelected !== true) return
      listIn(savedSection, 'pointList').forEach((savedPoint, p) => {
        if (!isRecord(savedPoint) || typeof savedPoint.point !== 'string') return
        const at = { chapter: c, section: s, point: p }
        const fresh = unitPointAt(unit, at)
        if (!fresh || fresh.point.point !== savedPoint.point) return
        for (const tap of restoringTaps(savedPoint)) {
          const effects = tapUnitPoint(unit, rows, at, tap, true, marks)
          result.taps += 1
          result.readingpage = effects.readingpage
        }
      })
    })
  })
  return result
}
