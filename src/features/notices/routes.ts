/*
 * Pairs the address of each notice page with a function that imports its component, so a page's
 * module is requested when its `load` is called and not when this list is read.
 */
import type { AppPage } from '@/app/features'
import { PAGES } from '@/app/page-config'

export const noticeRoutes: AppPage[] = [
  { path: PAGES.videos.platformNotices, load: () => import('./PlatformNoticeListPage.vue') },
  { path: PAGES.videos.platformNoticeDetail, load: () => import('./PlatformNoticeDetailPage.vue') },
  { path: PAGES.videos.help, load: () => import('./HelpPage.vue') },
  { path: PAGES.videos.unitNoticeDetail, load: () => import('./UnitNoticeDetailPage.vue') },
  { path: PAGES.videos.tasks, load: () => import('./TaskQueryPage.vue') },
  { path: PAGES.videos.regulations, load: () => import('./RegulationQueryPage.vue') },
  { path: PAGES.videos.singleRules, load: () => import('./SingleTaskRulesPage.vue') },
]
