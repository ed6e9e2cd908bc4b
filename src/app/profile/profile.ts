/**
 * The signed-in user's profile (`zhjyUser` of "/appApi/myInfo") asked of the server, as the
 * home reads it at each show and the pages that need the user's id read it when none is kept.
 */
import type { AppServices } from '@/app/services'
import { acceptedRecord, silently, type Reply } from '@/app/reply'
import { myInfo, type MyInfoResponse } from './api'

export type ProfileServices = Pick<AppServices, 'http' | 'settings' | 'platform' | 'storage' | 'call'>

/** The loud variants show an ended login and open the sign-in page; the silent ones only drop the token. */
export type Loudness = 'loud' | 'silent'

/** The profile; an accepted answer without a record reads as an empty profile. */
export async function fetchMyInfo(app: ProfileServices, loudness: Loudness): Promise<Reply<MyInfoResponse>> {
  const reply = await app.call(loudness === 'loud' ? myInfo : silently(myInfo), {})
  return reply.kind === 'accepted' ? { ...reply, data: acceptedRecord(reply) ?? {} } : reply
}
