/**
 * The filter pop-up of the team member pages ("全部筛选"), its state and its
 * requests: the groups are asked for only while the pop-up is open, with the
 * chosen ids and the page's search text; each answer keeps the folded and chosen
 * flags by position; "确定" hands the search back to the page.
 */
import { computed, ref } from 'vue'
import { teamFilterGroups } from '../api'
import {
  chosenOptionIds,
  confirmCount,
  hasChosenOption,
  mergeGroups,
  type FilterGroupView,
} from './member-filter'
import type { TeamRequests } from '../team-requests'

export interface MemberFilterOptions {
  requests: TeamRequests
  teamId: () => string
  /** The page's current search text, sent as `searchStr`. */
  searchText: () => string
  /** "确定": the page searches its members with its text and the chosen ids. */
  onConfirm: () => void
  now?: () => number
}

export const GREY_FILTER_ICON = '/static/team/icon/choose-type-gray.png'

export function useMemberFilter(options: MemberFilterOptions) {
  const groups = ref<FilterGroupView[]>([])
  /** The number on "确定"; null hides it. */
  const confirmNumber = ref<number | null>(null)
  const open = ref(false)
  let serial = 0

  const filtering = computed(() => hasChosenOption(groups.value))
  const chosenIds = () => chosenOptionIds(groups.value)

  /** Asks for the groups; nothing is sent while the pop-up is closed, and a late answer is dropped. */
  async function fetchGroups(): Promise<void> {
    const teamId = options.teamId()
    if (!open.value || teamId === '') return
    const mine = ++serial
    const result = await options.requests.call(teamFilterGroups, {
      teamId,
      type: 1,
      count: 1,
      optionIdA: chosenIds(),
      searchStr: options.searchText(),
      nowTime: (options.now ?? Date.now)(),
    })
    if (mine !== serial || !open.value || result.kind !== 'accepted') return
    const merged = mergeGroups(groups.value, result.data)
    confirmNumber.value = confirmCount(merged, confirmNumber.value)
    groups.value = merged
  }

  function openFilter(): void {
    open.value = true
    void fetchGroups()
  }

  function close(): void {
    open.value = false
  }

  function toggleGroup(g: number): void {
    const group = groups.value[g]
    if (group) group.folded = !group.folded
  }

  /** An option nobody matches (count 0) can't be chosen. */
  function chooseOption(g: number, o: number): void {
    const option = groups.value[g]?.options[o]
    if (!option || option.count === 0) return
    option.chosen = !option.chosen
    void fetchGroups()
  }

  /** Clears the choice and asks again; the page's list is not searched. */
  function reset(): void {
    groups.value = []
    confirmNumber.value = null
    void fetchGroups()
  }

  function confirm(): void {
    open.value = false
    options.onConfirm()
  }

  return {
    groups,
    confirmNumber,
    open,
    filtering,
    chosenIds,
    fetchGroups,
    openFilter,
    close,
    toggleGroup,
    chooseOption,
    reset,
    confirm,
  }
}

export type MemberFilter = ReturnType<typeof useMemberFilter>
