/**
 * Reading the team records. The server sends several fields as a number on one
 * endpoint and as text on another (`actors`, `status`, `userStatus`, `type`,
 * `needCheck`, the counts): they are compared by value, never by type.
 */
import { idText } from '@/app/ids'
import { numberOf } from '@/app/wire'
import type { Team, TeamMember } from '@/app/messaging/jim-api'
import type { TeamExtendItem } from './api'

/** Two ids (team, user, group) are the same when their text is, whether sent as a number or as text. */
export function sameId(a: unknown, b: unknown): boolean {
  const text = idText(a)
  return text !== '' && text === idText(b)
}

/** The captain of the team: `actors` "2", as text or as a number. */
export function isCaptain(member: Pick<TeamMember, 'actors'> | null | undefined): boolean {
  return numberOf(member?.actors) === 2
}

/** The person's application is still under review: `status` "0", as text or as a number. */
export function isUnderReview(member: Pick<TeamMember, 'status'> | null | undefined): boolean {
  return numberOf(member?.status) === 0
}

/** `isDisturb` and `isMtop`: 1 is set, anything else (missing included) reads 0. */
export function memberFlag(value: unknown): 0 | 1 {
  return numberOf(value) === 1 ? 1 : 0
}

/** A choice item: `type` 1 as a number or as the text "1"; anything else is a text item. */
export function isChoiceItem(item: Pick<TeamExtendItem, 'type'>): boolean {
  return numberOf(item.type) === 1
}

/** Joining needs the captain's review: `needCheck` 1. */
export function needsReview(value: unknown): boolean {
  return numberOf(value) === 1
}

export type Membership = 'pending' | 'member' | 'rejected'

/** The signed-in user's state in a team of his list: 0 pending, 1 member, 2 rejected. */
export function membershipOf(team: Pick<Team, 'userStatus'>): Membership | undefined {
  const status = numberOf(team.userStatus)
  return status === 0 ? 'pending' : status === 1 ? 'member' : status === 2 ? 'rejected' : undefined
}

/** A list of records from a reply: anything that is not an object is left out. */
export function recordsOf<T extends object>(data: unknown): T[] {
  return Array.isArray(data)
    ? data.filter((entry): entry is T => typeof entry === 'object' && entry !== null && !Array.isArray(entry))
    : []
}

/** One record from a reply, or null when the reply holds none. */
export function recordOf<T extends object>(data: unknown): T | null {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as T) : null
}
