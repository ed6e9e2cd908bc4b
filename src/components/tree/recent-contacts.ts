import type { EventBus } from '@/framework'
import type { AppEvents } from '@/app/events'
import type { TypedStorage } from '@/app/storage-keys'
import type { HttpClient, PhoneService } from '@/platform/types'
import { userIdOfNode } from './node-key'
import { SERVER_BUSY_MSG } from '@/app/texts'
import type { RecentContact } from './types'

/**
 * The recent contacts: every screen that places a call keeps "RECENT_LIST" by the
 * same rule and tells the server through saveTopContacts.
 */

export const SAVE_TOP_CONTACTS = '/appApi/topContacts/saveTopContacts'

/** At most this many entries after a call; a longer list (the server's) loses one entry per call. */
const RECENT_LIST_LIMIT = 30

// The entry type lives with the tree's records, where the storage keys can declare "RECENT_LIST" with it.
export type { RecentContact }

/** GET SAVE_TOP_CONTACTS, query; the reply is not read. */
export interface SaveTopContactsRequest {
  token: string
  userId: string
  position: string
  comfrom: number
  groupId: string
}

const MAINLAND_MOBILE = /^1[3-9]\d{9}$/

/** Only a mainland mobile number is called: 11 digits, a 1, then 3 to 9. */
export function isMainlandMobile(phoneNumber: string): boolean {
  return MAINLAND_MOBILE.test(phoneNumber)
}

/**
 * A list kept by an earlier client holds its ids as numbers, and an entry handed on
 * from it keeps them so: a number and its text form are the same person.
 */
function isSamePerson(known: unknown, called: unknown): boolean {
  return String(known) === String(called)
}

/**
 * The list after a call: the person's earlier entries removed, the new entry in
 * front, and the last entry dropped when the list is now over the limit.
 */
export function withRecentContact(list: readonly RecentContact[], entry: RecentContact): RecentContact[] {
  const next = [entry, ...list.filter((known) => !isSamePerson(known.userId, entry.userId))]
  if (next.length > RECENT_LIST_LIMIT) next.pop()
  return next
}

export function readRecentList(storage: TypedStorage): RecentContact[] {
  const stored: unknown = storage.get('RECENT_LIST')
  return Array.isArray(stored)
    ? stored.filter((entry): entry is RecentContact => typeof entry === 'object' && entry !== null)
    : []
}

export interface RecentCallDeps {
  phone: PhoneService
  storage: TypedStorage
  http: HttpClient
  serverUrl: string
  getToken: () => string
  toast: (text: string) => void
  bus: Pick<EventBus<AppEvents>, 'emit'>
}

export type CallOutcome = 'not-a-mobile' | 'not-placed' | 'recorded'

/**
 * Calls the person and, once the platform reports the call as placed, records it:
 * the local list first, then the server in the background. `refreshRecent` is
 * announced when the server request has ended, whatever its outcome.
 */
export async function callAndRemember(deps: RecentCallDeps, contact: RecentContact): Promise<CallOutcome> {
  const number = contact.phoneNumber.trim()
  if (!isMainlandMobile(number)) return 'not-a-mobile'
  if (!(await deps.phone.makeCall(number))) return 'not-placed'

  deps.storage.set('RECENT_LIST', withRecentContact(readRecentList(deps.storage), contact))

  const query: SaveTopContactsRequest = {
    token: deps.getToken(),
    userId: contact.userId,
    position: contact.position,
    comfrom: contact.comfrom,
    groupId: contact.groupId,
  }
  try {
    await deps.http.request({ url: deps.serverUrl + SAVE_TOP_CONTACTS, method: 'GET', data: { ...query } })
      .response
  } catch {
    deps.toast(SERVER_BUSY_MSG)
  }
  deps.bus.emit('refreshRecent', true)
  return 'recorded'
}

/**
 * The entry for a person called from the organisation tree. The user id is the
 * real one: in the picker trees the node id carries the person prefix, which the
 * server's contact records do not know.
 */
export function recentContactOfNode(node: {
  key: string
  record: { name?: unknown; position?: unknown; phoneNumber?: unknown }
  parent: { key: string } | null
}): RecentContact {
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  return {
    userId: userIdOfNode(node.key),
    userName: text(node.record.name),
    position: text(node.record.position),
    phoneNumber: text(node.record.phoneNumber),
    comfrom: 1,
    groupId: node.parent?.key ?? '',
  }
}
