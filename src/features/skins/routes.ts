import type { AppPage } from '@/app/features'
import { PAGES } from '@/app/page-config'

export const skinRoutes: AppPage[] = [
  { path: PAGES.me.skinShop, load: () => import('./SkinShopPage.vue') },
  { path: PAGES.me.skinList, load: () => import('./SkinListPage.vue') },
  { path: PAGES.me.skinDetail, load: () => import('./SkinDetailPage.vue') },
  { path: PAGES.me.skinSearch, load: () => import('./SkinSearchPage.vue') },
  { path: PAGES.me.mySkins, load: () => import('./MySkinsPage.vue') },
  { path: PAGES.me.skinCustomColor, load: () => import('./SkinColourPage.vue') },
  { path: PAGES.me.skinCustomText, load: () => import('./CustomTextColourPage.vue') },
  { path: PAGES.me.skinCustomButton, load: () => import('./CustomButtonColourPage.vue') },
  { path: PAGES.me.skinCustomIcon, load: () => import('./CustomIconColourPage.vue') },
  { path: PAGES.me.skinCustomBackground, load: () => import('./CustomBackgroundPage.vue') },
  { path: PAGES.me.classicSkins, load: () => import('./ClassicSkinsPage.vue') },
]
