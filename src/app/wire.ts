/**
 * The readers of loose wire fields. The exam server sends many fields as a number on
 * one endpoint and as text on another, ids beyond 2^53 as decimal text, flags as 1 or
 * "1", and lists or records that may be missing. A decoder reads its endpoint's data
 * with these, so that a page receives typed records and never reads `unknown` by hand.
 * Every reader is total: whatever arrives, it gives its type.
 */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A text as sent; anything else reads ''. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** A field shown as text: a text as sent, a number or a flag written out; missing, null or a record reads ''. */
export function shownTextOf(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint'
    ? String(value)
    : ''
}

/** A number sent as a number or as the digits of a whole number (spaces around them allowed); else undefined. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value)
  return undefined
}

/** A count: a number as `numberOf` reads it; missing or unreadable counts 0. */
export function countOf(value: unknown): number {
  return numberOf(value) ?? 0
}

/**
 * An id kept as exact decimal text: a text as sent, a number or a big integer written
 * out, so that ids compare whatever form they came in and never lose a digit; else ''.
 */
export function idText(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' || typeof value === 'bigint' ? String(value) : ''
}

/** A flag: 1 sent as a number or as text is set; anything else (missing included) is not. */
export function flagOf(value: unknown): boolean {
  return numberOf(value) === 1
}

/**
 * A list: each entry read by `item`, entries it gives undefined for left out; a value
 * that is no list reads []. Without `item` the entries are taken as they came.
 */
export function listOf<T = unknown>(value: unknown, item?: (entry: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return []
  if (!item) return [...(value as T[])]
  const list: T[] = []
  for (const entry of value) {
    const read = item(entry)
    if (read !== undefined) list.push(read)
  }
  return list
}

type Shape = Record<string, (value: unknown) => unknown>
export type RecordOf<S extends Shape> = { [K in keyof S]: ReturnType<S[K]> }

/**
 * A record read field by field: each field of `shape` by its reader, other fields left
 * out. A value that is no record reads undefined.
 */
export function recordOf<S extends Shape>(value: unknown, shape: S): RecordOf<S> | undefined {
  if (!isRecord(value)) return undefined
  const record: Record<string, unknown> = {}
  for (const key of Object.keys(shape)) record[key] = shape[key]?.(value[key])
  return record as RecordOf<S>
}

/** A list of records, each read by `shape`; entries that are no record are left out. */
export function recordsOf<S extends Shape>(value: unknown, shape: S): RecordOf<S>[] {
  return listOf(value, (entry) => recordOf(entry, shape))
}
