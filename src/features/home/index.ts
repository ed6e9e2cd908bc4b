/** The home feature's front door: the home tab, the hubs and the first-run guides. */
import type { AppFeature } from '@/app/features'
import { homeRoutes } from './routes'

export { homeRoutes } from './routes'

export const homeFeature: AppFeature = { pages: homeRoutes }

/** The signed-in user's profile, which the team pages read too. */
export { myInfo, MY_INFO, type MyInfoResponse, type UserProfile } from './api'
