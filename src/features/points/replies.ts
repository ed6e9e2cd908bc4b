import type { Accepted, Refused } from '@/app/reply'

/**
 * The list in a points reply, whatever its `code`: the reply's `data` when it is a
 * list, else an empty list (the pane then shows its header row alone).
 */
export function listOf<Item>(reply: Accepted<Item[] | null> | Refused): Item[] {
  return Array.isArray(reply.data) ? (reply.data as Item[]) : []
}
