/*
 * Binds the guide-video and help-video page paths to their components; each `load` is a dynamic
 * import, so importing this table does not itself pull in the pages.
 */
import type { AppPage } from '@/app/features'
import { PAGES } from '@/app/page-config'

export const videosRoutes: AppPage[] = [
  { path: PAGES.videos.guideVideo, load: () => import('./GuideVideoFeedPage.vue') },
  { path: PAGES.videos.guideSearch, load: () => import('./GuideSearchPage.vue') },
  { path: PAGES.videos.guideVideoDetail, load: () => import('./VideoDetailPage.vue') },
  { path: PAGES.videos.helpVideoPager, load: () => import('./help/HelpVideoPagerPage.vue') },
  { path: PAGES.videos.helpVideoList, load: () => import('./help/HelpVideoListPage.vue') },
]
