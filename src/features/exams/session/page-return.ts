import type { ExamFormalQuestionUser } from '../api'

type Row = ExamFormalQuestionUser

/** The cached rows are not the page's (another exam page answered, marked or changed one since). */
export function cachedRowsDiffer(pageRows: readonly Row[], cachedRows: readonly Row[]): boolean {
  return JSON.stringify(pageRows) !== JSON.stringify(cachedRows)
}

/**
 * The cached copy of each of `rows`, matched by id, in the page's order; undefined
 * when the cached rows are not the same questions (the page then loads them afresh).
 */
export function cachedCopiesOf(rows: readonly Row[], cachedRows: readonly Row[]): Row[] | undefined {
  if (rows.length !== cachedRows.length) return undefined
  const byId = new Map(cachedRows.map((row) => [String(row.id), row]))
  const copies: Row[] = []
  for (const row of rows) {
    const copy = byId.get(String(row.id))
    if (!copy) return undefined
    copies.push(copy)
  }
  return copies
}
