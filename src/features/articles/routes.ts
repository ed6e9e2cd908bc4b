/*
 * Pairs the path of each article page with a function that imports its component. The paths come
 * from PAGES, the same table the review editor navigates with, so a changed path stays in step on
 * both sides.
 */
import type { AppPage } from '@/app/features'
import { PAGES } from '@/app/page-config'

/**
 * The import sits inside a function, so a page's code is requested when load is called, not when
 * this list is read. Turning an entry into a static import would load that page together with the
 * list.
 */
export const articleRoutes: AppPage[] = [
  { path: PAGES.articles.feed, load: () => import('./feed/ArticleFeedPage.vue') },
  { path: PAGES.articles.detail, load: () => import('./detail/ArticleDetailPage.vue') },
  { path: PAGES.articles.enclosure, load: () => import('./detail/ArticleEnclosurePage.vue') },
  { path: PAGES.articles.search, load: () => import('./search/ArticleSearchPage.vue') },
  { path: PAGES.articles.compose, load: () => import('./authoring/ArticleComposePage.vue') },
  { path: PAGES.articles.edit, load: () => import('./authoring/ArticleEditPage.vue') },
  { path: PAGES.articles.contentEditor, load: () => import('./editor/ArticleContentEditorPage.vue') },
  { path: PAGES.articles.preview, load: () => import('./authoring/ArticlePreviewPage.vue') },
  { path: PAGES.articles.readerPicker, load: () => import('./authoring/ArticleReaderPickerPage.vue') },
  { path: PAGES.articles.mine, load: () => import('./review/MyArticlesPage.vue') },
  { path: PAGES.articles.reviewList, load: () => import('./review/ArticleReviewListPage.vue') },
  { path: PAGES.articles.reviewEditor, load: () => import('./review/ArticleReviewEditorPage.vue') },
  { path: PAGES.articles.readStatus, load: () => import('./read-status/ArticleReadStatusPage.vue') },
  { path: PAGES.articles.teamReadStatus, load: () => import('./read-status/ArticleTeamReadPage.vue') },
  { path: PAGES.articles.teamList, load: () => import('./read-status/ArticleTeamListPage.vue') },
]
