import { reviewRoutes } from './review/routes'
import type { AppPage } from '@/app/features'
import { CONTACTS_PAGES } from './page-addresses'
import { JOIN_FORM_PAGES } from './join-forms/addresses'
import { QR_PAGES } from './qr-pages/addresses'
import { ORGANIZATION_PAGE } from './organization-page/page-address'
import { unitTeamRoutes } from './unit-teams/routes'

export const organisationRoutes: AppPage[] = [
  ...reviewRoutes,
  { path: CONTACTS_PAGES.contactsTab, load: () => import('./ContactsTabPage.vue') },
  { path: JOIN_FORM_PAGES.addTeam, load: () => import('./join-forms/AddTeamPage.vue') },
  { path: JOIN_FORM_PAGES.trainingClass, load: () => import('./join-forms/TrainingClassPage.vue') },
  { path: JOIN_FORM_PAGES.checkIn, load: () => import('./join-forms/CheckInPage.vue') },
  { path: QR_PAGES.shareDeptCode, load: () => import('./qr-pages/ShareDeptCodePage.vue') },
  { path: QR_PAGES.companyCode, load: () => import('./qr-pages/CompanyCodePage.vue') },
  { path: QR_PAGES.teamCode, load: () => import('./qr-pages/TeamCodePage.vue') },
  { path: ORGANIZATION_PAGE, load: () => import('./organization-page/OrganizationPage.vue') },
  ...unitTeamRoutes,
  { path: 'pages/contacts/contacts', load: () => import('./contacts-page/ContactsPickerPage.vue') },
  { path: 'pages/index/operation-unit', load: () => import('./landing/OperationUnitPage.vue') },
]
