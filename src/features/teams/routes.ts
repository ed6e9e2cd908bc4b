import type { AppPage } from '@/app/features'

export const teamRoutes: AppPage[] = [
  { path: 'pages/team/member/select', load: () => import('./TeamMemberSelectPage.vue') },
  { path: 'pages/team/select', load: () => import('./TeamSelectPage.vue') },
]
