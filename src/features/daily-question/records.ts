/** The daily question's records as the server sends them. Ids beyond 2^53 arrive as their digits. */
import { idText, isRecord, listOf, recordsOf } from '@/app/wire'

export type DailyId = number | string

/** An option of a daily question. */
export interface DailyQuestionOption {
  characterOption: string
  content?: string | null
  /** A picture address, or empty. */
  optionImg?: string | null
}

/** One question of a group. */
export interface DailyQuestion {
  id: DailyId
  /** 0 true/false, 1 single choice, 2 multiple choice (text from some servers). */
  questionType2: number | string
  /** Shown in brackets in the question line; null for none. */
  serialnumber?: string | number | null
  ask?: string | null
  /** Picture addresses joined by ","; empty or null without pictures. */
  questionImg?: string | null
  questionOptions?: DailyQuestionOption[] | null
  /** The right letter, or the right letters of a multiple-choice question. */
  rightAnswer?: string | null
  /** The hint after a wrong answer; null for none. */
  errorMsg?: string | null
}

/** The day's group: the `data` of the group request. */
export interface DailyQuestionGroup {
  id: DailyId
  questionList?: DailyQuestion[] | null
}

/** The group's result: the `data` of the hand-in, handed to the result page whole. */
export interface DailyResult {
  id?: DailyId
  /** Right answers in the group; absent counts as 0. */
  rightNums?: number | string | null
  /** Points the group earned; absent shows 0. */
  points?: number | string | null
  /** "YYYY-MM-DD HH:mm:ss" as the server recorded them. */
  startTime?: string | null
  finishTime?: string | null
}

/** The three flags of a point of a range: 0 or 1; a missing one counts as 0. */
export interface RangeFlags {
  checkWrong?: number | string
  checkUnanswer?: number | string
  checkAll?: number | string
}

/** A knowledge point inside a range setting: the point record as the server delivered it, with its flags. */
export interface RangePoint extends RangeFlags {
  point?: string
  count?: number | string
  errorCount?: number | string
  unFinishCount?: number | string
  replyTimes?: number | string
  [field: string]: unknown
}

export interface RangeSection {
  /** May be empty. */
  section?: string
  pointList?: RangePoint[] | null
  [field: string]: unknown
}

export interface RangeChapter {
  chapter?: string
  /** On a book's chapters; absent on the unit bank's. */
  bookid?: DailyId
  sectionList?: RangeSection[] | null
  [field: string]: unknown
}

export interface RangeBook {
  id?: DailyId
  bookname?: string
  yxBookChapters?: RangeChapter[] | null
  [field: string]: unknown
}

/** One range setting as the server lists it. */
export interface EveryDayQuestionSetting {
  id: DailyId
  /** From the own list only: 1 or 2 the user's own range, 3 a range somebody set for the user. */
  questionSource?: number | string
  books?: RangeBook[] | null
  companyPoints?: RangeChapter[] | null
  createdTime?: string
  /** Department of the person who set the range. */
  createDeptName?: string
  /** Name of the person who set the range. */
  userName?: string
  /** The people the range was published to, shown as it comes. */
  selectedUsers?: string
}

/** The settings of a list: its records as sent; entries that are no record are left out; no list reads []. */
export const settingsOf = (data: unknown): EveryDayQuestionSetting[] =>
  listOf(data, (entry) => (isRecord(entry) ? (entry as unknown as EveryDayQuestionSetting) : undefined))

/** The user ids of the people a range went to, as exact text; entries without one are left out. */
export const recipientIdsOf = (data: unknown): string[] =>
  recordsOf(data, { userId: idText })
    .map((entry) => entry.userId)
    .filter((id) => id !== '')
