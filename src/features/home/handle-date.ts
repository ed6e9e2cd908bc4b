const DAY_MS = 86_400_000
const HOUR_MS = 3_600_000
const MINUTE_MS = 60_000

/** "YYYY-MM-DD HH:mm:ss" (one-digit parts and "/" also read); the time may be left out. */
const DATE_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** A server time text as local epoch milliseconds; undefined when it is not a real date and time. */
export function readLocalDateTime(text: string): number | undefined {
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
  const date = new Date(year, month - 1, day, hour, minute, second)
  const same =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second
  return same ? date.getTime() : undefined
}

/**
 * How long ago a time text was, as the article lists show it: "刚刚", minutes,
 * hours, "昨天", days, or the date itself after thirty days. A time in the
 * future, or a text that is no time, reads "刚刚".
 */
export function handleDate(text: string, now: number = Date.now()): string {
  const time = readLocalDateTime(text)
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

/** Two digits: a number below 10 gets a leading "0". */
export function formatTime(value: number): string {
  return value < 10 ? `0${value}` : String(value)
}

/** The local time as "Y-M-D HH:mm:ss", month and day not padded. */
export function getNow(date: Date = new Date()): string {
  const day = `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
  const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map(formatTime).join(':')
  return `${day} ${time}`
}
