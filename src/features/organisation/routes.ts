/*
 * Collects the page table of the organisation feature, spreading the review and unit-team tables
 * in beside the pages listed directly. Each direct entry pairs a path from PAGES with a load
 * function whose dynamic import runs only when load is called.
 */
import { reviewRoutes } from './review/routes'
import type { AppPage } from '@/app/features'
import { unitTeamRoutes } from './unit-teams/routes'
import { PAGES } from '@/app/page-config'

/**
 * The result is one flat array: review pages come first, and the unit-team pages sit between
 * organization and contacts.
 */
export const organisationRoutes: AppPage[] = [
  ...reviewRoutes,
  { path: PAGES.organisation.contactsTab, load: () => import('./ContactsTabPage.vue') },
  { path: PAGES.organisation.addTeam, load: () => import('./join-forms/AddTeamPage.vue') },
  { path: PAGES.organisation.trainingClass, load: () => import('./join-forms/TrainingClassPage.vue') },
  { path: PAGES.organisation.checkIn, load: () => import('./join-forms/CheckInPage.vue') },
  { path: PAGES.organisation.shareDeptCode, load: () => import('./qr-pages/ShareDeptCodePage.vue') },
  { path: PAGES.organisation.companyCode, load: () => import('./qr-pages/CompanyCodePage.vue') },
  { path: PAGES.organisation.teamCode, load: () => import('./qr-pages/TeamCodePage.vue') },
  { path: PAGES.organisation.organization, load: () => import('./organization-page/OrganizationPage.vue') },
  ...unitTeamRoutes,
  { path: PAGES.organisation.contacts, load: () => import('./contacts-page/ContactsPickerPage.vue') },
  { path: PAGES.organisation.noUnit, load: () => import('./landing/OperationUnitPage.vue') },
]
