/**
 * The columns of the unit's articles, from the column text of
 * `articleNewsClass`: "{", the entries joined by ",", "}"; an entry's fields
 * joined by ":": id, name, two unread fields, and a flag (only 0 is offered).
 */
import type { AppServices } from '@/app/services'
import { articleNewsClass } from './api'
import type { ArticleColumn } from './records'
import { unanswered, type ArticleServices } from './transport'
import { SERVER_BUSY_MSG } from '@/app/texts'

const WHOLE_NUMBER = /^\d+$/

/**
 * The id of a column as plain decimal: blanks and leading zeros fall away
 * (" 012" is 12). It is read digit by digit, so that ids beyond 2^53 keep every
 * digit; a first field that is no whole number names no column.
 */
function columnId(field: string): string | undefined {
  const digits = field.trim()
  if (!WHOLE_NUMBER.test(digits)) return undefined
  return digits.replace(/^0+(?=\d)/, '')
}

/** A flag read as a number is 0 (an empty flag counts as 0). */
function isOffered(flag: string): boolean {
  const text = flag.trim()
  return text === '' || Number(text) === 0
}

/** The offered columns of a column text, in its order. */
export function parseColumnText(text: unknown): ArticleColumn[] {
  if (typeof text !== 'string' || text.length < 2) return []
  const columns: ArticleColumn[] = []
  for (const entry of text.slice(1, -1).split(',')) {
    const fields = entry.split(':')
    if (fields.length < 5) continue
    const [first = '', name = '', , , flag = ''] = fields
    const id = columnId(first)
    if (id === undefined || !isOffered(flag)) continue
    columns.push({ id, name })
  }
  return columns
}

export type ColumnOutcome = { kind: 'columns'; columns: ArticleColumn[] } | { kind: 'unchanged' }

/**
 * The column parse of the feed, search and compose pages: on success the
 * columns replace `COLIMN_TABLIST` and go to the page; a refusal changes
 * nothing; no answer (or a broken one) is told as "服务器繁忙".
 */
export async function getColumn(app: ArticleServices & Pick<AppServices, 'storage'>): Promise<ColumnOutcome> {
  const reply = await app.call(articleNewsClass, {})
  if (unanswered(reply)) app.toast(SERVER_BUSY_MSG)
  if (reply.kind !== 'accepted') return { kind: 'unchanged' }
  const columns = parseColumnText(reply.data)
  app.storage.set('COLIMN_TABLIST', columns)
  return { kind: 'columns', columns }
}

/** The stored columns of the last parse; a damaged value reads as none. */
export function storedColumns(app: Pick<AppServices, 'storage'>): ArticleColumn[] {
  const stored = app.storage.get('COLIMN_TABLIST')
  if (!Array.isArray(stored)) return []
  return stored.filter(
    (column): column is ArticleColumn =>
      typeof column === 'object' &&
      column !== null &&
      typeof column.id === 'string' &&
      typeof column.name === 'string',
  )
}
