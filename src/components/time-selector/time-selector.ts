/**
 * The rules of the five-wheel time picker (year, month, day, hour, minute) between two bounds, apart from
 * any drawing: reading the time texts, building the wheels, turning one, and the text reported on confirm.
 * Times are plain field records compared field by field, so no time zone or summer time can shift them.
 */

import {
  chinaFieldsOf,
  daysInMonth,
  fromChinaFields,
  pad2,
  readDateTimeFields,
  type DateTimeFields,
} from '@/app/date-time'

export { daysInMonth }

/** A point in China's time, as the server writes times; `month` runs 1 to 12. Seconds are kept but no wheel shows them. */
export type TimeFields = DateTimeFields

export interface WheelOption {
  text: string
  value: number
}

export interface Bounds {
  begin: TimeFields
  end: TimeFields
}

/** The picker's whole state: the kept value, the five wheels' entries and where each wheel stands. */
export interface SelectorState {
  current: TimeFields
  columns: WheelOption[][]
  indexes: number[]
}

const WHEEL_COUNT = 5
const FIELDS = ['year', 'month', 'day', 'hour', 'minute'] as const
const FIRST_VALUES = [0, 1, 1, 0, 0] as const
const SUFFIXES = ['年', '月', '日', '时', '分'] as const

export const DEFAULT_BEGIN_TEXT = '2020/01/01 00:00:00'
export const DEFAULT_END_TEXT = '2050/12/31 23:59:59'
export const DEFAULT_CURRENT_TEXT = '2020/01/01 00:00:00'

export const DEFAULT_BEGIN: TimeFields = { year: 2020, month: 1, day: 1, hour: 0, minute: 0, second: 0 }
export const DEFAULT_END: TimeFields = { year: 2050, month: 12, day: 31, hour: 23, minute: 59, second: 59 }
export const DEFAULT_CURRENT: TimeFields = DEFAULT_BEGIN

/** Negative when a is earlier than b, 0 when equal, positive when later. */
function compareTimes(a: TimeFields, b: TimeFields): number {
  return (
    a.year - b.year ||
    a.month - b.month ||
    a.day - b.day ||
    a.hour - b.hour ||
    a.minute - b.minute ||
    a.second - b.second
  )
}

/**
 * Reads `beginTime`, `endTime` or `currentTime`: "-" counts as "/", a date without a time of day takes
 * the time of day of `now`, and a text that names no real moment (empty, garbled, 31 April, hour 24)
 * gives the fallback instead of rolling over into another day.
 */
export function readTimeText(text: string | null | undefined, fallback: TimeFields, now: Date): TimeFields {
  let normalised = (text ?? '').trim().replaceAll('-', '/')
  if (normalised === '') return { ...fallback }
  if (normalised.length < 11 && !normalised.includes(' ')) {
    const clock = chinaFieldsOf(now.getTime())
    normalised += ` ${pad2(clock.hour)}:${pad2(clock.minute)}:${pad2(clock.second)}`
  }
  // A date alone is no time text here: the time of day was added above, or the text is garbled.
  if (!/[ T]/.test(normalised)) return { ...fallback }
  return readDateTimeFields(normalised) ?? { ...fallback }
}

function clampTime(value: TimeFields, { begin, end }: Bounds): TimeFields {
  if (compareTimes(value, begin) < 0) return { ...begin }
  if (compareTimes(value, end) > 0) return { ...end }
  return value
}

/** The first moment of the wheel unit `column` that holds `value` (finer fields at their first value). */
function unitStart(value: TimeFields, column: number): TimeFields {
  const start = { ...value, second: 0 }
  for (let finer = column + 1; finer < WHEEL_COUNT; finer++) {
    const field = FIELDS[finer]
    if (field) start[field] = FIRST_VALUES[finer] ?? 0
  }
  return start
}

function sameUpTo(a: TimeFields, b: TimeFields, column: number): boolean {
  return FIELDS.slice(0, column + 1).every((field) => a[field] === b[field])
}

function unitCount(current: TimeFields, column: number): number {
  return [0, 12, daysInMonth(current.year, current.month), 24, 60][column] ?? 0
}

