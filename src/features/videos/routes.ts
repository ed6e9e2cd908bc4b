import type { AppPage } from '@/app/features'
import { GUIDE_VIDEO_PAGE } from './page-addresses'

export const videosRoutes: AppPage[] = [
  { path: GUIDE_VIDEO_PAGE, load: () => import('./GuideVideoFeedPage.vue') },
]
