/**
 * The choice of the tag grid: a list of entry indexes. In single choice it holds at most one index; in
 * multiple choice the indexes are kept ascending.
 */

export type CurrentChoice = ReadonlyArray<number | string> | number | string | null | undefined

/** A whole, non-negative number, or a text of digits, below `count`; anything else names no entry. */
function entryIndex(value: unknown, count: number): number | undefined {
  const index = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count
    ? index
    : undefined
}

/**
 * The choice given through `current` at creation: in single choice the index (or the list's first
 * element), in multiple choice the list or the one index. 0 is a choice like any other.
 */
export function initialChoice(current: CurrentChoice, single: boolean, count: number): number[] {
  const given = Array.isArray(current) ? current : current === '' || current == null ? [] : [current]
  const candidates = single ? given.slice(0, 1) : given
  const indexes = candidates.map((value) => entryIndex(value, count)).filter((index) => index !== undefined)
  return [...new Set(indexes)].sort((a, b) => a - b)
}

/** A tap on entry `index`: single choice takes it alone; multiple choice adds or removes it. */
export function tapChoice(choice: readonly number[], index: number, single: boolean): number[] {
  if (single) return [index]
  return choice.includes(index)
    ? choice.filter((chosen) => chosen !== index)
    : [...choice, index].sort((a, b) => a - b)
}

export function sameChoice(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((index, position) => b[position] === index)
}
