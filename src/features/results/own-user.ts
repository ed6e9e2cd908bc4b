import { idText, isRecord } from '@/app/wire'
import { fetchMyInfo, type ProfileServices } from '@/app/profile/profile'

/**
 * The signed-in user's id: from the profile kept under "Myinfo", else asked of
 * the server (quietly: an ended login only drops the token). Undefined when
 * neither knows it; then no examinee's paper is treated as the user's own.
 */
export async function ownUserId(app: ProfileServices): Promise<string | undefined> {
  const stored = app.storage.get('Myinfo')
  const kept = isRecord(stored) ? idText(stored.userId) : undefined
  if (kept) return kept
  const reply = await fetchMyInfo(app, 'silent')
  if (reply.kind !== 'accepted' || !isRecord(reply.data.zhjyUser)) return undefined
  return idText(reply.data.zhjyUser.userId) || undefined
}
