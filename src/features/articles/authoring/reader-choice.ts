import type { TeamSelection, TeamSelectionNames } from '@/app/records/team-selection'
import type { AddressBookPickerState } from '@/components/address-book/address-book-picker'
import { userIdsUnder } from '@/components/address-book/address-book-picker'
import type { RecipientEntry } from '@/components/team-picker/recipient-entries'
import type { CheckPayload } from '@/components/tree/tree-store'
import type { AddressBookNode } from '@/components/tree/types'
import { readerIds } from './hand-over'

/** What the reader picker writes back on "确定发布". */
export interface ReaderChoice {
  entries: RecipientEntry[]
  names: string[]
  ids: string[]
}

const distinct = <T>(values: readonly T[]): T[] => [...new Set(values)]

/**
 * The choice the form handed in, put into the picker: tree entries count as
 * ticked in the tree (and are ticked again once the tree is there), team
 * entries become the share area's starting choice.
 */
export function handIn(state: AddressBookPickerState, entries: readonly RecipientEntry[]): TeamSelection[] {
  const tree = entries.filter((entry) => entry.comfrom === 1)
  const team = entries.filter((entry) => entry.comfrom === 2)
  const teams: TeamSelection[] = []
  for (const entry of team) {
    let selection = teams.find((t) => t.teamId === entry.groupId)
    if (!selection) {
      selection = { teamId: entry.groupId, userIds: [] }
      teams.push(selection)
    }
    selection.userIds.push(entry.userId)
  }
  state.selectList = readerIds(tree)
  state.depGroupUserId = tree.map((entry) => ({ ...entry }))
  state.teamGroupUserId = team.map((entry) => ({ ...entry }))
  state.teamSelectIds = team.map((entry) => entry.userId)
  return teams
}

function isChosenPerson(record: AddressBookNode): boolean {
  const level = record.level
  return record.deptType === '用户' && (level === undefined || level === null || Number(level) === 0)
}

/** The people the tapped node stands for: itself, or every person below it. */
function namesUnder(record: AddressBookNode): string[] {
  if (record.deptType === '用户') return [String(record.name ?? '')]
  const names: string[] = []
  const stack = [...(record.yxDepartmentList ?? [])]
  while (stack.length > 0) {
    const node = stack.shift()
    if (!node) break
    if (node.deptType === '用户') names.push(String(node.name ?? ''))
    else stack.unshift(...(node.yxDepartmentList ?? []))
  }
  return names
}

/**
 * The tree choice's names after a tap, beside the picker's ids: rebuilt from
 * the ticked people when the whole tree is shown (`rebuilt`), added to when a
 * keyword or filter narrows it; a cleared box takes its people's names out.
 */
export function namesAfterTap(names: readonly string[], payload: CheckPayload, rebuilt: boolean): string[] {
  const next = rebuilt ? [] : [...names]
  for (const record of payload.checkedNodes) if (isChosenPerson(record)) next.push(String(record.name ?? ''))
  if (payload.selectAgainTrigger) return distinct(next)
  const out = new Set(namesUnder(payload.data))
  return distinct(next.filter((name) => !out.has(name)))
}

/** A cleared box takes its people out of the teams' names too (in place: the share area follows the store). */
export function dropFromTeamNames(shareNameList: TeamSelectionNames[], payload: CheckPayload): void {
  if (payload.selectAgainTrigger) return
  const out = new Set(userIdsUnder(payload.data))
  for (const team of shareNameList) {
    for (let i = team.userInfo.length - 1; i >= 0; i--) {
      const item = team.userInfo[i]
      if (item && out.has(String(item.id))) team.userInfo.splice(i, 1)
    }
  }
}

/** "确定发布": tree entries then team entries, the team names then the tree names (each once), the distinct ids. */
export function confirmedChoice(
  state: AddressBookPickerState,
  treeNames: readonly string[],
  shareNameList: readonly TeamSelectionNames[],
): ReaderChoice {
  const teamNames = shareNameList.flatMap((team) => team.userInfo.map((item) => String(item.name)))
  return {
    entries: [...state.depGroupUserId, ...state.teamGroupUserId],
    names: distinct([...teamNames, ...treeNames]),
    ids: [...state.selectIds],
  }
}
