/**
 * The own range: what the load makes of the list of settings that apply to the
 * user (the own range to edit, the ranges others set to show), and the taps.
 */
import { idText, shownTextOf } from '@/app/wire'
import { settingSource } from './range-service'
import {
  bookPointOf,
  markBooks,
  markUnitBank,
  moveBookCounters,
  moveUnitCounters,
  tapOwnBox,
  unitPointOf,
  type MarkedBook,
  type MarkedChapter,
  type RangeBox,
} from './range-tree'
import type { EveryDayQuestionSetting } from '../records'

export const SAVING_MSG = '正在提交'
export const LOADING_MSG = '加载中'
/** Each range set by others is shown this long after the own range was built. */
export const OTHERS_DELAY_MS = 10

/** The own range being edited. */
export interface OwnRange {
  booksList: MarkedBook[]
  tiku: MarkedChapter[]
  /** The own setting's time, cut to date, hour and minute. */
  mySetcreatedTime: string
}

/** A range set for the user by somebody else, marked for display. */
export interface OthersBlock {
  key: string
  title: string
  /** The second line: the time as it comes, then the people. */
  time: string
  people: string
  books: MarkedBook[]
  unit: MarkedChapter[]
}

export const emptyOwnRange = (): OwnRange => ({ booksList: [], tiku: [], mySetcreatedTime: '' })

const hasItems = (value: unknown): boolean => Array.isArray(value) && value.length > 0

/**
 * Takes one own setting into the range: its books when it has some, its time
 * when it has one, its unit bank always (a later own setting replaces these).
 */
function takeOwnSetting(range: OwnRange, setting: EveryDayQuestionSetting): void {
  if (hasItems(setting.books)) range.booksList = markBooks(setting.books, true)
  if (shownTextOf(setting.createdTime) !== '') range.mySetcreatedTime = shownTextOf(setting.createdTime).slice(0, 16)
  range.tiku = markUnitBank(setting.companyPoints ?? [])
}

function othersBlock(setting: EveryDayQuestionSetting, index: number): OthersBlock {
  return {
    key: `${idText(setting.id)}-${index}`,
    title: `${shownTextOf(setting.createDeptName)}(${shownTextOf(setting.userName)})设置`,
    time: shownTextOf(setting.createdTime),
    people: shownTextOf(setting.selectedUsers),
    books: markBooks(setting.books, false),
    unit: hasItems(setting.companyPoints) ? markUnitBank(setting.companyPoints) : [],
  }
}

/** The settings of one answer: the own range taken in, and the ranges of others in order. */
export function readSettings(range: OwnRange, settings: readonly EveryDayQuestionSetting[]): OthersBlock[] {
  const others: OthersBlock[] = []
  settings.forEach((setting, index) => {
    const source = settingSource(setting)
    if (source === 'own') takeOwnSetting(range, setting)
    else if (source === 'others') others.push(othersBlock(setting, index))
  })
  return others
}

/**
 * A tap on a box of a book point. Answers the chapter's index (for
 * "readingpage") when the point changed hands, else undefined.
 */
export function tapOwnBookPoint(
  range: OwnRange,
  at: { book: number; chapter: number; section: number; point: number },
  box: RangeBox,
): number | undefined {
  const book = range.booksList[at.book]
  if (!book) return undefined
  const place = { book, chapter: at.chapter, section: at.section, point: at.point }
  const found = bookPointOf(place)
  if (!found || found.point.point === '' || found.point.point === undefined) return undefined
  moveBookCounters(place, tapOwnBox(found.point, box))
  const holds = found.chapter.len > 0
  found.section.savePublishpage = holds
  found.chapter.savePublishpage = holds
  return at.chapter
}

/** A tap on a box of a unit-bank point; answers the chapter's index. */
export function tapOwnUnitPoint(
  range: OwnRange,
  at: { chapter: number; section: number; point: number },
  box: RangeBox,
): number | undefined {
  const place = { unit: range.tiku, ...at }
  const found = unitPointOf(place)
  if (!found) return undefined
  moveUnitCounters(place, tapOwnBox(found.point, box))
  return at.chapter
}
