import { groupUserIdText, type RecipientEntry } from '@/components/team-picker/recipient-entries'

/**
 * The `readers` field of the article forms: the chosen people as JSON array
 * text, keys `comfrom`, `userId`, `groupId` in that order, ids as bare numbers
 * with every digit; an empty choice is the empty text.
 */
export function readersText(entries: readonly RecipientEntry[]): string {
  return entries.length === 0 ? '' : groupUserIdText(entries)
}
