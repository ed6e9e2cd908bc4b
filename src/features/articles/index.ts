/**
 * The articles feature's front door: the feed, the detail with likes and
 * comments, and the search. Other features open these pages by the page map (`PAGES.articles`);
 * the article records are typed here for them.
 */
import type { AppFeature } from '@/app/features'
import { articleRoutes } from './routes'

export { articleRoutes } from './routes'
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
