/** The home feature's front door: the home tab, the hubs and the first-run guides. */
import type { AppFeature } from '@/app/features'
import { homeRoutes } from './routes'
import { sendHomeStartRequests } from './start/start-requests'

export const homeFeature: AppFeature = { pages: homeRoutes, atStart: sendHomeStartRequests }
