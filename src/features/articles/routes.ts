import type { AppPage } from '@/app/features'
import { ARTICLE_PAGES } from './page-addresses'

export const articleRoutes: AppPage[] = [
  { path: ARTICLE_PAGES.feed, load: () => import('./ArticleFeedPage.vue') },
  { path: ARTICLE_PAGES.detail, load: () => import('./ArticleDetailPage.vue') },
  { path: ARTICLE_PAGES.enclosure, load: () => import('./ArticleEnclosurePage.vue') },
  { path: ARTICLE_PAGES.search, load: () => import('./ArticleSearchPage.vue') },
]
