import type { PageRegistration } from '@/framework'

export const teamRoutes: PageRegistration[] = [
  { path: 'pages/team/member/select', load: () => import('./TeamMemberSelectPage.vue') },
  { path: 'pages/team/select', load: () => import('./TeamSelectPage.vue') },
]
