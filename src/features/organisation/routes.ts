import { reviewRoutes } from './review/routes'
import type { AppPage } from '@/app/features'
import { CONTACTS_PAGES } from './page-addresses'

export const organisationRoutes: AppPage[] = [
  ...reviewRoutes,
  { path: CONTACTS_PAGES.contactsTab, load: () => import('./ContactsTabPage.vue') },
]
