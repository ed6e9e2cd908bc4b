/**
 * The articles feature's front door: the feed, the detail with likes and
 * comments, and the search. Other features open these pages by the page map (`PAGES.articles`).
 */
import type { AppFeature } from '@/app/features'
import { articleRoutes } from './routes'

export const articlesFeature: AppFeature = { pages: articleRoutes }
