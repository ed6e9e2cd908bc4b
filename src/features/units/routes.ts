/*
 * Ties the three unit page addresses to dynamic imports, so a page's component is loaded when its
 * load function runs.
 */
import type { AppPage } from '@/app/features'
import { PAGES } from '@/app/page-config'

export const unitRoutes: AppPage[] = [
  { path: PAGES.organisation.createUnit, load: () => import('./form/CreateUnitPage.vue') },
  { path: PAGES.organisation.chooseTrade, load: () => import('./pickers/IndustryPickerPage.vue') },
  { path: PAGES.organisation.selectCity, load: () => import('./pickers/CityPickerPage.vue') },
]
