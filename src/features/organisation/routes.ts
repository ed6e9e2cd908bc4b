import type { AppPage } from '@/app/features'
import { CONTACTS_PAGES } from './page-addresses'
import { unitTeamRoutes } from './unit-teams/routes'

export const organisationRoutes: AppPage[] = [
  { path: CONTACTS_PAGES.contactsTab, load: () => import('./ContactsTabPage.vue') },
  ...unitTeamRoutes,
  { path: 'pages/contacts/contacts', load: () => import('./contacts-page/ContactsPickerPage.vue') },
  { path: 'pages/index/operation-unit', load: () => import('./landing/OperationUnitPage.vue') },
]
