import type { RoutePath } from '@/app/page-config'

/** The landing page and the pages it leads to. */
export const LANDING_PAGES = {
  landing: 'pages/index/operation-unit',
  createUnit: 'pages/createu-unit/createu-unit',
  homeTab: 'pages/index/index',
} as const satisfies Record<string, RoutePath>
