import type { AppPage } from '@/app/features'
import { ARTICLE_PAGES } from './page-addresses'

export const articleRoutes: AppPage[] = [
  { path: ARTICLE_PAGES.feed, load: () => import('./ArticleFeedPage.vue') },
  { path: ARTICLE_PAGES.detail, load: () => import('./ArticleDetailPage.vue') },
  { path: ARTICLE_PAGES.enclosure, load: () => import('./ArticleEnclosurePage.vue') },
  { path: ARTICLE_PAGES.search, load: () => import('./ArticleSearchPage.vue') },
  { path: ARTICLE_PAGES.compose, load: () => import('./ArticleComposePage.vue') },
  { path: ARTICLE_PAGES.edit, load: () => import('./ArticleEditPage.vue') },
  { path: ARTICLE_PAGES.contentEditor, load: () => import('./ArticleContentEditorPage.vue') },
  { path: ARTICLE_PAGES.preview, load: () => import('./ArticlePreviewPage.vue') },
  { path: ARTICLE_PAGES.readerPicker, load: () => import('./ArticleReaderPickerPage.vue') },
  { path: ARTICLE_PAGES.mine, load: () => import('./MyArticlesPage.vue') },
  { path: ARTICLE_PAGES.reviewList, load: () => import('./ArticleReviewListPage.vue') },
  { path: ARTICLE_PAGES.reviewEditor, load: () => import('./ArticleReviewEditorPage.vue') },
  { path: ARTICLE_PAGES.readStatus, load: () => import('./ArticleReadStatusPage.vue') },
  { path: ARTICLE_PAGES.teamReadStatus, load: () => import('./ArticleTeamReadPage.vue') },
  { path: ARTICLE_PAGES.teamList, load: () => import('./ArticleTeamListPage.vue') },
]
