/**
 * The short-video module's front door: the video home, the swipe player, the
 * search, the author page, the audit list, recently played and the module
 * index, all over fixed sample data. Other features open them by the page map
 * (`PAGES.videos.shortVideo*`).
 */
import type { AppFeature } from '@/app/features'
import { shortVideoRoutes } from './routes'

export const shortVideosFeature: AppFeature = { pages: shortVideoRoutes }
