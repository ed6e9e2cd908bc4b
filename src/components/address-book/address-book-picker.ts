import { reactive } from 'vue'
import type { TeamSelection } from '@/app/records/team-selection'
import { chosenUserIds } from '../team-picker/team-selection'
import {
  distinctRecipients,
  teamRecipients,
  treeRecipient,
  type RecipientEntry,
} from '../team-picker/recipient-entries'

export { distinctRecipients } from '../team-picker/recipient-entries'
import { keyText, userIdOfNode, userNodeId } from '../tree/node-key'
import type { CheckPayload } from '../tree/tree-store'
import type { AddressBookNode } from '../tree/types'
import { canToggle, carriedGroups, chosenOptionIds, firstVisitGroups } from './filter-groups'
import { recordRecentDepartment } from './recent-departments'
import type { FilterProperty, RecentDepartment } from './types'

/**
 * `AddressBookPicker`: the selection logic of every people picker. People are
 * chosen in two places that add up: ticked in the organisation tree (entries of
 * `comfrom` 1 under the node's parent) and chosen in teams (the store's
 * `shareData`, entries of `comfrom` 2 under the team). Ids are decimal text
 * throughout, so that user ids of any length and their node ids
 * ("9999999999" + user id) keep every digit.
 *
 * The logic holds no request and no timer: the host (`useAddressBookPicker`)
 * loads, waits and writes storage, and calls these steps.
 */

export interface AddressBookPickerOptions {
  /**
   * "重置" also empties the tree's recipient entries, so that a release never
   * names people no longer chosen (on unless a picker needs the entries kept).
   */
  resetClearsRecipients?: boolean
}

export interface AddressBookPickerState {
  /** User ids ticked in the tree, without repeats. */
  selectList: string[]
  /** The tree's choice as recipient entries, without duplicates. */
  depGroupUserId: RecipientEntry[]
  /** User ids chosen in teams, as the share area last reported them (may repeat). */
  teamSelectIds: string[]
  /** The team choice as recipient entries, in store order. */
  teamGroupUserId: RecipientEntry[]
  /** The distinct ids of `selectList` then `teamSelectIds`. */
  selectIds: string[]
  /** The head count shown. */
  totalNum: number
  /** Node ids to tick again after the tree was loaded. */
  addIdList: string[]
  /** The search box's text, and whether a search is in force. */
  keyword: string
  searched: boolean
  /** The chosen filter options' ids, group by group. */
  optionIdList: string[]
  searchSortList: FilterProperty[]
  /** People matching the chosen options; -1 until the server has counted. */
  screenNum: number
  /** The recent departments ("commonList"), newest first. */
  commonList: RecentDepartment[]
  /**
   * True from a tree reply until its re-check has ticked the choice in it: a tick
   * made meanwhile adds to the choice instead of rebuilding it from a tree that
   * does not show it yet.
   */
  recheckPending: boolean
}

/** The ids without later repeats (first kept). */
function distinctIds(ids: readonly string[]): string[] {
  return [...new Set(ids)]
}

/** Whether a tree record is a person the tree choice takes (a `level` of 0 or none). */
function isChosenPerson(record: AddressBookNode): boolean {
  const level = record.level
  return record.deptType === '用户' && (level === undefined || level === null || Number(level) === 0)
}

/** The user ids of the record when it is a person, else of every person below it. */
export function userIdsUnder(record: AddressBookNode): string[] {
  if (record.deptType === '用户') return [userIdOfNode(record.id)]
  const ids: string[] = []
  const stack = [...(record.yxDepartmentList ?? [])]
  while (stack.length > 0) {
    const node = stack.shift()
    if (!node) break
    if (node.deptType === '用户') ids.push(userIdOfNode(node.id))
    else stack.unshift(...(node.yxDepartmentList ?? []))
  }
  return ids
}

/** Takes these people out of every team's chosen members, in place (the share area follows the store). */
function removeFromTeams(shareData: TeamSelection[], ids: ReadonlySet<string>): void {
  for (const entry of shareData) {
    for (let i = entry.userIds.length - 1; i >= 0; i--) {
      const id = entry.userIds[i]
      if (id !== undefined && ids.has(keyText(id))) entry.userIds.splice(i, 1)
    }
  }
}

