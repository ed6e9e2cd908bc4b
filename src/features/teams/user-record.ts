/**
 * "DATA-USER-INFO": the signed-in user as the team pages know him. The team list
 * writes it; the other team pages read `userId` (to ask for the user's own member
 * record, and so whether he is the captain) and `avatar`.
 */
import type { AppServices } from '@/app/services'
import type { TypedStorage } from '@/app/storage-keys'
import type { JimId } from '@/app/messaging/jim-api'
import { myInfo } from '@/app/profile/api'
import { SERVER_BUSY_MSG } from '@/app/texts'

export interface TeamUserRecord {
  userId?: JimId
  userName?: string
  avatar?: string
  /** The login token that was current when the record was written. */
  token?: string
}

export function storedTeamUser(storage: TypedStorage): TeamUserRecord | undefined {
  const record = storage.get('DATA-USER-INFO')
  return typeof record === 'object' && record !== null ? record : undefined
}

/** The record belongs to this login and knows the user: nothing needs asking. */
export function isTeamUserCurrent(record: TeamUserRecord | undefined, token: string): boolean {
  const userId = record?.userId
  return record?.token === token && userId !== undefined && userId !== null && String(userId) !== ''
}

/**
 * Rewrites the record from the profile when it belongs to another token or has
 * no `userId`; otherwise asks nothing. A refusal or a failed request is told and
 * leaves the record as it was (or absent).
 */
export async function refreshTeamUserRecord(
  app: Pick<AppServices, 'storage' | 'http' | 'call' | 'toast'>,
): Promise<void> {
  const token = app.http.getToken()
  if (isTeamUserCurrent(storedTeamUser(app.storage), token)) return
  const reply = await app.call(myInfo, {})
  if (reply.kind === 'no-answer' || reply.kind === 'broken') {
    app.toast(SERVER_BUSY_MSG)
    return
  }
  if (reply.kind === 'refused') {
    if (reply.msg !== '') app.toast(reply.msg)
    return
  }
  const user = reply.data?.zhjyUser
  if (typeof user !== 'object' || user === null) return
  const avatar = typeof user.avatar === 'string' ? user.avatar : ''
  const userName = typeof user.userName === 'string' ? user.userName : ''
  app.storage.set('DATA-USER-INFO', { userId: user.userId, userName, avatar, token })
}
