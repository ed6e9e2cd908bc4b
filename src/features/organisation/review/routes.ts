/*
 * Maps the paths of the two review pages to Vue components imported on demand.
 */
import type { AppPage } from '@/app/features'
import { PAGES } from '@/app/page-config'

export const reviewRoutes: AppPage[] = [
  { path: PAGES.organisation.reviewList, load: () => import('./ReviewListPage.vue') },
  { path: PAGES.organisation.reviewRequest, load: () => import('./ReviewRequestPage.vue') },
]
