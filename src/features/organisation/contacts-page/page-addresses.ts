import type { RoutePath } from '@/app/page-config'

/** The picker page and the pages it opens. */
export const PICKER_PAGES = {
  picker: 'pages/contacts/contacts',
  homeTab: 'pages/index/index',
  shareCode: 'pages/personinfo/share-code/share-code',
  reviewList: 'pages/contacts/managernews-list/managernews-list',
} as const satisfies Record<string, RoutePath>
