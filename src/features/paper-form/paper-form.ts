/**
 * What every paper composition form checks and computes: the counts per type
 * against the bank, the answer time and the name before a paper goes on, and
 * the start and end times it is given.
 */
import { pad2, type DateTimeFields } from '@/app/date-time'
import { checkEmoji } from '@/app/validators'
import type { NewExamPaper } from './api'

/** The counts typed per type, as text (empty while nothing was typed). */
export interface PaperCounts {
  singlsed: string
  multiplesed: string
  judgesed: string
}

/** The bank's question counts per type for the chosen scope (the paper-number reply's). */
export interface BankCounts {
  singls?: number | string | null
  multiples?: number | string | null
  judges?: number | string | null
}

export interface PaperFormInput extends PaperCounts {
  examName: string
  /** The answer time in minutes, as typed. */
  minute: string | number
  bank: BankCounts
}

export type PaperFormCheck = { ok: true; counts: PaperCounts } | { ok: false; msg: string }

/** The counts as the check sees them: an empty count is 0 (the form shows the 0 too). */
export function filledCounts(counts: PaperCounts): PaperCounts {
  const filled = (typed: string) => (typed.trim() === '' ? '0' : typed)
  return {
    singlsed: filled(counts.singlsed),
    multiplesed: filled(counts.multiplesed),
    judgesed: filled(counts.judgesed),
  }
}

export const COUNT_OVER_BANK_MSG = '命题数量不能超过题库数量'

/** A typed count above the bank's count of its type (no bank count known: never). */
export function exceedsBank(count: string, bankCount: number | string | null | undefined): boolean {
  if (bankCount === null || bankCount === undefined || String(bankCount).trim() === '') return false
  return Number(count) > Number(bankCount)
}

const isCount = (value: number): boolean => Number.isInteger(value) && value >= 0

/**
 * The form's checks, stopping at the first that fails. Empty counts become 0.
 * A count that is no whole number of 0 or more counts as not entered, and an
 * answer time must be a number above 0 and at most 240 minutes.
 */
export function checkForm(input: PaperFormInput): PaperFormCheck {
  const counts = filledCounts(input)
  const numbers = [counts.singlsed, counts.multiplesed, counts.judgesed].map(Number)
  if (!numbers.every(isCount) || numbers.reduce((sum, n) => sum + n, 0) <= 0)
    return { ok: false, msg: '请输入命题数量' }
  if (
    exceedsBank(counts.singlsed, input.bank.singls) ||
    exceedsBank(counts.multiplesed, input.bank.multiples) ||
    exceedsBank(counts.judgesed, input.bank.judges)
  )
    return { ok: false, msg: COUNT_OVER_BANK_MSG }
  const minute = String(input.minute).trim() === '' ? NaN : Number(input.minute)
  if (!Number.isFinite(minute) || minute <= 0 || minute > 240)
    return { ok: false, msg: '请填写合适的答题时间' }
  if (checkEmoji.isEmojiCharacter(input.examName)) return { ok: false, msg: '名称不能包含表情' }
  if (checkEmoji.checkName(input.examName)) return { ok: false, msg: '名称不能包含特殊字符' }
  return { ok: true, counts }
}

/** A typed number of minutes: its whole minutes; a text that is no number counts as 0. */
export function minutesOf(typed: string | number): number {
  const minutes = Number(typed)
  return Number.isFinite(minutes) ? Math.floor(minutes) : 0
}

const dateOf = (f: DateTimeFields) => `${f.year}-${pad2(f.month)}-${pad2(f.day)}`
const minuteOf = (f: DateTimeFields) => `${pad2(f.hour)}:${pad2(f.minute)}`

export interface PaperStart {
  /** The date alone. */
  startDate: string
  /** Date and time to the second. */
  startTime: string
  /** Date and time to the minute. */
  startDatestr: string
}

export function paperStartTime(now: DateTimeFields): PaperStart {
  const date = dateOf(now)
  return {
    startDate: date,
    startTime: `${date} ${minuteOf(now)}:${pad2(now.second)}`,
    startDatestr: `${date} ${minuteOf(now)}`,
  }
}

export interface PaperEnd {
  /** Date and time, seconds ":00". */
  endTime: string
  /** The clock part alone, seconds ":00". */
  endhms: string
  /** Date and time to the minute. */
  endtDatestr: string
}

/**
 * A wall-clock time plus a number of whole minutes, by the calendar: minutes
 * carry into hours, hours into days, days into the next month by the length
 * of that month (leap years included), months into the next year. The seconds
 * stay as they are.
 */
export function addMinutes(from: DateTimeFields, minutes: number): DateTimeFields {
  const at = new Date(
    Date.UTC(from.year, from.month - 1, from.day, from.hour, from.minute + Math.floor(minutes), from.second),
  )
  return {
    year: at.getUTCFullYear(),
    month: at.getUTCMonth() + 1,
    day: at.getUTCDate(),
    hour: at.getUTCHours(),
    minute: at.getUTCMinutes(),
    second: at.getUTCSeconds(),
  }
}

/**
 * The end of a paper: a wall-clock time plus a number of minutes, by the
 * calendar (months of their own length, leap years, the turn of the year);
 * the fraction of a minute is dropped, and so are the seconds of the start.
 */
export function paperEndTime(from: DateTimeFields, minutes: number): PaperEnd {
  const end = addMinutes({ ...from, second: 0 }, minutes)
  const endtDatestr = `${dateOf(end)} ${minuteOf(end)}`
  return { endTime: `${endtDatestr}:00`, endhms: `${minuteOf(end)}:00`, endtDatestr }
}

/** The three count fields. */
export type CountField = keyof PaperCounts

/** Which bank count each typed count is held against. */
export const BANK_COUNT_OF = {
  singlsed: 'singls',
  multiplesed: 'multiples',
  judgesed: 'judges',
} as const satisfies Record<CountField, keyof NewExamPaper>
