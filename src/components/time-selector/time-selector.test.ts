/*
 * Checks the picker's rules as pure functions: a text is read into time fields, wheels are built
 * for them within bounds, and turning a wheel yields a new state. The helpers chain these steps,
 * so most tests start from a text and compare text or wheel values at the end. Expected results
 * depend on two fixed inputs, the clock `NOW` and the default bounds from 2020 to 2050.
 */
import { describe, expect, it } from 'vitest'
import {
  DEFAULT_BEGIN,
  DEFAULT_CURRENT,
  DEFAULT_END,
  buildState,
  daysInMonth,
  emptyState,
  formatDateStr,
  readTimeText,
  selectedValues,
  turnWheel,
  type Bounds,
  type SelectorState,
  type TimeFields,
} from './time-selector'

/**
 * Month 2 is March. The time of day matters: it completes texts that hold a date alone.
 */
const NOW = new Date(2025, 2, 3, 14, 23, 45)
/**
 * An unreadable text becomes 2020-01-01 00:00:00 here, which is what the rejected cases below
 * expect.
 */
const read = (text: string) => readTimeText(text, DEFAULT_CURRENT, NOW)
const defaultBounds: Bounds = { begin: DEFAULT_BEGIN, end: DEFAULT_END }
/**
 * Bounds go through the same reader, so a date alone takes 14:23:45 as its time of day.
 */
const boundsOf = (begin: string, end: string): Bounds => ({ begin: read(begin), end: read(end) })
const stateAt = (current: string, bounds: Bounds = defaultBounds) =>
  buildState(emptyState(DEFAULT_CURRENT), read(current), bounds)
const values = (state: SelectorState, column: number) => state.columns[column]?.map((option) => option.value)
/**
 * Adds the seconds, which `formatDateStr` leaves out, so tests can see them kept or reset.
 */
const show = (time: TimeFields) => `${formatDateStr(time)}:${String(time.second).padStart(2, '0')}`

/** Turns `column` to the entry whose value is `value`, as a finger on that wheel would. */
function turnTo(state: SelectorState, column: number, value: number, bounds: Bounds = defaultBounds) {
  // Looks the entry up by value because its index shifts with the bounds: with begin in May, month
  // 5 stands at index 0. A value that is not offered gives -1 and fails the next check.
  const index = state.columns[column]?.findIndex((option) => option.value === value) ?? -1
  expect(index, `wheel ${column} offers ${value}`).toBeGreaterThanOrEqual(0)
  return turnWheel(state, column, index, bounds)
}

describe('reading a time text', () => {
  it.each([
    ['2024-5-1 9:5:00', '2024-05-01 09:05:00'],
    ['2024/05/01 09:05', '2024-05-01 09:05:00'],
    ['2024-5-1', '2024-05-01 14:23:45'],
    ['2024-02-29 10:00:00', '2024-02-29 10:00:00'],
    ['', '2020-01-01 00:00:00'],
    ['明天', '2020-01-01 00:00:00'],
    ['2023-02-29 10:00:00', '2020-01-01 00:00:00'],
    ['2024-04-31 10:00:00', '2020-01-01 00:00:00'],
    ['2024-01-01 24:00:00', '2020-01-01 00:00:00'],
  ])('%j reads as %s', (text, expected) => {
    // '2024-5-1' has 8 characters and no space, so the clock of `NOW` is appended. 29 February
    // 2023 and hour 24 give the fallback rather than rolling over to the next day.
    expect(show(read(text))).toBe(expected)
  })

  it('a missing text gives the fallback', () => {
    expect(readTimeText(undefined, DEFAULT_END, NOW)).toEqual(DEFAULT_END)
  })
})

it.each([
  [2023, 2, 28],
  [2024, 2, 29],
  [1900, 2, 28],
  [2000, 2, 29],
  [2024, 4, 30],
  [2024, 11, 30],
  [2024, 1, 31],
  [2024, 12, 31],
])('%i-%i has %i days', (year, month, days) => {
  // 1900 is divisible by 100 but not by 400, so it is no leap year; 2000 is one.
  expect(daysInMonth(year, month)).toBe(days)
})

