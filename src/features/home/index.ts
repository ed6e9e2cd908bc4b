/** The home feature's front door: the home tab, the hubs and the first-run guides. */
import type { AppFeature } from '@/app/features'
import { homeRoutes } from './routes'

export { homeRoutes } from './routes'
// Whose login a token is: the profile names its user.
export { myInfo, type MyInfoResponse } from './api'

export const homeFeature: AppFeature = { pages: homeRoutes }
