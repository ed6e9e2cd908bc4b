import type { AppPage } from '@/app/features'

export const updateRoutes: AppPage[] = [
  { path: 'components/m-update/m-update', load: () => import('./UpdatePage.vue') },
]
