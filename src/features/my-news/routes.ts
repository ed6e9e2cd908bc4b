import type { AppPage } from '@/app/features'
import { MY_NEWS_PAGES } from './page-addresses'

export const myNewsRoutes: AppPage[] = [
  { path: MY_NEWS_PAGES.notices, load: () => import('./ImportantNoticesPage.vue') },
  { path: MY_NEWS_PAGES.noticeDetail, load: () => import('./ImportantNoticeDetailPage.vue') },
  { path: MY_NEWS_PAGES.messages, load: () => import('./MyMessagesPage.vue') },
  { path: MY_NEWS_PAGES.reviewMessage, load: () => import('./ReviewMessagePage.vue') },
]
