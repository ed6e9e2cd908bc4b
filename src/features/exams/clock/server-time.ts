/** The server writes its times in China's time (UTC+8 all year), whatever the phone's time zone. */
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000

const DATE_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/**
 * A server date-time text ("YYYY-MM-DD HH:mm:ss", "/" also accepted) as epoch
 * milliseconds; undefined when it is not a date.
 */
export function parseServerDateTime(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined
  const match = DATE_TIME.exec(text.trim())
  if (!match) return undefined
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0))
  if (month === undefined || day === undefined || month < 1 || month > 12 || day < 1 || day > 31)
    return undefined
  const utc = Date.UTC(year ?? 0, month - 1, day, hour ?? 0, minute ?? 0, second ?? 0)
  return Number.isFinite(utc) ? utc - CHINA_OFFSET_MS : undefined
}

/** A paper has ended when its end time is not later than the server's time. */
export function hasEnded(endTime: unknown, serverTime: number): boolean {
  const end = parseServerDateTime(endTime)
  return end !== undefined && end <= serverTime
}
