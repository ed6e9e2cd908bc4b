/** The team feature's front door: the team pages and what other features read of teams. */
import type { AppFeature } from '@/app/features'
import { teamRoutes } from './routes'

export { teamRoutes } from './routes'

export const teamsFeature: AppFeature = { pages: teamRoutes }
