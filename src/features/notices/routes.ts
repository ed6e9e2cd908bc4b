import type { AppPage } from '@/app/features'
import { NOTICE_PAGES } from './page-addresses'

export const noticeRoutes: AppPage[] = [
  { path: NOTICE_PAGES.platformList, load: () => import('./PlatformNoticeListPage.vue') },
  { path: NOTICE_PAGES.platformDetail, load: () => import('./PlatformNoticeDetailPage.vue') },
  { path: NOTICE_PAGES.help, load: () => import('./HelpPage.vue') },
  { path: NOTICE_PAGES.unitDetail, load: () => import('./UnitNoticeDetailPage.vue') },
  { path: NOTICE_PAGES.tasks, load: () => import('./TaskQueryPage.vue') },
  { path: NOTICE_PAGES.regulations, load: () => import('./RegulationQueryPage.vue') },
  { path: NOTICE_PAGES.singleRules, load: () => import('./SingleTaskRulesPage.vue') },
]
