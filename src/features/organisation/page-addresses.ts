import type { RoutePath } from '@/app/page-config'

/** The pages of the organisation side, and those they open. */
export const CONTACTS_PAGES = {
  contactsTab: 'pages/contacts/contacts-new',
  homeTab: 'pages/index/index',
  signIn: 'pages/login/login',
  teamJoin: 'pages/team/join',
  teamCreate: 'pages/team/create',
} as const satisfies Record<string, RoutePath>
