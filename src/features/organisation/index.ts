/**
 * The organisation side's front door: the contacts tab and the pages that browse
 * the organisation tree. Other features open them by the page map.
 */
import type { AppFeature } from '@/app/features'
import { organisationRoutes } from './routes'

export const organisationFeature: AppFeature = { pages: organisationRoutes }
