/** The update page's front door. */
import type { AppFeature } from '@/app/features'
import { updateRoutes } from './routes'

export const updateFeature: AppFeature = { pages: updateRoutes }
