/**
 * The profile as the pages that show or check the signed-in user read it: the copy kept under
 * "Myinfo", or the server's through the loader (which keeps it there). Apart from `fetchMyInfo`,
 * which the home uses at start: only later pages load this.
 */
import type { UserProfile } from '@/app/records/user-profile'
import type { AppServices } from '@/app/services'
import { isRecord } from '@/app/reply'
import { SYSTEM_ERROR_MSG } from '@/app/texts'
import type { PointUser } from './api'
import { fetchMyInfo } from './profile'

export type MyInfoServices = Pick<
  AppServices,
  'http' | 'settings' | 'platform' | 'storage' | 'call' | 'toast'
>

/** What the loader did: a new profile, the stored one (offline), or nothing. */
export type MyInfoOutcome =
  | { kind: 'loaded'; profile: UserProfile; pointUser?: PointUser }
  | { kind: 'stored'; profile: UserProfile | undefined }
  | { kind: 'unchanged' }

/** The stored profile, when it is a record. */
export function storedProfile(app: Pick<AppServices, 'storage'>): UserProfile | undefined {
  const stored = app.storage.get('Myinfo')
  return isRecord(stored) ? stored : undefined
}

/** Whether a stored profile holds anything. */
export function hasProfile(profile: UserProfile | undefined): profile is UserProfile {
  return profile !== undefined && Object.keys(profile).length > 0
}

/** Whether the profile's first role code is 100, the platform administrator. */
export function isPlatformAdministrator(profile: UserProfile | undefined): boolean {
  const first = Array.isArray(profile?.roleIds) ? profile.roleIds[0] : undefined
  return first !== undefined && String(first).trim() === '100'
}

/**
 * The profile loader of the pages that show the signed-in user (the articles, the me tab, the
 * skins): the profile through the silent request (an ended login only drops the token, and the
 * call never completes). On success the profile becomes `zhjyUser`, kept under "Myinfo"; when no
 * answer comes the page falls back to the stored profile while the phone is offline, and says
 * "系统错误，请稍后再试！" otherwise.
 */
export async function loadMyInfo(app: MyInfoServices): Promise<MyInfoOutcome> {
  const reply = await fetchMyInfo(app, 'silent')
  if (reply.kind === 'accepted') {
    const profile = reply.data.zhjyUser
    if (!isRecord(profile)) return { kind: 'unchanged' }
    app.storage.set('Myinfo', profile)
    const pointUser = reply.data.pointUser
    return isRecord(pointUser) ? { kind: 'loaded', profile, pointUser } : { kind: 'loaded', profile }
  }
  if (reply.kind === 'refused') return { kind: 'unchanged' }
  // An answer came, so the phone is online: a body that is no envelope is a failure to tell.
  if (reply.kind === 'broken') {
    app.toast(SYSTEM_ERROR_MSG)
    return { kind: 'unchanged' }
  }
  const network = await app.platform.network.getNetworkType()
  if (network !== 'none') {
    app.toast(SYSTEM_ERROR_MSG)
    return { kind: 'unchanged' }
  }
  return { kind: 'stored', profile: storedProfile(app) }
}
