/** One tick of a countdown: what it shows, and the whole milliseconds left after it. */
export interface RemainingTime {
  /** Whole milliseconds left. */
  remain: number
  day: number
  hour: number
  minute: number
  second: number
}

/** The clock fields of one tick; `remain` is not needed to draw it. */
export type ClockFields = Pick<RemainingTime, 'day' | 'hour' | 'minute' | 'second'>

const two = (n: number): string => String(Math.max(0, Math.floor(n))).padStart(2, '0')

/** The clock's fields for a number of milliseconds (negative counts as none left). */
export function clockFieldsOf(ms: number): ClockFields {
  const remain = Math.max(0, Math.floor(ms))
  return {
    day: Math.floor(remain / 86400000),
    hour: Math.floor(remain / 3600000) % 24,
    minute: Math.floor(remain / 60000) % 60,
    second: Math.floor(remain / 1000) % 60,
  }
}

/**
 * The exam clock's text: every minute left (days and hours included) with at
 * least two digits, ":", the seconds with two. 3725000 ms read "62:05".
 */
export function examClockText(fields: ClockFields): string {
  const minutes = 1440 * fields.day + 60 * fields.hour + fields.minute
  return `${two(minutes)}:${two(fields.second)}`
}

/** The exam clock's text for a number of milliseconds. */
export function examClockTextOf(ms: number): string {
  return examClockText(clockFieldsOf(ms))
}

/** The pre-start window's count of whole seconds as minutes and seconds: 600 reads "10:00", 65 "01:05". */
export function preStartCountText(seconds: number): string {
  const count = Math.max(0, Math.floor(seconds))
  return `${two(Math.floor(count / 60))}:${two(count % 60)}`
}
