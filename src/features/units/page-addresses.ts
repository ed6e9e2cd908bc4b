import type { RoutePath } from '@/app/page-config'

/** The unit platform's pages. */
export const UNIT_PAGES = {
  createUnit: 'pages/createu-unit/createu-unit',
  chooseTrade: 'pages/createu-unit/choosetrade/choosetrade',
  selectCity: 'pages/createu-unit/selectCity/selectCity',
} as const satisfies Record<string, RoutePath>
