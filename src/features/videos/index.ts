/**
 * The guide videos' front door: the full-screen feed, and what the other
 * full-screen video pages reuse of it (records, service, pager; the player
 * control and the snapping list themselves are shared controls).
 */
import type { AppFeature } from '@/app/features'
import { videosRoutes } from './routes'

export { videosRoutes } from './routes'
export { GUIDE_VIDEO_PAGE, GUIDE_SEARCH_PAGE, GUIDE_VIDEO_DETAIL_PAGE } from './page-addresses'
export {
  decorate,
  classesOf,
  badgeText,
  firstView,
  watchedBefore,
  localFileOf,
  localEntriesOf,
  markLocal,
} from './records'
export type {
  GuideVideo,
  GuideVideoRecord,
  GuideVideoClass,
  GuideVideoClassRecord,
  LocalVideoEntry,
} from './records'
export { createGuideVideoService, fullScreenBaseUrl } from './guide-video-service'
export type { GuideVideoService, ClassesReply } from './guide-video-service'
export { SY_VIDEO_CLASS2, syVideoList, UPDATE_VIDEO_VIEW_COUNTS } from './api'
export { LOCAL_VIDEO_LIST } from './storage-keys'
export { useVideoPager, nextVideoKey, holdsPlayer, START_DELAY_MS } from './use-video-pager'
export type { VideoPager, VideoPagerOptions, PagerTimers } from './use-video-pager'
export { default as GuideVideoCell } from './components/GuideVideoCell.vue'
export { default as SharePanel } from './components/SharePanel.vue'
export { default as SimpleVideo } from '@/components/video/SimpleVideo.vue'
export { default as SnapList } from '@/components/video/SnapList.vue'
export type {
  VideoState,
  VideoTimeUpdate,
  SimpleVideoHandle,
  SnapListHandle,
} from '@/components/video/video-types'

export const videosFeature: AppFeature = { pages: videosRoutes }
