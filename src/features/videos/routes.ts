import type { AppPage } from '@/app/features'
import {
  GUIDE_SEARCH_PAGE,
  GUIDE_VIDEO_DETAIL_PAGE,
  GUIDE_VIDEO_PAGE,
  HELP_VIDEO_LIST_PAGE,
  HELP_VIDEO_PAGER_PAGE,
} from './page-addresses'

export const videosRoutes: AppPage[] = [
  { path: GUIDE_VIDEO_PAGE, load: () => import('./GuideVideoFeedPage.vue') },
  { path: GUIDE_SEARCH_PAGE, load: () => import('./GuideSearchPage.vue') },
  { path: GUIDE_VIDEO_DETAIL_PAGE, load: () => import('./VideoDetailPage.vue') },
  { path: HELP_VIDEO_PAGER_PAGE, load: () => import('./help/HelpVideoPagerPage.vue') },
  { path: HELP_VIDEO_LIST_PAGE, load: () => import('./help/HelpVideoListPage.vue') },
]
