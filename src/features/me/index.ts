/**
 * The personal centre's front door: the me tab, the about and usage-guide
 * pages and the legal pages. The profile, the unit platform, messages, points
 * and skins add their pages here as they come.
 */
import type { AppFeature } from '@/app/features'
import { meRoutes } from './routes'
import './storage-keys'

export const meFeature: AppFeature = { pages: meRoutes }
