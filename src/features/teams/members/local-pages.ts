/**
 * Lists loaded whole and shown in local pages: the first (page + 1) × size
 * entries are shown, and a further page is revealed when the list is scrolled
 * to its end.
 */

export const NAME_PAGE_SIZE = 15
export const CARD_PAGE_SIZE = 10
export const MEMBER_PAGE_SIZE = 40
/** The pause before a further page shows. */
export const REVEAL_DELAY_MS = 100

export function pageOf<T>(list: readonly T[], page: number, size: number): T[] {
  return list.slice(0, (page + 1) * size)
}
