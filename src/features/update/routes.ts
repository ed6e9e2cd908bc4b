import type { PageRegistration } from '@/framework'

export const updateRoutes: PageRegistration[] = [
  { path: 'components/m-update/m-update', load: () => import('./UpdatePage.vue') },
]
