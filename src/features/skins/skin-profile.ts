/** The signed-in user of the skin previews: the cached profile, else the profile loader's. */
import type { UserProfile } from '@/app/records/user-profile'
import { hasProfile, myInfo, storedProfile } from '@/features/articles'
import type { FamilyServices } from './skin-family'

export async function previewProfile(app: FamilyServices): Promise<UserProfile | undefined> {
  const stored = storedProfile(app)
  if (hasProfile(stored)) return stored
  const outcome = await myInfo(app)
  return outcome.kind === 'unchanged' ? undefined : outcome.profile
}
