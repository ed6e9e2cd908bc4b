/**
 * A list of people searched by `key` with a tick on each: the answer to the latest
 * search replaces the list (and so drops every tick), a refused or failed one keeps
 * it. The review and removal pages build on it.
 */
import { computed, ref, type Ref } from 'vue'
import type { Reply } from '@/app/reply'
import { themeIconPath } from '@/app/theme'
import {
  TICKED_ICON_DEFAULT,
  allTicked,
  freshEntries,
  tickedIds,
  toggleAll,
  type Ticked,
} from './ticked-list'
import { usePageTheme } from '@/app/page-theme'

export interface TickedSearchOptions<T, Extra> {
  load: (key: string) => Promise<Reply<T[]>>
  /** What each new entry carries besides its tick. */
  extra: () => Extra
}

export function useTickedSearch<T extends object, Extra extends object>(
  options: TickedSearchOptions<T, Extra>,
) {
  const theme = usePageTheme()
  const entries = ref([]) as Ref<Array<T & Ticked & Extra>>
  const keyword = ref('')
  const tickedIcon = ref(TICKED_ICON_DEFAULT)
  let serial = 0

  /** Restores the theme and takes its tick picture. */
  function restoreTickIcon(): void {
    tickedIcon.value = themeIconPath('icon-check-true', theme.restore())
  }

  async function search(key: string): Promise<void> {
    keyword.value = key
    const mine = ++serial
    const result = await options.load(key)
    // An answer a later search overtook would not match the text in the box.
    if (result.kind !== 'accepted' || mine !== serial) return
    entries.value = freshEntries(result.data, options.extra)
  }

  return {
    entries,
    keyword,
    tickedIcon,
    restoreTickIcon,
    search,
    /** Runs the search again with the last keyword. */
    again: () => search(keyword.value),
    ticked: computed(() => tickedIds(entries.value as Array<Ticked & { userId?: unknown }>)),
    allTicked: computed(() => allTicked(entries.value)),
    toggle(entry: Ticked): void {
      entry.check = !entry.check
    },
    toggleAll: () => toggleAll(entries.value),
  }
}
