/*
 * Ties four page paths to their components; each `load` is a dynamic import, so a component's
 * module is requested only when `load` is called.
 */
import type { AppPage } from '@/app/features'
import { PAGES } from '@/app/page-config'

export const myNewsRoutes: AppPage[] = [
  { path: PAGES.me.notices, load: () => import('./ImportantNoticesPage.vue') },
  { path: PAGES.me.noticeDetail, load: () => import('./ImportantNoticeDetailPage.vue') },
  { path: PAGES.me.messages, load: () => import('./MyMessagesPage.vue') },
  { path: PAGES.me.reviewMessage, load: () => import('./ReviewMessagePage.vue') },
]
