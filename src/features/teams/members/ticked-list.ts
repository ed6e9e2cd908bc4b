/**
 * The ticked list of the captain's review and removal pages: each search answer
 * replaces the list, so every tick goes with it; the ticked ids are read in list
 * order. The pages keep the entries reactive; these rules only read and set them.
 */
import { idText } from '@/app/ids'

export interface Ticked {
  check: boolean
}

/** The tick picture of the theme, and the one shown before the theme is known. */
export const TICKED_ICON_DEFAULT = '/static/team/icon/icon-check-true.png'

/** The answer's entries, none ticked. */
export function freshEntries<T extends object, Extra extends object>(
  items: readonly T[],
  extra: () => Extra,
): Array<T & Ticked & Extra> {
  return items.map((item) => ({ ...item, check: false, ...extra() }))
}

/** The `userId` of every ticked entry, in list order, as text. */
export function tickedIds(entries: ReadonlyArray<Ticked & { userId?: unknown }>): string[] {
  return entries.filter((entry) => entry.check).map((entry) => idText(entry.userId))
}

/** "全选" is drawn ticked only while the list is not empty and every entry is ticked. */
export function allTicked(entries: readonly Ticked[]): boolean {
  return entries.length > 0 && entries.every((entry) => entry.check)
}

/** A tap on "全选": ticks every entry while it is drawn empty, else unticks every entry. */
export function toggleAll(entries: Ticked[]): void {
  const tick = !allTicked(entries)
  for (const entry of entries) entry.check = tick
}
