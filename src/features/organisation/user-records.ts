/**
 * The signed-in user's two records as every page around the organisation
 * browser reads them: the registration record (into the shared store and the
 * browser's unit header) and the profile (into the browser's state).
 */
import type { AppServices } from '@/app/services'
import type { UserProfile } from '@/app/records/user-profile'
import { profileInfo, regInfo } from './api'
import type { BrowserState, OrganisationBrowser } from './use-organisation-browser'

type RecordServices = Pick<AppServices, 'call' | 'http' | 'store' | 'toast'>

/** `getUserInfo`: the registration record; a failed request changes nothing. */
export async function loadRegistration(
  app: RecordServices,
  browser: Pick<OrganisationBrowser, 'takeUserInfo'>,
): Promise<void> {
  const reply = await app.call(regInfo, {})
  if (reply.kind !== 'accepted' || typeof reply.data !== 'object' || reply.data === null) return
  app.store.saveUser(reply.data)
  browser.takeUserInfo({ ...reply.data })
}

/**
 * `getResightInfo`: the profile, kept as the browser's `companyInfo` and given
 * back; undefined when there is none. A transport failure toasts its own
 * message, or `fallback` when it has none and the page gives one; an answer that
 * is no envelope toasts `fallback`.
 */
export async function loadProfile(
  app: RecordServices,
  state: Pick<BrowserState, 'companyInfo'>,
  fallback?: string,
): Promise<UserProfile | undefined> {
  const reply = await app.call(profileInfo, {})
  if (reply.kind === 'accepted') {
    const profile = reply.data?.zhjyUser
    if (!profile) return undefined
    state.companyInfo = profile
    return profile
  }
  if (reply.kind === 'no-answer') {
    const failure = reply.failure as { errMsg?: unknown } | undefined
    const own = typeof failure?.errMsg === 'string' && failure.errMsg !== '' ? failure.errMsg : fallback
    if (own !== undefined) app.toast(own)
  }
  if (reply.kind === 'broken' && fallback !== undefined) app.toast(fallback)
  return undefined
}
