/**
 * Times as the server writes them: "YYYY-MM-DD HH:mm:ss" in China's time
 * (UTC+8 all year, no summer time), whatever the phone's own time zone. One
 * rule everywhere: a text that names no real moment (30 February, hour 24) is
 * refused, never rolled over into another day.
 */
import dayjs from 'dayjs'
import utc from 'dayjs/plugin/utc'

dayjs.extend(utc)

/** China's offset from UTC, in minutes. */
const CHINA_OFFSET_MINUTES = 8 * 60

/** A wall-clock time, fields as written; `month` runs 1 to 12. */
export interface DateTimeFields {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
}

/** "YYYY-MM-DD HH:mm:ss"; "/" for "-", one-digit parts, "T" for the blank, no seconds or no time also read. */
const DATE_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

export function pad2(value: number): string {
  return value < 10 && value >= 0 ? `0${value}` : String(value)
}

export function daysInMonth(year: number, month: number): number {
  return dayjs.utc(Date.UTC(year, month - 1, 1)).daysInMonth()
}

/** Whether the fields name a real moment (no 31 April, no hour 24). */
function isRealDateTime(fields: DateTimeFields): boolean {
  const { year, month, day, hour, minute, second } = fields
  return (
    [year, month, day, hour, minute, second].every(Number.isInteger) &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour >= 0 &&
    hour <= 23 &&
    minute >= 0 &&
    minute <= 59 &&
    second >= 0 &&
    second <= 59
  )
}

/** The fields of a time text; a missing time of day reads as midnight. Undefined when it is no real moment. */
export function readDateTimeFields(text: unknown): DateTimeFields | undefined {
  if (typeof text !== 'string') return undefined
  const match = DATE_TIME.exec(text.trim())
  if (!match) return undefined
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ]
  const fields = { year, month, day, hour, minute, second }
  return isRealDateTime(fields) ? fields : undefined
}

/** The moment (epoch ms) of a China wall-clock time. */
export function fromChinaFields(fields: DateTimeFields): number {
  const { year, month, day, hour, minute, second } = fields
  return Date.UTC(year, month - 1, day, hour, minute, second) - CHINA_OFFSET_MINUTES * 60_000
}

/** A server time text as epoch ms; undefined when it is no real moment. */
export function parseChinaTime(text: unknown): number | undefined {
  const fields = readDateTimeFields(text)
  return fields ? fromChinaFields(fields) : undefined
}

/** The China wall-clock time of a moment. */
export function chinaFieldsOf(epochMs: number): DateTimeFields {
  const time = dayjs(epochMs).utcOffset(CHINA_OFFSET_MINUTES)
  return {
    year: time.year(),
    month: time.month() + 1,
    day: time.date(),
    hour: time.hour(),
    minute: time.minute(),
    second: time.second(),
  }
}

/** A moment written in China time; the pattern takes dayjs's tokens ("YYYY-MM-DD HH:mm:ss" by default). */
export function formatChinaTime(epochMs: number, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  return dayjs(epochMs).utcOffset(CHINA_OFFSET_MINUTES).format(pattern)
}

/** A moment written in the phone's own time zone (dayjs's tokens), for times the phone itself measured. */
export function formatLocalTime(epochMs: number, pattern: string): string {
  return dayjs(epochMs).format(pattern)
}

const DAY_MS = 86_400_000
const HOUR_MS = 3_600_000
const MINUTE_MS = 60_000

/**
 * How long ago a time text was, as the article lists show it: "刚刚", minutes,
 * hours, "昨天", days, or the date itself after thirty days. A time in the
 * future, or a text that is no time, reads "刚刚".
 */
export function handleDate(text: string, now: number = Date.now()): string {
  const time = parseChinaTime(text)
  if (time === undefined) return '刚刚'
  const d = now - time
  if (d < 0) return '刚刚'
  const days = Math.floor(d / DAY_MS)
  const hours = d / HOUR_MS
  const minutes = d / MINUTE_MS
  if (days > 30) return text.slice(0, 10)
  if (days > 1) return `${days}天前`
  if (days === 1) return '昨天'
  if (hours >= 1) return `${Math.floor(hours)}小时前`
  if (minutes >= 5) return `${Math.floor(minutes)}分钟前`
  return '刚刚'
}

/** The time (China's, as the server writes it) as "Y-M-D HH:mm:ss", month and day not padded. */
export function getNow(date: Date = new Date()): string {
  return formatChinaTime(date.getTime(), 'YYYY-M-D HH:mm:ss')
}
