/**
 * Which login a background hand-in of a cached paper goes with. A paper goes
 * with the login it was answered under; when that login has ended, it goes
 * with today's login only when today's user is the one who answered it (the
 * user id noted beside the paper, checked against the server's profile of
 * today's login). Another user's paper keeps waiting on the phone.
 */
import { MY_INFO } from '@/app/profile/api'
import { readEnvelope } from '@/app/reply'
import { loginOfEntry } from './answer-cache'
import type { ExamCacheEntry } from './exam-cache-entry'
import type { HandInOutcome } from './hand-in'
import type { UploadServices } from './upload-services'

/** The user id of a login, as the server's profile names it; undefined when it does not say. */
async function userOfLogin(services: UploadServices, token: string): Promise<string | undefined> {
  try {
    const answer = await services.platform.http.request({
      url: services.settings.serverUrl + MY_INFO,
      method: 'GET',
      data: { token },
    }).response
    const reply = readEnvelope<{ zhjyUser?: { userId?: unknown } | null } | null>(answer.data)
    const id = reply.kind === 'accepted' ? reply.data?.zhjyUser?.userId : undefined
    return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined
  } catch {
    return undefined
  }
}

/**
 * Sends the paper with its own login and, when that login has ended, once more
 * with today's login of the same user. Resolves the outcome and the login it
 * was last sent with.
 */
export async function sendWithOwnLogin(
  services: UploadServices,
  entry: ExamCacheEntry,
  send: (token: string) => Promise<HandInOutcome>,
): Promise<{ outcome: HandInOutcome; token: string }> {
  const today = services.http.getToken()
  const own = loginOfEntry(entry, today)
  const outcome = await send(own)
  if (outcome.kind !== 'login-expired' || own === today || today === '' || !entry.userId) {
    return { outcome, token: own }
  }
  if ((await userOfLogin(services, today)) !== entry.userId) return { outcome, token: own }
  return { outcome: await send(today), token: today }
}
