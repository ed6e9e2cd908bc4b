/*
 * Pairs the two unit team page paths with dynamic imports, so each component loads on demand.
 */
import type { AppPage } from '@/app/features'
import { PAGES } from '@/app/page-config'

export const unitTeamRoutes: AppPage[] = [
  { path: PAGES.organisation.createTeam, load: () => import('./CreateTeamPage.vue') },
  { path: PAGES.organisation.userDetails, load: () => import('./UserDetailsPage.vue') },
]
