import type { AppPage } from '@/app/features'
import { UNIT_PAGES } from './page-addresses'

export const unitRoutes: AppPage[] = [
  { path: UNIT_PAGES.createUnit, load: () => import('./CreateUnitPage.vue') },
  { path: UNIT_PAGES.chooseTrade, load: () => import('./IndustryPickerPage.vue') },
  { path: UNIT_PAGES.selectCity, load: () => import('./CityPickerPage.vue') },
]
