import dayjs from 'dayjs'

/**
 * A server date-time text ("YYYY-MM-DD HH:mm:ss", "/" also accepted) as epoch
 * milliseconds, read as local time; undefined when it is not a date.
 */
export function parseServerDateTime(text: unknown): number | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined
  const parsed = dayjs(text.trim())
  return parsed.isValid() ? parsed.valueOf() : undefined
}

/** A paper has ended when its end time is not later than the server's time. */
export function hasEnded(endTime: unknown, serverTime: number): boolean {
  const end = parseServerDateTime(endTime)
  return end !== undefined && end <= serverTime
}
