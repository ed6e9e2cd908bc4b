/**
 * The results feature's front door: the setter's exam archive, the score page,
 * the statistics of one question and the further result screens. Other features
 * open them by the page map.
 */
import type { AppFeature } from '@/app/features'
import { resultRoutes } from './routes'

export const resultsFeature: AppFeature = { pages: resultRoutes }
