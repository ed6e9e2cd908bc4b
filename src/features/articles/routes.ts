import type { AppPage } from '@/app/features'
import { PAGES } from '@/app/page-config'

export const articleRoutes: AppPage[] = [
  { path: PAGES.articles.feed, load: () => import('./ArticleFeedPage.vue') },
  { path: PAGES.articles.detail, load: () => import('./ArticleDetailPage.vue') },
  { path: PAGES.articles.enclosure, load: () => import('./ArticleEnclosurePage.vue') },
  { path: PAGES.articles.search, load: () => import('./ArticleSearchPage.vue') },
  { path: PAGES.articles.compose, load: () => import('./ArticleComposePage.vue') },
  { path: PAGES.articles.edit, load: () => import('./ArticleEditPage.vue') },
  { path: PAGES.articles.contentEditor, load: () => import('./ArticleContentEditorPage.vue') },
  { path: PAGES.articles.preview, load: () => import('./ArticlePreviewPage.vue') },
  { path: PAGES.articles.readerPicker, load: () => import('./ArticleReaderPickerPage.vue') },
  { path: PAGES.articles.mine, load: () => import('./MyArticlesPage.vue') },
  { path: PAGES.articles.reviewList, load: () => import('./ArticleReviewListPage.vue') },
  { path: PAGES.articles.reviewEditor, load: () => import('./ArticleReviewEditorPage.vue') },
  { path: PAGES.articles.readStatus, load: () => import('./ArticleReadStatusPage.vue') },
  { path: PAGES.articles.teamReadStatus, load: () => import('./ArticleTeamReadPage.vue') },
  { path: PAGES.articles.teamList, load: () => import('./ArticleTeamListPage.vue') },
]
