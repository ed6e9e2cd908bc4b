/**
 * The daily question's front door: answering the day's group, its result with
 * the poster, the points rules, and the range pages (own range, ranges for
 * other people, recipients picker). Other features open them by the page map.
 */
import type { AppFeature } from '@/app/features'
import { dailyQuestionRoutes } from './routes'

export const dailyQuestionFeature: AppFeature = { pages: dailyQuestionRoutes }
