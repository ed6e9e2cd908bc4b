import type { TeamSelection, TeamSelectionNames } from '@/app/records/team-selection'
import type { Team, TeamMember } from '@/app/messaging/jim-api'
import { idText } from '@/app/ids'
import { shownAddress } from '@/app/shown-address'

/** The store's choice of team members: ids per team, and the same with names. */
export interface TeamChoice {
  shareData: TeamSelection[]
  shareNameList: TeamSelectionNames[]
}

export const DEFAULT_TEAM_AVATAR = '/static/team/icon/icon-default-avatar.png'
export const UNTICKED_ICON = '/static/team/icon/icon-check-square-false.png'

/**
 * One entry of each list per team of the user's list (pending and rejected teams
 * included), in list order; a host's default selection gives a team its ids.
 */
export function initialChoice(teams: readonly Team[], defaults: readonly TeamSelection[]): TeamChoice {
  const shareData = teams.map((team): TeamSelection => {
    const teamId = idText(team.teamId)
    const preset = defaults.find((entry) => idText(entry.teamId) === teamId)
    return { teamId, userIds: preset ? preset.userIds.map(idText) : [] }
  })
  const shareNameList = teams.map((team): TeamSelectionNames => ({
    teamId: idText(team.teamId),
    userInfo: [],
  }))
  return { shareData, shareNameList }
}

/** Every chosen user id, team after team in store order; a person chosen in two teams is listed twice. */
export function chosenUserIds(shareData: readonly TeamSelection[]): string[] {
  return shareData.flatMap((entry) => entry.userIds)
}

/**
 * The choice with one team's members set (all of `members`, in their order) or
 * cleared (no members); null when the store has no entry for the team.
 */
export function withTeamMembers(
  choice: TeamChoice,
  teamId: string,
  members: readonly Pick<TeamMember, 'userId' | 'userName'>[],
): TeamChoice | null {
  if (!choice.shareData.some((entry) => entry.teamId === teamId)) return null
  const userIds = members.map((member) => idText(member.userId))
  const userInfo = members.map((member) => ({
    id: idText(member.userId),
    name: member.userName ?? '',
  }))
  return {
    shareData: choice.shareData.map((entry) => (entry.teamId === teamId ? { ...entry, userIds } : entry)),
    shareNameList: choice.shareNameList.map((entry) =>
      entry.teamId === teamId ? { ...entry, userInfo } : entry,
    ),
  }
}

export function isTeamChosen(shareData: readonly TeamSelection[], teamId: string): boolean {
  return shareData.some((entry) => entry.teamId === teamId && entry.userIds.length > 0)
}

/** Only teams the user is a member of are listed. */
export function isListedTeam(team: Team): boolean {
  return Number(team.userStatus) === 1
}

export type TeamPicture = { kind: 'single'; src: string } | { kind: 'mosaic'; places: string[] }

/**
 * One picture when the team has no avatar list or exactly one avatar; otherwise
 * six places (an empty list included), each the n-th avatar or the default one
 * (also for an avatar whose address may not be shown).
 */
export function teamPicture(avatars: readonly string[] | undefined): TeamPicture {
  const pictureOf = (src: string | undefined) => shownAddress(src) ?? DEFAULT_TEAM_AVATAR
  if (!Array.isArray(avatars)) return { kind: 'single', src: DEFAULT_TEAM_AVATAR }
  if (avatars.length === 1) return { kind: 'single', src: pictureOf(avatars[0]) }
  return { kind: 'mosaic', places: Array.from({ length: 6 }, (_, n) => pictureOf(avatars[n])) }
}
