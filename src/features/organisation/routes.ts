import type { AppPage } from '@/app/features'
import { CONTACTS_PAGES } from './page-addresses'
import { ORGANIZATION_PAGE } from './organization-page/page-address'

export const organisationRoutes: AppPage[] = [
  { path: CONTACTS_PAGES.contactsTab, load: () => import('./ContactsTabPage.vue') },
  { path: ORGANIZATION_PAGE, load: () => import('./organization-page/OrganizationPage.vue') },
  { path: 'pages/contacts/contacts', load: () => import('./contacts-page/ContactsPickerPage.vue') },
  { path: 'pages/index/operation-unit', load: () => import('./landing/OperationUnitPage.vue') },
]
