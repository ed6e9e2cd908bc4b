import type { RoutePath } from '@/app/page-config'

/** The addresses of the skin pages, and of the pages they open. */
export const SKIN_PAGES = {
  shop: 'pages/skin/skinshop',
  list: 'pages/skin/list',
  detail: 'pages/skin/detail/detail',
  search: 'pages/skin/search',
  mySkins: 'pages/skin/myskin',
  customBackground: 'pages/skin/custom/background',
  customColor: 'pages/skin/custom/color',
  customText: 'pages/skin/custom/text',
  customButton: 'pages/skin/custom/button',
  customIcon: 'pages/skin/custom/icon',
  classic: 'pages/skin/classic',
  home: 'pages/index/index',
} as const satisfies Record<string, RoutePath>
