/**
 * The organisation filter of the read-status page ("全部筛选"): its groups
 * come from the address book's filter list; a tap on an option asks again 10 ms
 * later; "重置" leaves the tree as it is, "确定" reloads it.
 */
import { ref } from 'vue'
import { usePageTimers } from '@/framework'
import { useApp } from '@/app/services'
import { isRecord } from '@/app/wire'
import { searchSortList, type SearchSortListBody } from '@/components/address-book/api'
import {
  canToggle,
  carriedGroups,
  chosenOptionIds,
  firstVisitGroups,
} from '@/components/address-book/filter-groups'
import type { FilterProperty } from '@/components/address-book/types'

const GROUPS_AGAIN_MS = 10

export function useReaderFilter(keyword: () => string) {
  const { call } = useApp()
  const timers = usePageTimers()
  const open = ref(false)
  const groups = ref<FilterProperty[]>([])
  const optionIdList = ref<string[]>([])
  /** The count on "确定"; -1 hides it. */
  const screenNum = ref(-1)

  async function loadGroups(): Promise<void> {
    let body: unknown
    const reply = await call(
      searchSortList,
      { searchStr: keyword(), optionIds: [...optionIdList.value], filterType: 1 },
      { onAnswer: (answer) => (body = answer.data) },
    )
    // Failures of the filter list stay silent; the groups come beside the code, in the whole body.
    if (reply.kind !== 'accepted' || !isRecord(body)) return
    const { list, count } = body as SearchSortListBody
    if (!Array.isArray(list)) return
    const fresh = list.filter(
      (group): group is FilterProperty => isRecord(group) && Array.isArray(group.options),
    )
    if (groups.value.length === 0) groups.value = firstVisitGroups(fresh)
    else {
      groups.value = carriedGroups(groups.value, fresh)
      screenNum.value = Number(count ?? -1)
    }
  }

  function openFilter(): void {
    open.value = true
    void loadGroups()
  }
  function toggleGroup(index: number): void {
    const group = groups.value[index]
    if (group) group.checked = group.checked !== true
  }
  function tapOption(groupIndex: number, optionIndex: number): void {
    const option = groups.value[groupIndex]?.options[optionIndex]
    if (!option || !canToggle(option)) return
    option.checked = option.checked !== true
    optionIdList.value = chosenOptionIds(groups.value)
    timers.setTimeout(() => void loadGroups(), GROUPS_AGAIN_MS)
  }
  function reset(): void {
    optionIdList.value = []
    screenNum.value = -1
    groups.value = firstVisitGroups(groups.value)
    void loadGroups()
  }

  return { open, groups, optionIdList, screenNum, openFilter, toggleGroup, tapOption, reset }
}