describe('building the wheels', () => {
  it('an empty current time with the default bounds starts every wheel at 2020-01-01 00:00', () => {
    const state = stateAt('')
    expect(state.indexes).toEqual([0, 0, 0, 0, 0])
    expect(selectedValues(state)).toEqual([2020, 1, 1, 0, 0])
    // 2020 to 2050 inclusive makes 31 years, and the day wheel has 31 entries because the month is
    // January.
    expect(state.columns.map((options) => options.length)).toEqual([31, 12, 31, 24, 60])
    expect(state.columns[0]?.[0]?.text).toBe('2020年')
    expect(state.columns.map((options) => options[0]?.text)).toEqual(['2020年', '1月', '1日', '0时', '0分'])
  })

  it('the wheels of begin’s hour start at begin: hour 9, and in hour 9 minute 30', () => {
    const bounds = boundsOf('2024-05-10 09:30:00', '2030-12-31 23:59:59')
    const state = stateAt('2024-05-10 10:00:00', bounds)
    expect(values(state, 3)?.[0]).toBe(9)
    // Hour 10 is past begin's hour, so its minutes start at 0; only within hour 9 does the minute
    // wheel start at 30.
    expect(values(state, 4)).toHaveLength(60)
    expect(values(stateAt('2024-05-10 09:45:00', bounds), 4)?.[0]).toBe(30)
    expect(values(state, 1)?.[0]).toBe(5)
    expect(values(state, 2)?.[0]).toBe(10)
  })

  it('with the publishing end bound the last year is 2030 and December 2030 ends at the 31st', () => {
    const bounds = boundsOf('2025-03-03 14:23:45', '2030-12-31 23:59:59')
    const state = stateAt('2030-12-05 08:00:00', bounds)
    expect(values(state, 0)?.at(-1)).toBe(2030)
    expect(values(state, 2)?.at(-1)).toBe(31)
    expect(values(state, 4)?.at(-1)).toBe(59)
  })

  it('a unit that the end bound reaches only in part is still offered', () => {
    // Begin's time of day (09:30) lies after end's (08:00): the 12th and its hours 0 to 8 stay choosable.
    const bounds = boundsOf('2024-05-10 09:30:00', '2024-05-12 08:00:00')
    // A day counts by its first moment: the 12th starts at 00:00, before end at 08:00, while the
    // 13th starts after it.
    expect(values(stateAt('2024-05-11 12:00:00', bounds), 2)).toEqual([10, 11, 12])
    // Hour 8 starts exactly at end and is still offered, since the wheel stops only at units that
    // start later than end.
    expect(values(stateAt('2024-05-12 07:00:00', bounds), 3)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8])
  })

  it.each([
    ['2020-01-01 00:00:00', '2024-05-10 09:30:00'],
    ['2031-06-01 12:00:00', '2024-08-20 18:15:00'],
    ['2024-06-01 12:00:00', '2024-06-01 12:00:00'],
  ])('a current time %s outside the bounds is kept at %s', (current, kept) => {
    const bounds = boundsOf('2024-05-10 09:30:00', '2024-08-20 18:15:00')
    const state = stateAt(current, bounds)
    expect(show(state.current)).toBe(kept)
    // Each wheel must stand on an existing entry after clamping; a missing index falls to -1,
    // which finds nothing and fails.
    expect(state.columns.every((options, column) => options[state.indexes[column] ?? -1])).toBe(true)
  })

  it('leaves the wheels as they were when begin lies after end', () => {
    const before = stateAt('2024-06-01 12:00:00')
    // `toBe` demands the very same object. Both dates take the same time of day, so begin lies a
    // full year after end.
    expect(buildState(before, read('2024-06-01 12:00:00'), boundsOf('2025-01-01', '2024-01-01'))).toBe(before)
  })
})

