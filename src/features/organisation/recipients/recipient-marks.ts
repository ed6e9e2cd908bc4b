/**
 * The recipient mode's choice without requests: the marks of the unit teams
 * and of their members (one team at most, and only a team the author may
 * choose from), the tree users rebuilt from every mark event of the tree, the
 * head count and the server's head count request (the release form built from
 * the choice is in recipient-release.ts).
 *
 * A person chosen both in a team and in the tree counts twice and is sent
 * twice: the team gives the user id, the tree its node id.
 */
import { keyText } from '@/components/tree/node-key'
import type { AddressBookNode } from '@/components/tree/types'
import type { UnitTeam, UnitTeamMember } from '../unit-teams/api'

const NO_RIGHT_MSG = '没有权限选择'
const ONE_TEAM_MSG = '只能选择一个团队'

export interface RecipientMember extends UnitTeamMember {
  checked: boolean
}

export interface RecipientTeam extends Omit<UnitTeam, 'yxTeamUsers'> {
  /** The member list is shown. */
  open: boolean
  /** The team's own mark. */
  check: boolean
  yxTeamUsers: RecipientMember[]
}

export interface RecipientChoice {
  teams: RecipientTeam[]
  /** The chosen team members, each once, in the order chosen. */
  teamUsers: Array<{ id: string }>
  /** The team the chosen members belong to; empty text when none. */
  teamId: string
  /** The user nodes among the tree's marked nodes. */
  treeUsers: AddressBookNode[]
  /** The marked units and departments (for the server's head count). */
  deptIds: string[]
}

export function emptyChoice(): RecipientChoice {
  return { teams: [], teamUsers: [], teamId: '', treeUsers: [], deptIds: [] }
}

/** The teams of the reply, each closed and unmarked, its members unmarked. */
export function takeTeams(list: readonly UnitTeam[]): RecipientTeam[] {
  return list.map((team) => ({
    ...team,
    open: false,
    check: false,
    yxTeamUsers: (Array.isArray(team.yxTeamUsers) ? team.yxTeamUsers : []).map((member) => ({
      ...member,
      checked: false,
    })),
  }))
}

const hasNoRight = (team: RecipientTeam) => Number(team.admin) === 0
const otherTeamChosen = (choice: RecipientChoice, team: RecipientTeam) =>
  choice.teamId !== '' && choice.teamId !== keyText(team.id)

export type MarkOutcome = 'marked' | 'no-right' | 'one-team' | 'unchanged'

/** A tap on a team's own mark. */
export function markTeam(choice: RecipientChoice, team: RecipientTeam): MarkOutcome {
  if (hasNoRight(team)) return 'no-right'
  if (otherTeamChosen(choice, team)) return 'one-team'
  const members = team.yxTeamUsers
  // A team without members has nobody to contribute: it is never chosen.
  if (members.length === 0) return 'unchanged'
  if (!team.check) {
    choice.teamId = keyText(team.id)
    team.check = true
    for (const member of members) {
      member.checked = true
      const id = keyText(member.userId)
      if (!choice.teamUsers.some((entry) => entry.id === id)) choice.teamUsers.push({ id })
    }
  } else {
    team.check = false
    const leaving = new Set(members.map((member) => keyText(member.userId)))
    for (const member of members) member.checked = false
    choice.teamUsers = choice.teamUsers.filter((entry) => !leaving.has(entry.id))
    if (choice.teamUsers.length === 0) choice.teamId = ''
  }
  return 'marked'
}

/** A tap on a member's mark; the team's own mark does not change. */
export function markMember(
  choice: RecipientChoice,
  team: RecipientTeam,
  member: RecipientMember,
): MarkOutcome {
  if (hasNoRight(team)) return 'no-right'
  if (otherTeamChosen(choice, team)) return 'one-team'
  choice.teamId = keyText(team.id)
  const id = keyText(member.userId)
  if (member.checked) {
    member.checked = false
    choice.teamUsers = choice.teamUsers.filter((entry) => entry.id !== id)
    if (choice.teamUsers.length === 0) choice.teamId = ''
  } else {
    member.checked = true
    if (!choice.teamUsers.some((entry) => entry.id === id)) choice.teamUsers.push({ id })
  }
  return 'marked'
}

export const MARK_TOASTS: Partial<Record<MarkOutcome, string>> = {
  'no-right': NO_RIGHT_MSG,
  'one-team': ONE_TEAM_MSG,
}

/** A mark event of the tree: the tree users and the marked units and departments, rebuilt from its list. */
export function treeMarked(choice: RecipientChoice, checkedNodes: readonly AddressBookNode[]): void {
  choice.treeUsers = checkedNodes.filter((node) => node.deptType === '用户')
  choice.deptIds = checkedNodes
    .filter((node) => node.deptType === '单位' || node.deptType === '部门')
    .map((node) => keyText(node.id))
}

/** Team members plus tree users, not de-duplicated. */
export function headCount(choice: RecipientChoice): number {
  return choice.teamUsers.length + choice.treeUsers.length
}

/** The chosen ids: team members' user ids first, then the tree users' node ids as the tree gave them. */
export function chosenIds(choice: RecipientChoice): string[] {
  return [...choice.teamUsers.map((entry) => entry.id), ...choice.treeUsers.map((node) => keyText(node.id))]
}

/** The server's head count request (`peopleNumSum`): ids joined with ",", team members first. */
export function countRequest(
  choice: RecipientChoice,
  keyword: string,
  optionIds: readonly string[],
  token: string,
) {
  return {
    token,
    deptIds: choice.deptIds.join(','),
    userIds: chosenIds(choice).join(','),
    examAgainUserIds: '',
    searchStr: keyword,
    optionIds: optionIds.join(','),
  }
}
