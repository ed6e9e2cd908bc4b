/**
 * The birthday wheels: a year from a hundred years ago up to this year, a
 * month, and a day that exists in that month (leap years included). Turning
 * the year or the month pulls the day back to the month's last one when it
 * would fall beyond it, so a stored birthday is always a real date.
 */
import { chinaFieldsOf, daysInMonth } from '@/app/date-time'

export interface WheelDate {
  year: number
  month: number
  day: number
}

/** The 101 years of the wheel, ascending, ending with the current year. */
export function wheelYears(currentYear: number): number[] {
  return Array.from({ length: 101 }, (_, index) => currentYear - 100 + index)
}

/** Today on the wheels (China time). */
export function todayOnWheels(epochMs: number): WheelDate {
  const { year, month, day } = chinaFieldsOf(epochMs)
  return { year, month, day }
}

/** The days the day wheel offers for a year and month. */
export function wheelDays(year: number, month: number): number[] {
  return Array.from({ length: daysInMonth(year, month) }, (_, index) => index + 1)
}

/** The date with its day pulled back into its month. */
export function clampDay(date: WheelDate): WheelDate {
  return { ...date, day: Math.min(Math.max(date.day, 1), daysInMonth(date.year, date.month)) }
}

/** "YYYY-MM-DD", month and day of two digits. */
export function formatBirthday({ year, month, day }: WheelDate): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`
}

/**
 * Where the wheels stand for a stored birthday: its year, month and day when
 * its year is on the wheel (one leading zero of the month and of the day does
 * not matter), today otherwise or when the text is no date.
 */
export function restoreBirthday(stored: string, today: WheelDate, years: readonly number[]): WheelDate {
  const parts = stored.split('-')
  if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) return today
  const [year, month, day] = parts.map(Number) as [number, number, number]
  if (!years.includes(year) || month < 1 || month > 12 || day < 1 || day > 31) return today
  return clampDay({ year, month, day })
}
