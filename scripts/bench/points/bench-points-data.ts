/**
 * The records of `npm run bench:points`: three years of a user's points by day,
 * as the history and as the level history the chart draws.
 */
import type { DailyPoints, PointLevelDay } from '@/features/points/records'

export interface PointsBenchFigures {
  days: number
  /** The history reply painted in "历史积分" (its first screens). */
  historyMs: number[]
  /** The same to the last row painted. */
  wholeMs: number[]
  /** The level history painted as bars. */
  chartMs: number[]
  /** A plain list of as many rows. */
  plainMs: number[]
  /** Rows the history table drew at its first paint. */
  drawnRows: number
}

const pad = (value: number) => String(value).padStart(2, '0')

function dayText(utcMs: number): string {
  const date = new Date(utcMs)
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`
}

/** `count` days back from 31 December 2026, newest first, with their totals. */
export function benchHistory(count: number): DailyPoints[] {
  const last = Date.UTC(2026, 11, 31)
  let total = 5000
  return Array.from({ length: count }, (_, index) => {
    const pointsDate = 1 + ((index * 7) % 13) / 2
    const day = {
      calDate: dayText(last - index * 86_400_000),
      pointsDate,
      points: Math.round(total * 10) / 10,
    }
    total -= pointsDate
    return day
  })
}

/** The same days, oldest first, as the level history. */
export function benchLevels(history: readonly DailyPoints[]): PointLevelDay[] {
  return [...history].reverse().map(({ calDate, points }) => ({
    calDate,
    points,
    levelIcon: '',
    currentCompanyLevelName: '学习标兵',
  }))
}
