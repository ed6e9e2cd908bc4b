/**
 * The articles feature's front door: the feed, the detail with likes and
 * comments, and the search. Other features open these pages by the page map (`PAGES.articles`);
 * the article records are typed here for them.
 */
import type { AppFeature } from '@/app/features'
import { articleRoutes } from './routes'

export { articleRoutes } from './routes'
/** The cut of a suggestion title around a keyword (plain text, any letter case), which the video search shares. */
/** The profile loader of the pages that show the signed-in user (the skin pages too). */
export { hasProfile, myInfo, storedProfile } from './my-info'
export { type MyInfoOutcome, type MyInfoServices } from './my-info'
export type {
  ArticleColumn,
  ArticleComment,
  ArticleDetail,
  ArticleId,
  ArticleRecord,
  ArticleState,
  ArticleStateRow,
  ColumnArticle,
  FeedArticle,
} from './records'

export const articlesFeature: AppFeature = { pages: articleRoutes }
