/**
 * The rules of the team detail page that are not layout: the first tab, the
 * avatar grid and the count of unfilled information items.
 */
import type { TeamExtendItem, TeamMember } from '../api'
import { isChoiceItem } from '../team-records'

export const DETAIL_TABS = ['简约', '名单', '名片'] as const
const OVERVIEW_TAB = 0
export const NAME_LIST_TAB = 1

/** The `index` of the address: only decimal digits whose value names one of the tabs; else the first. */
export function firstTabIndex(index: string | undefined): number {
  if (index === undefined || !/^\d+$/.test(index)) return OVERVIEW_TAB
  const value = Number(index)
  return value < DETAIL_TABS.length ? value : OVERVIEW_TAB
}

export type AvatarCell = { kind: 'member'; member: TeamMember } | { kind: 'add' } | { kind: 'remove' }

/** The grid's cells in rows of 4: the first 6 members (captain) or 7 (others), the add cell, the captain's remove cell. */
export function avatarGrid(members: readonly TeamMember[], captain: boolean): AvatarCell[][] {
  const cells: AvatarCell[] = members
    .slice(0, captain ? 6 : 7)
    .map((member): AvatarCell => ({ kind: 'member', member }))
  cells.push({ kind: 'add' })
  if (captain) cells.push({ kind: 'remove' })
  const rows: AvatarCell[][] = []
  for (let i = 0; i < cells.length; i += 4) rows.push(cells.slice(i, i + 4))
  return rows
}

export const POSITION_ITEM_NAME = '岗位/职务'

/**
 * The items the user has not filled. The value of "岗位/职务" is the member's
 * `position` and is among his item values only when it is a choice item, so one
 * more is taken off otherwise. 0 until both the record and the items are known.
 */
export function unfilledItemCount(
  member: Pick<TeamMember, 'teamUserExtends'> | null,
  items: readonly TeamExtendItem[] | null,
): number {
  if (!member || !items) return 0
  const values = Array.isArray(member.teamUserExtends) ? member.teamUserExtends : []
  const filled = values.filter(
    (entry) => typeof entry?.propertyValue === 'string' && entry.propertyValue !== '',
  ).length
  const positionIsChoice = items.some(
    (item) => item.propertyName === POSITION_ITEM_NAME && isChoiceItem(item),
  )
  return Math.max(0, items.length - filled - (positionIsChoice ? 0 : 1))
}

/** Where the controls of "简约" lead. */
export type OverviewTarget = 'invite' | 'remove' | 'members' | 'edit' | 'mine' | 'share' | 'notice' | 'audit'