export function createAddressBookPicker(options: AddressBookPickerOptions = {}) {
  const resetClearsRecipients = options.resetClearsRecipients ?? true
  const state = reactive<AddressBookPickerState>({
    selectList: [],
    depGroupUserId: [],
    teamSelectIds: [],
    teamGroupUserId: [],
    selectIds: [],
    totalNum: 0,
    addIdList: [],
    keyword: '',
    searched: false,
    optionIdList: [],
    searchSortList: [],
    screenNum: -1,
    commonList: [],
    recheckPending: false,
  })

  /** The tree shows only part of the organisation: choices outside it stay. */
  const narrowed = () => state.keyword !== '' || state.optionIdList.length > 0

  function accountNum(): void {
    state.selectIds = distinctIds([...state.selectList, ...state.teamSelectIds])
    state.totalNum = state.selectIds.length
  }

  /** A tick or untick in the tree. */
  function handleNodeClick(payload: CheckPayload, shareData: TeamSelection[]): void {
    if (!narrowed() && !state.recheckPending) {
      state.selectList = []
      state.depGroupUserId = []
    }
    const selectList = [...state.selectList]
    const entries = [...state.depGroupUserId]
    for (const record of payload.checkedNodes) {
      if (!isChosenPerson(record)) continue
      const entry = treeRecipient(record)
      if (!entry) continue
      selectList.push(entry.userId)
      entries.push(entry)
    }
    let kept = selectList
    let keptEntries = entries
    if (!payload.selectAgainTrigger) {
      const out = new Set(userIdsUnder(payload.data))
      kept = selectList.filter((id) => !out.has(id))
      keptEntries = entries.filter((entry) => !out.has(entry.userId))
      removeFromTeams(shareData, out)
      state.teamSelectIds = state.teamSelectIds.filter((id) => !out.has(id))
      state.teamGroupUserId = state.teamGroupUserId.filter((entry) => !out.has(entry.userId))
    }
    state.selectList = distinctIds(kept)
    state.depGroupUserId = distinctRecipients(keptEntries)
    accountNum()
  }

  /** The share area's report, or any change of the store's team choice. */
  function teamSelectChange(ids: readonly string[], shareData: readonly TeamSelection[]): void {
    state.teamSelectIds = ids.map(keyText)
    state.teamGroupUserId = teamRecipients(shareData.filter((entry) => entry.userIds.length > 0))
    accountNum()
  }

  function storeChanged(shareData: readonly TeamSelection[]): void {
    teamSelectChange(chosenUserIds(shareData), shareData)
  }

  /** A tree reply arrived: the re-check that follows it is due. */
  function treeArrived(): void {
    state.recheckPending = true
  }

  /** The node keys to tick in the new tree: every chosen person, team choices included. */
  function recheck(): string[] {
    state.addIdList = state.selectIds.map(userNodeId)
    state.recheckPending = false
    return state.addIdList
  }

  // ---------------------------------------------------------------- keyword

  /** The search key: an empty text is refused, otherwise the tree is loaded with it. */
  function search(text: string): 'empty' | 'reload' {
    if (text === '') return 'empty'
    state.keyword = text
    state.searched = true
    return 'reload'
  }

  /** Every change of the box; emptying it after a search loads the whole tree once. */
  function seacherInput(text: string): 'reload' | 'none' {
    state.keyword = text
    if (text === '' && state.searched) {
      state.searched = false
      return 'reload'
    }
    return 'none'
  }

  function cleanValue(): 'reload' {
    state.keyword = ''
    state.searched = false
    return 'reload'
  }

  // ---------------------------------------------------------------- filters

  function takeFilterReply(list: readonly FilterProperty[], count: number): void {
    if (state.searchSortList.length === 0) state.searchSortList = firstVisitGroups(list)
    else {
      state.searchSortList = carriedGroups(state.searchSortList, list)
      state.screenNum = count
    }
  }

  /** A tap on an option; true when it changed (the groups are then asked for again). */
  function optionBtn(groupIndex: number, optionIndex: number): boolean {
    const option = state.searchSortList[groupIndex]?.options[optionIndex]
    if (!option || !canToggle(option)) return false
    option.checked = option.checked !== true
    state.optionIdList = chosenOptionIds(state.searchSortList)
    return true
  }

  function toggleGroup(groupIndex: number): void {
    const group = state.searchSortList[groupIndex]
    if (group) group.checked = group.checked !== true
  }

  /** The filter back to its first state: no option, no count, the first two groups open. */
  function resetFilter(): void {
    state.optionIdList = []
    state.screenNum = -1
    state.searchSortList = firstVisitGroups(state.searchSortList)
  }

  /** "重置": no option, nobody chosen in the tree or in a team. */
  function optionReset(shareData: TeamSelection[]): void {
    state.optionIdList = []
    state.selectIds = []
    state.addIdList = []
    state.selectList = []
    state.teamSelectIds = []
    if (resetClearsRecipients) {
      state.depGroupUserId = []
      state.teamGroupUserId = []
    }
    for (const entry of shareData) entry.userIds.splice(0, entry.userIds.length)
    state.totalNum = 0
    state.screenNum = -1
    state.searchSortList = firstVisitGroups(state.searchSortList)
  }

  // ---------------------------------------------------------------- recent departments

  /** A department was opened: it goes first in the recent departments (people nodes are not recorded). */
  function handleNodeExpand(record: AddressBookNode): RecentDepartment[] | null {
    if (record.deptType === '用户') return null
    state.commonList = recordRecentDepartment(state.commonList, record)
    return state.commonList
  }

  function changeopenCommon(index: number): void {
    const entry = state.commonList[index]
    if (entry) entry.isopen = !entry.isopen
  }

  return {
    state,
    accountNum,
    handleNodeClick,
    teamSelectChange,
    storeChanged,
    treeArrived,
    recheck,
    search,
    seacherInput,
    cleanValue,
    takeFilterReply,
    optionBtn,
    toggleGroup,
    optionReset,
    resetFilter,
    handleNodeExpand,
    changeopenCommon,
  }
}

export type AddressBookPicker = ReturnType<typeof createAddressBookPicker>
