/*
 * Ties the address of each skin page to a loader for its component; the feature's front door hands
 * this list to the app as its pages.
 */
import type { AppPage } from '@/app/features'
import { PAGES } from '@/app/page-config'

/**
 * The dynamic imports run only when a `load` is called, so importing this list does not pull in
 * the page components themselves.
 */
export const skinRoutes: AppPage[] = [
  { path: PAGES.me.skinShop, load: () => import('./shop/SkinShopPage.vue') },
  { path: PAGES.me.skinList, load: () => import('./shop/SkinListPage.vue') },
  { path: PAGES.me.skinDetail, load: () => import('./shop/SkinDetailPage.vue') },
  { path: PAGES.me.skinSearch, load: () => import('./search/SkinSearchPage.vue') },
  { path: PAGES.me.mySkins, load: () => import('./mine/MySkinsPage.vue') },
  { path: PAGES.me.skinCustomColor, load: () => import('./custom/SkinColourPage.vue') },
  { path: PAGES.me.skinCustomText, load: () => import('./custom/CustomTextColourPage.vue') },
  { path: PAGES.me.skinCustomButton, load: () => import('./custom/CustomButtonColourPage.vue') },
  { path: PAGES.me.skinCustomIcon, load: () => import('./custom/CustomIconColourPage.vue') },
  { path: PAGES.me.skinCustomBackground, load: () => import('./custom/CustomBackgroundPage.vue') },
  { path: PAGES.me.classicSkins, load: () => import('./classic/ClassicSkinsPage.vue') },
]
