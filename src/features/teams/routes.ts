import type { AppPage } from '@/app/features'
import { TEAM_LIST_PAGE, TEAM_MEMBER_SELECT_PAGE, TEAM_SELECT_PAGE } from './team-pages'

export const teamRoutes: AppPage[] = [
  { path: TEAM_LIST_PAGE, load: () => import('./TeamListPage.vue') },
  { path: TEAM_MEMBER_SELECT_PAGE, load: () => import('./TeamMemberSelectPage.vue') },
  { path: TEAM_SELECT_PAGE, load: () => import('./TeamSelectPage.vue') },
]
