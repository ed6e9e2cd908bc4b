import { parseChinaTime } from '@/app/date-time'

/**
 * A server date-time text ("YYYY-MM-DD HH:mm:ss", "/" also accepted) as epoch
 * milliseconds; undefined when it is not a real date.
 */
export function parseServerDateTime(text: unknown): number | undefined {
  return parseChinaTime(text)
}

/** A paper has ended when its end time is not later than the server's time. */
export function hasEnded(endTime: unknown, serverTime: number): boolean {
  const end = parseServerDateTime(endTime)
  return end !== undefined && end <= serverTime
}
