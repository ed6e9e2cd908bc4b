/**
 * The guide videos' front door: the full-screen feed, the search and the
 * detail, the two help-video players, and what the other
 * full-screen video pages reuse of it (records, service, pager). The player
 * control and the snapping list are shared controls: import them from
 * '@/components/video/' (kept out of here, so that the app's first load does
 * not carry them). The cell and the share panel stay with the guide-video pages.
 */
import type { AppFeature } from '@/app/features'
import { videosRoutes } from './routes'

export { videosRoutes } from './routes'
export {
  decorate,
  classesOf,
  badgeText,
  firstView,
  watchedBefore,
  localFileOf,
  localEntriesOf,
  markLocal,
  storedClassesOf,
  chosenVideoOf,
} from './records'
export type {
  GuideVideo,
  GuideVideoRecord,
  GuideVideoClass,
  GuideVideoClassRecord,
  LocalVideoEntry,
} from './records'
export { createGuideVideoService, fullScreenBaseUrl } from './guide-video-service'
export type { GuideVideoService, ClassesReply, RelatedReply } from './guide-video-service'
export {
  SY_VIDEO_CLASS2,
  syVideoClass2,
  syVideoList,
  UPDATE_VIDEO_VIEW_COUNTS,
  updateVideoViewCounts,
  CLICK_VIDEO_LIST,
  clickVideoList,
  searchSyVideoList,
} from './api'
export { LOCAL_VIDEO_LIST } from './storage-keys'
export { useVideoPager, nextVideoKey, START_DELAY_MS } from './use-video-pager'
export type { VideoPager, VideoPagerOptions, PagerTimers } from './use-video-pager'
export type {
  VideoState,
  VideoTimeUpdate,
  SimpleVideoHandle,
  SnapListHandle,
} from '@/components/video/video-types'

export const videosFeature: AppFeature = { pages: videosRoutes }
