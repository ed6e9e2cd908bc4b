/** The signed-in user of the skin previews: the cached profile, else the profile loader's. */
import type { UserProfile } from '@/app/records/user-profile'
import { hasProfile, loadMyInfo, storedProfile } from '@/app/profile/profile-loader'
import type { FamilyServices } from './skin-family'

export async function previewProfile(app: FamilyServices): Promise<UserProfile | undefined> {
  const stored = storedProfile(app)
  if (hasProfile(stored)) return stored
  const outcome = await loadMyInfo(app)
  return outcome.kind === 'unchanged' ? undefined : outcome.profile
}
