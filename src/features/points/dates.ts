/**
 * Date texts of the points pages: four-digit year, two-digit month and day joined
 * by "-", always on the phone's own calendar.
 */
import { pad2 } from '@/app/date-time'

/** The phone's calendar day of a moment, as date text. */
export function localDateText(at: Date): string {
  return `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())}`
}

const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})/

/** The calendar day of a date text; undefined when it names no real day. */
function readDay(text: string): Date | undefined {
  const match = DATE.exec(text.trim())
  if (!match) return undefined
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number]
  const date = new Date(year, month - 1, day)
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined
}

/**
 * The day `delta` calendar days from the one written (there is no bound: days after
 * today come like any other). A text that names no day steps from today rather than
 * showing a broken date.
 */
export function stepDay(text: string, delta: number, now: Date): string {
  const from = readDay(text) ?? new Date(now.getFullYear(), now.getMonth(), now.getDate())
  return localDateText(new Date(from.getFullYear(), from.getMonth(), from.getDate() + delta))
}
