import type { AppPage } from '@/app/features'
import { SKIN_PAGES } from './page-addresses'

export const skinRoutes: AppPage[] = [
  { path: SKIN_PAGES.shop, load: () => import('./SkinShopPage.vue') },
  { path: SKIN_PAGES.list, load: () => import('./SkinListPage.vue') },
  { path: SKIN_PAGES.detail, load: () => import('./SkinDetailPage.vue') },
  { path: SKIN_PAGES.search, load: () => import('./SkinSearchPage.vue') },
  { path: SKIN_PAGES.mySkins, load: () => import('./MySkinsPage.vue') },
  { path: SKIN_PAGES.customColor, load: () => import('./SkinColourPage.vue') },
  { path: SKIN_PAGES.customText, load: () => import('./CustomTextColourPage.vue') },
  { path: SKIN_PAGES.customButton, load: () => import('./CustomButtonColourPage.vue') },
  { path: SKIN_PAGES.customIcon, load: () => import('./CustomIconColourPage.vue') },
  { path: SKIN_PAGES.customBackground, load: () => import('./CustomBackgroundPage.vue') },
  { path: SKIN_PAGES.classic, load: () => import('./ClassicSkinsPage.vue') },
]