describe('turning a wheel', () => {
  it.each([
    [0, 2026, '2026-01-01 00:00:20'],
    [1, 9, '2025-09-01 00:00:20'],
    [2, 20, '2025-06-20 00:00:20'],
    [3, 8, '2025-06-15 08:00:20'],
    [4, 5, '2025-06-15 14:05:20'],
  ])('wheel %i to %i resets every finer field: %s', (column, value, expected) => {
    const turned = turnTo(stateAt('2025-06-15 14:35:20'), column, value)
    // The 20 seconds survive every turn although no wheel shows them; only the finer wheel fields
    // are reset.
    expect(show(turned.current)).toBe(expected)
    // Index 0 is the first value here because these times share no year with the default begin or
    // end, so the bounds cut nothing.
    expect(turned.indexes.slice(column + 1).every((index) => index === 0)).toBe(true)
  })

  it.each([
    ['2023-01-31 10:20:00', 2, '2023-02-01 00:00', 28],
    ['2024-01-31 10:20:00', 2, '2024-02-01 00:00', 29],
    ['2024-03-31 10:20:00', 4, '2024-04-01 00:00', 30],
    ['2024-05-31 10:20:00', 6, '2024-06-01 00:00', 30],
    ['2024-01-31 10:20:00', 3, '2024-03-01 00:00', 31],
  ])('from %s, month %i gives %s and a day wheel of %i days', (current, month, expected, days) => {
    const turned = turnTo(stateAt(current), 1, month)
    // The day is reset before the month is set, so 31 January turned to February cannot spill into
    // March.
    expect(formatDateStr(turned.current)).toBe(expected)
    expect(values(turned, 2)).toHaveLength(days)
    expect(values(turned, 2)?.at(-1)).toBe(days)
  })

  it('a leap day turned to a common year becomes 1 January of that year', () => {
    // Turning the year resets month and day as well, so 29 February 2023 never arises.
    const turned = turnTo(stateAt('2024-02-29 10:00:00'), 0, 2023)
    expect(formatDateStr(turned.current)).toBe('2023-01-01 00:00')
    expect(values(turnTo(turned, 1, 2), 2)).toHaveLength(28)
  })

  describe('within bounds from 2024-05-10 09:30 to 2024-08-20 18:15', () => {
    const bounds = boundsOf('2024-05-10 09:30:00', '2024-08-20 18:15:00')

    it('the year of begin, turned to from a later year, gives 1 January raised to begin', () => {
      const wide = boundsOf('2024-05-10 09:30:00', '2030-12-31 23:59:59')
      // The turn first gives 2024-01-01 00:00:00; clamping raises it to begin, seconds included.
      const turned = turnTo(stateAt('2026-07-01 12:00:00', wide), 0, 2024, wide)
      expect(show(turned.current)).toBe('2024-05-10 09:30:00')
      expect(selectedValues(turned)).toEqual([2024, 5, 10, 9, 30])
      expect(values(turned, 1)?.[0]).toBe(5)
    })

    it.each([
      [5, '2024-05-10 09:30', [10, 9, 30]],
      [8, '2024-08-01 00:00', [1, 0, 0]],
    ])('the month wheel turned to %i gives %s', (month, expected, finer) => {
      const turned = turnTo(stateAt('2024-07-15 12:00:00', bounds), 1, month, bounds)
      // May resets to the 1st, before begin, and is raised to the 10th at 09:30. August resets to
      // the 1st at 00:00, which is within the bounds and stays.
      expect(formatDateStr(turned.current)).toBe(expected)
      expect(selectedValues(turned).slice(2)).toEqual(finer)
    })

    it('the wheels stop at end: day 20, hour 18, minute 15', () => {
      // Each turn moves closer to end, and the next finer wheel is cut only once the coarser
      // fields equal end's: hours stop at 18 on 20 August, minutes at 15 within that hour.
      let state = turnTo(stateAt('2024-07-15 12:00:00', bounds), 1, 8, bounds)
      expect(values(state, 2)?.at(-1)).toBe(20)
      state = turnTo(state, 2, 20, bounds)
      expect(values(state, 3)?.at(-1)).toBe(18)
      state = turnTo(state, 3, 18, bounds)
      expect(values(state, 4)?.at(-1)).toBe(15)
      expect(values(stateAt('2024-07-15 12:00:00', bounds), 1)).toEqual([5, 6, 7, 8])
    })
  })

  it('ignores an entry that does not exist', () => {
    const state = stateAt('2025-06-15 14:35:00')
    // The month wheel has indexes 0 to 11, so 12 is one past its end; wheel 5 below would be a
    // sixth wheel. Both return the same state object.
    expect(turnWheel(state, 1, 12, defaultBounds)).toBe(state)
    expect(turnWheel(state, 5, 0, defaultBounds)).toBe(state)
  })
})

it.each([
  ['2024-5-1 9:5:00', '2024-05-01 09:05'],
  ['2024-12-31 23:59:59', '2024-12-31 23:59'],
  ['2030-01-09 00:00:00', '2030-01-09 00:00'],
])('%s is confirmed as %s', (text, dateStr) => {
  // Seconds are cut off, not rounded: 23:59:59 stays 23:59 on the same day.
  expect(formatDateStr(read(text))).toBe(dateStr)
})
