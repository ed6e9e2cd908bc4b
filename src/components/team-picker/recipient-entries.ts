import type { TeamSelection } from '@/app/records/team-selection'
import { jsonDigits, stringifyJson } from '@/platform'
import { keyText, userIdOfNode } from '../tree/node-key'
import type { AddressBookNode } from '../tree/types'

/** One chosen person as the publishing and article requests send it. Ids are decimal text. */
export interface RecipientEntry {
  /** 1 chosen in the organisation tree, 2 chosen in a team. */
  comfrom: 1 | 2
  userId: string
  /** Tree: the unit or department the person was listed under; team: the team. */
  groupId: string
}

const INTEGER = /^\d+$/

/** The entries without later duplicates (first kept). */
export function distinctRecipients(entries: readonly RecipientEntry[]): RecipientEntry[] {
  const seen = new Set<string>()
  return entries.filter((entry) => {
    const key = `${entry.userId}/${entry.groupId}`
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}

/** A person chosen in the picker tree: the user id without the node prefix, under the record's parent. */
export function treeRecipient(record: AddressBookNode): RecipientEntry | null {
  if (record.deptType !== '用户') return null
  return { comfrom: 1, userId: userIdOfNode(record.id), groupId: keyText(record.fatherId) }
}

/** One entry per chosen id of every team, in store order. */
export function teamRecipients(shareData: readonly TeamSelection[]): RecipientEntry[] {
  return shareData.flatMap((entry) =>
    entry.userIds.map((userId): RecipientEntry => ({ comfrom: 2, userId, groupId: entry.teamId })),
  )
}

/**
 * The JSON text of `groupUserId` (and of the articles' `readers`): the keys in the
 * order comfrom, userId, groupId, the ids as bare numbers with every digit kept.
 * An entry whose ids are not whole numbers can't be sent as numbers and is left out.
 */
export function groupUserIdText(entries: readonly RecipientEntry[]): string {
  return stringifyJson(
    entries
      .filter((entry) => INTEGER.test(entry.userId) && INTEGER.test(entry.groupId))
      .map((entry) => ({
        comfrom: entry.comfrom,
        userId: jsonDigits(entry.userId),
        groupId: jsonDigits(entry.groupId),
      })),
  )
}