/**
 * The entries of one wheel for the value `current`: every unit of the coarser unit that holds `current`,
 * from begin's unit when `current` shares begin's coarser fields, while the unit starts no later than end.
 * A unit counts when any moment of it lies between the bounds, so no allowed time is ever missing.
 */
function buildColumn(current: TimeFields, column: number, { begin, end }: Bounds): WheelOption[] {
  const field = FIELDS[column]
  const suffix = SUFFIXES[column] ?? ''
  if (!field) return []
  const options: WheelOption[] = []
  if (column === 0) {
    for (let year = begin.year; year <= end.year; year++)
      options.push({ text: `${year}${suffix}`, value: year })
    return options
  }
  const first = sameUpTo(current, begin, column - 1) ? begin[field] : (FIRST_VALUES[column] ?? 0)
  const last = (FIRST_VALUES[column] ?? 0) + unitCount(current, column) - 1
  for (let value = first; value <= last; value++) {
    if (compareTimes(unitStart({ ...current, [field]: value }, column), end) > 0) break
    options.push({ text: `${value}${suffix}`, value })
  }
  return options
}

/** Where a wheel stands for `current`: on its entry, or where it stood when it has none. */
function wheelIndex(options: WheelOption[], value: number, previous: number): number {
  const index = options.findIndex((option) => option.value === value)
  return index >= 0 ? index : previous
}

function rebuildFrom(state: SelectorState, firstColumn: number, bounds: Bounds): SelectorState {
  const columns = state.columns.slice()
  const indexes = state.indexes.slice()
  for (let column = firstColumn; column < WHEEL_COUNT; column++) {
    const field = FIELDS[column]
    if (!field) continue
    const options = buildColumn(state.current, column, bounds)
    columns[column] = options
    indexes[column] = wheelIndex(options, state.current[field], indexes[column] ?? 0)
  }
  return { current: state.current, columns, indexes }
}

export function emptyState(current: TimeFields): SelectorState {
  return {
    current,
    columns: Array.from({ length: WHEEL_COUNT }, () => []),
    indexes: Array.from({ length: WHEEL_COUNT }, () => 0),
  }
}

/**
 * Builds every wheel for `current` kept within the bounds. When begin lies after end nothing can be
 * chosen: the wheels and the value stay as they were.
 */
export function buildState(previous: SelectorState, current: TimeFields, bounds: Bounds): SelectorState {
  if (compareTimes(bounds.begin, bounds.end) > 0) return previous
  return rebuildFrom({ ...previous, current: clampTime(current, bounds) }, 0, bounds)
}

/**
 * Turning wheel `column` to entry `index`: that field takes the entry's value, every finer field goes back
 * to its first value (January, the 1st, 0 h, 0 min), the result is kept within the bounds, and the finer
 * wheels are rebuilt. Resetting before setting means 31 January turned to February is 1 February, never
 * a day of March.
 */
export function turnWheel(
  state: SelectorState,
  column: number,
  index: number,
  bounds: Bounds,
): SelectorState {
  const option = state.columns[column]?.[index]
  const field = FIELDS[column]
  if (!option || !field) return state
  const moved = { ...unitStart(state.current, column), second: state.current.second, [field]: option.value }
  const indexes = state.indexes.slice()
  indexes[column] = index
  return rebuildFrom(
    { current: clampTime(moved, bounds), columns: state.columns, indexes },
    column + 1,
    bounds,
  )
}

/** The wheels' values, one per wheel, for a picker that is driven by values. */
export function selectedValues(state: SelectorState): number[] {
  return state.columns.map((options, column) => {
    const option = options[state.indexes[column] ?? 0] ?? options[0]
    return option?.value ?? 0
  })
}

/** "yyyy-MM-dd hh:mm" with two-digit month, day, hour (0 to 23) and minute. */
export function formatDateStr(value: TimeFields): string {
  return `${value.year}-${pad2(value.month)}-${pad2(value.day)} ${pad2(value.hour)}:${pad2(value.minute)}`
}

export function toDate(value: TimeFields): Date {
  return new Date(fromChinaFields(value))
}
