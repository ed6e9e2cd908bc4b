import type { AppStore } from '@/app/store'
import type { TypedStorage } from '@/app/storage-keys'
import { keyText } from '@/components/tree/node-key'
import type { RecipientEntry } from '@/components/team-picker/recipient-entries'
import type { ArticleForm, HandOverOwner, HandOverRecord } from './article-form'

/** The stored record, or null when the key holds none. */
export function handOverRecord(storage: TypedStorage): HandOverRecord | null {
  const value = storage.get('TEMPORARY_TEXT_CONTENT')
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : null
}

/** Writes the form in work under its owner. */
export function storeForm(storage: TypedStorage, form: ArticleForm, owner: HandOverOwner): void {
  storage.set('TEMPORARY_TEXT_CONTENT', { ...form, owner })
}

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** Recipient entries as read from storage or a server record: ids as decimal text. */
function recipientsOf(value: unknown): RecipientEntry[] {
  const entries: RecipientEntry[] = []
  for (const item of list<Record<string, unknown>>(value)) {
    if (typeof item !== 'object' || item === null) continue
    const comfrom = Number(item.comfrom)
    if (comfrom !== 1 && comfrom !== 2) continue
    entries.push({ comfrom, userId: keyText(item.userId), groupId: keyText(item.groupId) })
  }
  return entries
}

export function storedReaders(storage: TypedStorage): RecipientEntry[] {
  return recipientsOf(storage.get('TEMP_REVIEWER_GROUPDATA'))
}

export function storedReaderNames(storage: TypedStorage): string[] {
  return list<unknown>(storage.get('TEMP_REVIEWER_NAMES')).map(String)
}

/** The distinct user ids of the entries, first seen first. */
export function readerIds(entries: readonly RecipientEntry[]): string[] {
  return [...new Set(entries.map((entry) => entry.userId))]
}

/**
 * Ends the hand-over: the form and the chosen readers go, and so do the team
 * members chosen in the picker, which the store keeps for it.
 */
export function clearHandOver(
  storage: TypedStorage,
  store: Pick<AppStore, 'updateShareData' | 'updateshareNameList'>,
): void {
  storage.set('TEMPORARY_TEXT_CONTENT', '')
  storage.set('TEMP_REVIEWER_NAMES', [])
  storage.set('TEMP_REVIEWER_IDS', [])
  storage.set('TEMP_REVIEWER_GROUPDATA', [])
  store.updateShareData([])
  store.updateshareNameList([])
}

/** The readers a handed-in record carries, as the reader keys now hold them. */
export interface HandedReaders {
  readers?: RecipientEntry[]
  names?: string[]
}

/**
 * Takes the readers that come with a handed-in record (my articles and the review queue
 * hand an article in with them) as the reader picker's choice: each part the record holds
 * is written to the reader keys and given back; a part it lacks is neither written nor given.
 */
export function takeHandedReaders(storage: TypedStorage, record: HandOverRecord): HandedReaders {
  const handed: HandedReaders = {}
  if (Array.isArray(record.readers)) {
    const readers = recipientsOf(record.readers)
    storage.set('TEMP_REVIEWER_GROUPDATA', readers)
    storage.set('TEMP_REVIEWER_IDS', readerIds(readers))
    handed.readers = readers
  }
  if (Array.isArray(record.readersName)) {
    const names = record.readersName.map(String)
    storage.set('TEMP_REVIEWER_NAMES', names)
    handed.names = names
  }
  return handed
}
