import type { AppPage } from '@/app/features'
import { UNIT_TEAM_PAGES } from './page-addresses'

export const unitTeamRoutes: AppPage[] = [
  { path: UNIT_TEAM_PAGES.createTeam, load: () => import('./CreateTeamPage.vue') },
  { path: UNIT_TEAM_PAGES.userDetails, load: () => import('./UserDetailsPage.vue') },
]
