/** The publishing feature's front door: what other code may use of it. */
import type { AppFeature } from '@/app/features'
import { publishingRoutes } from './routes'

export const publishingFeature: AppFeature = {
  pages: publishingRoutes,
}
