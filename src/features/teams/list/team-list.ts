/**
 * The team list ("共享区"): what each row shows, the share-area count, and one
 * reload of the list with the IM conversations and the kept last messages.
 */
import { formatLocalTime, readDateTimeFields } from '@/app/date-time'
import type { Team } from '@/app/messaging/jim-api'
import type { Reply } from '@/app/reply'
import type { ImConversation } from '@/platform/types'
import { userTeams } from '../api'
import { countOf, numberOf } from '@/app/wire'
import { membershipOf, sameId } from '../team-records'
import type { TeamRequests } from '../team-requests'

/** A team of the list; `exit` is set while its exit confirmation is open. */
export interface ListedTeam extends Team {
  exit?: boolean
}

/** The item's badge: the captain's pending reviews plus the user's unfilled items. */
export function itemBadge(team: Team): number {
  return countOf(team.reviewCount) + countOf(team.myFixedExtendsCount)
}

/** The badge of the host's "共享区" tab: each team's badge, and 1 more for each rejected application. */
export function shareAreaCount(teams: readonly Team[]): number {
  return teams.reduce((sum, team) => sum + (membershipOf(team) === 'rejected' ? 1 : 0) + itemBadge(team), 0)
}

/** The line under the name: the application's state, or the last message (highlighted while unread). */
export function stateLine(team: Team): { text: string; unread: boolean } {
  const membership = membershipOf(team)
  if (membership === 'pending') return { text: '审核中', unread: false }
  if (membership === 'rejected') return { text: '被驳回', unread: false }
  if (membership === 'member')
    return { text: team.lastMsg || '暂无消息', unread: countOf(team.msgCount) !== 0 }
  return { text: '', unread: false }
}

/** A pending or rejected application can be left from the list. */
export function canLeave(team: Team): boolean {
  const membership = membershipOf(team)
  return membership === 'pending' || membership === 'rejected'
}

export function isMuted(team: Team): boolean {
  return team.msgForbid === true || numberOf(team.msgForbid) === 1
}

/**
 * Each conversation gives its unread count and last-change time to the first team
 * whose `teamCode` is its group id (number or text alike). In place.
 */
export function fillConversations(teams: ListedTeam[], conversations: readonly ImConversation[]): void {
  for (const conversation of conversations) {
    const team = teams.find((t) => sameId(t.teamCode, conversation.gid))
    if (!team) continue
    team.msgCount = conversation.unread_msg_count
    team.lastMsgTime = conversation.mtime
  }
}

const monthDay = (month: number, day: number) => `${month}月${day}日`

/**
 * The date column from `lastMsgTime`: the phone's month and day of a time in
 * milliseconds; a longer text is read as a date with "/" for "-" (shown as it is,
 * so changed, when it is none); a short text as it is; nothing for none.
 */
export function handlerDate(lastMsgTime: unknown): string {
  if (lastMsgTime === undefined || lastMsgTime === null || lastMsgTime === '' || lastMsgTime === 0) return ''
  const ms = numberOf(lastMsgTime)
  if (ms !== undefined) return ms === 0 ? '' : formatLocalTime(ms, 'M月D日')
  if (typeof lastMsgTime !== 'string') return ''
  if (lastMsgTime.length <= 6) return lastMsgTime
  const text = lastMsgTime.replaceAll('-', '/')
  const fields = readDateTimeFields(text)
  return fields ? monthDay(fields.month, fields.day) : text
}

/** What the list needs of the messaging service. */
export interface TeamListJim {
  chat: { getConversation(callback: (conversations: ImConversation[]) => void): void }
  message: { getLastMsgList<T extends { teamCode?: unknown; lastMsg?: string }>(teams: T[]): Promise<T[]> }
}

export interface TeamListReload {
  /** The list as adopted. */
  teams: ListedTeam[]
  shareCount: number
  /** Settles once the kept last messages are in the rows. */
  previews: Promise<unknown>
}

/**
 * One reload: the user's teams (a failure is told and changes nothing), adopted
 * by the caller (who makes them the shown, reactive list); then the conversations
 * are asked for and fill the rows when they come, and without waiting for them
 * the last messages are read from the kept histories.
 */
export async function reloadTeamList(
  requests: TeamRequests,
  jim: TeamListJim,
  adopt: (teams: ListedTeam[]) => ListedTeam[],
): Promise<Reply<TeamListReload>> {
  const result = await requests.call(userTeams, {})
  if (result.kind !== 'accepted') return result
  const teams = adopt(result.data)
  jim.chat.getConversation((conversations) => fillConversations(teams, conversations))
  const previews = jim.message.getLastMsgList(teams)
  return { kind: 'accepted', msg: result.msg, data: { teams, shareCount: shareAreaCount(teams), previews } }
}
