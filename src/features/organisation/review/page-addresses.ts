import type { RoutePath } from '@/app/page-config'

/** The review pages: the list of requests and one request. */
export const REVIEW_PAGES = {
  list: 'pages/contacts/managernews-list/managernews-list',
  request: 'pages/contacts/managernews-list/manager-message/manager-message',
} as const satisfies Record<string, RoutePath>
