/**
 * The organisation tree browser's rules without requests or timers: how a loaded
 * tree is marked, how a department's people are appended, how the search box
 * and the filter groups change state. The page-side part is
 * `useOrganisationBrowser`.
 */
import { keyText } from '@/components/tree/node-key'
import type { AddressBookNode } from '@/components/tree/types'
import {
  carriedGroups,
  canToggle,
  chosenOptionIds,
  firstVisitGroups,
} from '@/components/address-book/filter-groups'
import { DEPT_ICON, EXTERNAL_UNIT_ICON } from '@/components/address-book/tree-decoration'
import type { FilterProperty } from '@/components/address-book/types'

/**
 * `addShow`: every unit, department and external unit gets its row icon and
 * `addUser` (its people are not loaded yet); units are no head unit except the
 * first root. People are left as they are, and so is everything below them. In place.
 *
 * A large organisation has 100,000 of these nodes and the tree waits for the
 * marks: one walk over the child lists by position, each record given its marks
 * in one go, nothing made per node.
 */
export function addShow(roots: readonly AddressBookNode[], unitIcon: string): void {
  const stack: unknown[] = roots.slice()
  while (stack.length > 0) {
    const node = stack.pop()
    if (typeof node !== 'object' || node === null) continue
    const record = node as AddressBookNode
    const type = record.deptType
    if (type === '用户') continue
    if (type === '部门') {
      record.imgurl = DEPT_ICON
      record.addUser = true
    } else if (type === '单位') {
      record.imgurl = unitIcon
      record.centralOffice = false
      record.addUser = true
    } else if (type === '外部单位') {
      record.imgurl = EXTERNAL_UNIT_ICON
      record.addUser = true
    }
    const children = record.yxDepartmentList
    if (Array.isArray(children)) for (let i = 0; i < children.length; i++) stack.push(children[i])
  }
  const first = roots[0]
  if (first) first.centralOffice = true
}

/** `showUserInfo`: the people as tree records, closed and without children. */
export function showUserInfo(users: readonly AddressBookNode[]): AddressBookNode[] {
  return users.map((user) => ({ ...user, expanded: false, visible: false, yxDepartmentList: [] }))
}

/**
 * `adduserInfo`: appends the people to the department with that id while its
 * people are still missing (`addUser`), then marks them loaded. Returns the
 * department that took them, or undefined when none did (already loaded, or no
 * longer in this tree), so that a reply never appends the same people twice.
 */
export function adduserInfo(
  roots: readonly AddressBookNode[],
  departmentId: string,
  users: readonly AddressBookNode[],
): AddressBookNode | undefined {
  const stack = [...roots]
  while (stack.length > 0) {
    const node = stack.pop()
    if (!node) break
    if (keyText(node.id) === departmentId && node.addUser === true) {
      node.addUser = false
      node.yxDepartmentList = [...(node.yxDepartmentList ?? []), ...users]
      return node
    }
    for (const child of node.yxDepartmentList ?? []) stack.push(child)
  }
  return undefined
}

// ---------------------------------------------------------------- keyword

/** 1 no search confirmed, 2 a search confirmed, 3 the box was emptied after one (passes straight back to 1). */
export type KeywordInput = 1 | 2 | 3

export interface KeywordState {
  keyword: string
  keywordInput: KeywordInput
}

/** `search` (the search key): an empty text is refused, otherwise the tree is loaded with it. */
export function search(state: KeywordState, text: string): 'empty' | 'reload' {
  if (text === '') return 'empty'
  state.keyword = text
  state.keywordInput = 2
  return 'reload'
}

/** `seacherInput` (every change): the keyword follows the box; emptying it after a search reloads once. */
export function seacherInput(state: KeywordState, text: string): 'reload' | 'none' {
  state.keyword = text
  if (text === '' && state.keywordInput === 2) state.keywordInput = 3
  if (state.keywordInput === 3) {
    state.keywordInput = 1
    return 'reload'
  }
  return 'none'
}

/** `cleanValue` (the clear icon). */
export function cleanValue(state: KeywordState): 'reload' {
  state.keyword = ''
  state.keywordInput = 1
  return 'reload'
}

// ---------------------------------------------------------------- filter groups

export interface FilterState {
  searchSortList: FilterProperty[]
  optionIdList: string[]
  /** -1 hides the number on "确定". */
  screenNum: number
}

/** The toast of a choice that matches nobody: one straight double quote, then the text. */
export const NO_MATCH_TOAST = '"无匹配人员，请修改选项!'

/**
 * A filter reply: the groups replace the shown ones, carrying the open and
 * chosen flags over by position from the list shown when the request left
 * (`previous`); a first list opens groups 0 and 1. Returns whether the "no
 * match" toast is due. A reply without a list changes nothing.
 */
export function takeFilterReply(
  state: FilterState,
  previous: readonly FilterProperty[],
  body: { list?: unknown; count?: unknown },
  idsGiven: readonly string[],
): 'no-match' | 'taken' | 'ignored' {
  if (!Array.isArray(body.list)) return 'ignored'
  const list = (body.list as unknown[]).filter(
    (group): group is FilterProperty =>
      typeof group === 'object' && group !== null && Array.isArray((group as FilterProperty).options),
  )
  state.searchSortList = previous.length > 0 ? carriedGroups(previous, list) : firstVisitGroups(list)
  const count = Number(body.count)
  state.screenNum = Number.isFinite(count) ? count : -1
  return count === 0 && idsGiven.length > 0 ? 'no-match' : 'taken'
}

/**
 * `optionBtn`: a count-0 option that is not chosen ignores the tap; otherwise
 * it is toggled and the id list is rebuilt group by group. Returns the new id
 * list, or undefined when the tap was ignored.
 */
export function optionBtn(state: FilterState, groupIndex: number, optionIndex: number): string[] | undefined {
  const option = state.searchSortList[groupIndex]?.options[optionIndex]
  if (!option || !canToggle(option)) return undefined
  option.checked = option.checked !== true
  state.optionIdList = chosenOptionIds(state.searchSortList)
  return [...state.optionIdList]
}

/** `optionReset` ("重置"): nothing chosen, no number on "确定", groups 0 and 1 open. */
export function optionReset(state: FilterState): void {
  state.optionIdList = []
  state.screenNum = -1
  state.searchSortList = firstVisitGroups(state.searchSortList)
}

/** `riepla`: the unit name without any blank; a missing name reads "未加入企业". */
export function riepla(name: string | null | undefined): string {
  if (name === null || name === undefined) return '未加入企业'
  return name.replace(/\s/g, '')
}
