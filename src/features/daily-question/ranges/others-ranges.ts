/**
 * The ranges a manager sets for other people: the listed ranges as cards and
 * the new range from the bank's first book and the unit bank, their "全部"
 * taps, and what "发布人员" hands to the recipients picker.
 */
import type { PageQuery } from '@/framework'
import { idText, shownTextOf } from '@/app/wire'
import { rangeText } from './range-service'
import {
  bookPointOf,
  markBooks,
  markBookChapters,
  markUnitBank,
  moveBookCounters,
  moveUnitCounters,
  tapAll,
  unitPointOf,
  type MarkedBook,
  type MarkedChapter,
} from './range-tree'
import type { DailyId, EveryDayQuestionSetting } from '../records'

export const DELETE_TITLE = '提示'
export const DELETE_QUESTION = '是否删除当前设置内容'

/** A listed range with its trees. A range of several books shows (and is published again with) all of them. */
export interface RangeCard {
  id: DailyId
  title: string
  time: string
  people: string
  books: MarkedBook[]
  unit: MarkedChapter[]
}


export function rangeCard(setting: EveryDayQuestionSetting): RangeCard {
  return {
    id: setting.id,
    title: `${shownTextOf(setting.createDeptName)}(${shownTextOf(setting.userName)})设置`,
    time: shownTextOf(setting.createdTime),
    people: shownTextOf(setting.selectedUsers),
    books: markBooks(setting.books, false),
    unit: markUnitBank(setting.companyPoints ?? []),
  }
}

/** The new range: the first book's chapters and the unit bank. */
export interface NewRange {
  startName: string
  yxBookChapters: MarkedChapter[]
  tiku: MarkedChapter[]
}

/** The bank tree's answer into the new range: the first book when there is one, the unit bank always. */
export function takeBank(
  range: NewRange,
  data: { books?: unknown; companyPoints?: unknown } | null | undefined,
): void {
  const books = Array.isArray(data?.books) ? data.books : []
  const first = markBooks(books.slice(0, 1), false)[0]
  if (first) {
    range.startName = first.bookname
    range.yxBookChapters = markBookChapters(first.yxBookChapters, false)
  }
  range.tiku = markUnitBank(data?.companyPoints ?? [])
}

export interface PointAt {
  chapter: number
  section: number
  point: number
}

/** Flips "全部" of a book point and moves the chapter's and the book's counters. */
export function tapBookAll(chapters: MarkedChapter[], at: PointAt, book?: MarkedBook): void {
  const place = { book: book ?? { yxBookChapters: chapters }, ...at }
  const found = bookPointOf(place)
  if (found) moveBookCounters(place, tapAll(found.point))
}

/** Flips "全部" of a unit-bank point and moves the section's and the chapter's counters. */
export function tapUnitAll(unit: MarkedChapter[], at: PointAt): void {
  const place = { unit, ...at }
  const found = unitPointOf(place)
  if (found) moveUnitCounters(place, tapAll(found.point))
}

/** The recipients picker's query for a new range (type 1) or a listed one (type 2). */
export function recipientsQuery(
  choice: { type: 1; range: NewRange } | { type: 2; card: RangeCard },
): PageQuery {
  if (choice.type === 1) {
    const postData = rangeText([{ yxBookChapters: choice.range.yxBookChapters }], choice.range.tiku)
    return { isshow: 'true', postData, type: '1', id: '' }
  }
  return {
    isshow: 'true',
    postData: rangeText(choice.card.books, choice.card.unit),
    type: '2',
    id: idText(choice.card.id),
  }
}
