import type { PageRegistration } from '@/framework'

export const homeRoutes: PageRegistration[] = [
  { path: 'pages/index/index', load: () => import('./HomePage.vue') },
]
