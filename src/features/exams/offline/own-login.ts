/**
 * Which login a background hand-in of a cached paper goes with. A paper goes
 * with the login it was answered under; when that login has ended, it goes
 * with today's login only when today's user is the one who answered it (the
 * user id noted beside the paper, checked against the server's profile of
 * today's login). Another user's paper keeps waiting on the phone.
 */
import { loginOfEntry } from './answer-cache'
import type { ExamCacheEntry } from './exam-cache-entry'
import { loginProfile } from '../api'
import type { HandInOutcome } from './hand-in'
import type { UploadServices } from './upload-services'

/** The user id of today's login, as the server's profile names it; undefined when it does not say. */
async function userOfTodaysLogin(services: UploadServices): Promise<string | undefined> {
  const reply = await services.call(loginProfile, {})
  return reply.kind === 'accepted' && reply.data.userId !== '' ? reply.data.userId : undefined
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
  if ((await userOfTodaysLogin(services)) !== entry.userId) return { outcome, token: own }
  return { outcome: await send(today), token: today }
}
