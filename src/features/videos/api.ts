/**
 * The guide-video endpoints. All are form POSTs with `token`; the full-screen
 * pages send them to the base address under "SERVER_URL", the search page to
 * the shared one.
 */
import { endpoint } from '@/app/reply'
import type { GuideVideoClassRecord, GuideVideoRecord } from './records'

/** The classes and the first page of the first class. Its body has no envelope. */
export const SY_VIDEO_CLASS2 = '/appApi/SYUseGVApp/syVideoClass2'
export interface SyVideoClass2Request {
  token: string
}
export interface SyVideoClass2Body {
  countsList?: GuideVideoClassRecord[] | null
  videoList?: GuideVideoRecord[] | null
}

/** A page of a class; an empty page lies past the class's end. */
export const syVideoList = endpoint<SyVideoListRequest, GuideVideoRecord[] | null>(
  '/appApi/SYUseGVApp/syVideoList',
  'postBaseUrl',
)
export interface SyVideoListRequest {
  token: string
  /** The class name. */
  option: string
  /** The page, the first being 1. */
  from: number
}

/** One view of a video; the answer is ignored. */
export const UPDATE_VIDEO_VIEW_COUNTS = '/appApi/SYUseGVApp/updateVideoViewCounts'
export interface UpdateVideoViewCountsRequest {
  token: string
  curVId: number | string
}
