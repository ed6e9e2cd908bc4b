/**
 * The points feature's front door: the points record with its day detail, the
 * points rules, the rankings and the level page. Other features open them by the
 * page map, `PAGES.me.points*` (none takes a query but the day detail).
 */
import type { AppFeature } from '@/app/features'
import { pointsRoutes } from './routes'

export const pointsFeature: AppFeature = { pages: pointsRoutes }
