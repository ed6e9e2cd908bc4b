/**
 * The guide-video endpoints. All are form POSTs with the token first; the full-screen
 * pages send them to the base address under "SERVER_URL", the search page to
 * the shared one. The two whose body has no envelope are read from the answer itself.
 */
import { endpoint } from '@/app/reply'
import type { GuideVideoClassRecord, GuideVideoRecord } from './records'

const FORM = { via: 'form', token: 'first' } as const

/** The classes and the first page of the first class. Its body has no envelope. */
export const SY_VIDEO_CLASS2 = '/appApi/SYUseGVApp/syVideoClass2'
export const syVideoClass2 = endpoint<object, unknown>(SY_VIDEO_CLASS2, FORM)
export interface SyVideoClass2Body {
  countsList?: GuideVideoClassRecord[] | null
  videoList?: GuideVideoRecord[] | null
}

/** A page of a class; an empty page lies past the class's end. */
export const syVideoList = endpoint<SyVideoListRequest, GuideVideoRecord[] | null>(
  '/appApi/SYUseGVApp/syVideoList',
  FORM,
)
export interface SyVideoListRequest {
  /** The class name. */
  option: string
  /** The page, the first being 1. */
  from: number
}

/** One view of a video; the answer is ignored. */
export const UPDATE_VIDEO_VIEW_COUNTS = '/appApi/SYUseGVApp/updateVideoViewCounts'
export interface UpdateVideoViewCountsRequest {
  curVId: number | string
}
/** An ended login only drops the token: the view report is never in the way. */
export const updateVideoViewCounts = endpoint<UpdateVideoViewCountsRequest, unknown>(
  UPDATE_VIDEO_VIEW_COUNTS,
  {
    ...FORM,
    expiry: 'silent',
  },
)

/** The videos the server relates to a chosen one, page by page. Its body has no envelope. */
export const CLICK_VIDEO_LIST = '/appApi/SYUseGVApp/clickVideoList'
export interface ClickVideoListRequest {
  /** The chosen video's id, on every page. */
  curVId: number | string
  /** The chosen video's class. */
  vClass2: string
  /** The page, the first being 1. */
  page: number
}
export const clickVideoList = endpoint<ClickVideoListRequest, unknown>(CLICK_VIDEO_LIST, FORM)
export interface ClickVideoListBody {
  videoList?: GuideVideoRecord[] | null
}

/** Videos whose title holds the text, all at once. */
export const searchSyVideoList = endpoint<SearchSyVideoListRequest, GuideVideoRecord[] | null>(
  '/appApi/SYUseGVApp/searchSyVideoList',
  FORM,
)
export interface SearchSyVideoListRequest {
  /** The keyword without leading and trailing blanks. */
  vTitle: string
}
