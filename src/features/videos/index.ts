/**
 * The guide videos' front door: the full-screen feed, the search and the
 * detail, the two help-video players. The player control and the snapping list
 * are shared controls ('@/components/video/'); the cell and the share panel stay
 * with the guide-video pages.
 */
import type { AppFeature } from '@/app/features'
import { videosRoutes } from './routes'

export const videosFeature: AppFeature = { pages: videosRoutes }
