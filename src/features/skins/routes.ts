import type { AppPage } from '@/app/features'
import { SKIN_PAGES } from './page-addresses'

export const skinRoutes: AppPage[] = [
  { path: SKIN_PAGES.shop, load: () => import('./SkinShopPage.vue') },
  { path: SKIN_PAGES.list, load: () => import('./SkinListPage.vue') },
  { path: SKIN_PAGES.detail, load: () => import('./SkinDetailPage.vue') },
  { path: SKIN_PAGES.search, load: () => import('./SkinSearchPage.vue') },
]
