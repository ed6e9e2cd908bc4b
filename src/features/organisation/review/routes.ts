import type { AppPage } from '@/app/features'
import { REVIEW_PAGES } from './page-addresses'

export const reviewRoutes: AppPage[] = [
  { path: REVIEW_PAGES.list, load: () => import('./ReviewListPage.vue') },
  { path: REVIEW_PAGES.request, load: () => import('./ReviewRequestPage.vue') },
]
