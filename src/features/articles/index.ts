/**
 * The articles feature's front door: the feed, the detail with likes and
 * comments, the search, and what the article pages still to come share: the
 * article records, the column parse, the profile loader, the `readers` text,
 * the transport of the article endpoints and the body renderer.
 */
import { defineAsyncComponent } from 'vue'
import type { AppFeature } from '@/app/features'
import { articleRoutes } from './routes'

export { articleRoutes } from './routes'
export { ARTICLE_PAGES } from './page-addresses'
export { ARTICLE_STATES, allows, isPinned } from './records'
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
export { getColumn, parseColumnText, storedColumns } from './columns'
export { myInfo, storedProfile, isPlatformAdministrator, type MyInfoOutcome } from './my-info'
export { readersText } from './readers'
export { sendArticle, SERVER_BUSY, type ArticleReply } from './transport'
/** The body renderer (with the sanitiser), loaded with the page that shows it. */
export const ArticleHtml = defineAsyncComponent(() => import('./components/ArticleHtml.vue'))

export const articlesFeature: AppFeature = { pages: articleRoutes }
