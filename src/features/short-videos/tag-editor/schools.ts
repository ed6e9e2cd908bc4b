/** The school table: a list of names for each region key "00" to "33". */
export type SchoolTable = Readonly<Record<string, readonly string[]>>

const SCHOOL_KEY_COUNT = 34

/** Every name of the table in one list: the keys in ascending order, each list in its own order. */
export function flattenSchools(table: SchoolTable): string[] {
  const all: string[] = []
  for (let key = 0; key < SCHOOL_KEY_COUNT; key += 1) {
    for (const name of table[String(key).padStart(2, '0')] ?? []) all.push(name)
  }
  return all
}

/**
 * The names that hold the keyword as typed (no trimming, no folding), in table
 * order; null for an empty keyword, which searches nothing.
 */
export function searchSchools(all: readonly string[], keyword: string): string[] | null {
  if (keyword === '') return null
  return all.filter((name) => name.includes(keyword))
}
