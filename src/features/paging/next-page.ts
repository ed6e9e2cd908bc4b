/**
 * The paging rule of the lists that ask the server for one page after another
 * (the article columns, the skin lists, the guide-video classes).
 */

/** Where a list stands: its page counter, a page under way, the end reached. */
export interface PageCursor {
  /** Moves on by one after each page that brought rows; what it counts is the list's own. */
  page: number
  loading: boolean
  loadingOver: boolean
}

/** What a page's request came to, as the list reads its reply. */
export type PageAnswer<Row> =
  /** A page: its rows are taken; an empty one ends the list. */
  | { rows: readonly Row[] }
  /** Nothing that reads as a page (no answer, a broken one): the same page is asked for next time. */
  | 'again'
  /** The list asks for nothing more while it is shown (a request under way stays so). */
  | 'held'

/**
 * Asks for the next page, one at a time: nothing while a page is under way or
 * the list has ended. The cursor is the list's own (reactive) state; `take`
 * gets each page's rows before the counter moves on. A request that throws
 * frees the list for the next try.
 */
export async function nextPage<Row>(
  cursor: PageCursor,
  ask: (page: number) => Promise<PageAnswer<Row>>,
  take: (rows: readonly Row[]) => void,
): Promise<void> {
  if (cursor.loading || cursor.loadingOver) return
  cursor.loading = true
  let answer: PageAnswer<Row>
  try {
    answer = await ask(cursor.page)
  } catch (failure) {
    cursor.loading = false
    throw failure
  }
  if (answer === 'held') return
  if (answer !== 'again') {
    if (answer.rows.length === 0) cursor.loadingOver = true
    else {
      take(answer.rows)
      cursor.page += 1
    }
  }
  cursor.loading = false
}
