/**
 * The endpoints of the home tab and the hubs, each with its request and the
 * `data` of its answer. Counts may arrive as numbers or as decimal text. The
 * profile, the registration record and the counters, which other pages ask for
 * too, are in `src/app/profile/api.ts`.
 */
import type { ArticleListItem } from '@/app/records/article-list-item'
import type { QueryUserRegInfoResponse, ServerCount } from '@/app/profile/api'
import { endpoint } from '@/app/reply'

/** The registration record with the counts the home and the hubs read. */
export type HomeRegInfo = QueryUserRegInfoResponse

// ------------------------------------------------------------ recently used modules

export const LAST_USER = '/appApi/lastUser'
export interface LastUserRequest {
  token: string
}
export interface RecentModule {
  moduleName: string
  picAddress?: string
}
export type LastUserResponse = RecentModule[] | null

export const LAST_USER_ADD = '/appApi/lastUserAdd'
export interface LastUserAddRequest {
  token: string
  moduleName: string
}
export type LastUserAddResponse = unknown

// ------------------------------------------------------------ team invitation

/** The invitation inside `teamMsg.content`. */
export interface TeamInviteContent {
  teamName: string
  inviterName: string
  inviteTime?: number
}

export const VIEW_DEPT_MANAGE_REVIEW_BY_MSG_ID = '/appApi/viewDeptManageReviewByMsgId'
export interface ViewDeptManageReviewByMsgIdRequest {
  msgId: string | number
  token: string
}
export type ViewDeptManageReviewByMsgIdResponse = unknown

// ------------------------------------------------------------ app notice

export const GET_APP_NOTICE = '/appApi/getAppNotice'
export interface GetAppNoticeRequest {
  token: string
}
/** Without `id` there is nothing to show. `content` is plain text. */
export interface AppNotice {
  id?: string | number
  title?: string
  content?: string
}
export type GetAppNoticeResponse = AppNotice | null

export const READ_APP_NOTICE = '/appApi/readAppNotice'
export interface ReadAppNoticeRequest {
  token: string
  id: string | number
  version?: string
}
export type ReadAppNoticeResponse = unknown

// ------------------------------------------------------------ latest articles

export const ARTICLE_LIST = '/appApi/newsClassApi/articleList'
export interface ArticleListRequest {
  token: string
  /** "" for every column. */
  newsClassId: string
  page: number
}
export interface ArticleListResponse {
  list?: ArticleListItem[] | null
  notReadCounts?: ServerCount | null
}

// ------------------------------------------------------------ the endpoints as the home calls them

export const lastUser = endpoint<LastUserRequest, LastUserResponse>(
  LAST_USER,
  'getBaseUrlNew',
  'queryServerUrl',
)
export const lastUserAdd = endpoint<LastUserAddRequest, LastUserAddResponse>(LAST_USER_ADD)
export const viewDeptManageReviewByMsgId = endpoint<
  ViewDeptManageReviewByMsgIdRequest,
  ViewDeptManageReviewByMsgIdResponse
>(VIEW_DEPT_MANAGE_REVIEW_BY_MSG_ID, 'getBaseUrlNew', 'queryServerUrl')
export const getAppNotice = endpoint<GetAppNoticeRequest, GetAppNoticeResponse>(
  GET_APP_NOTICE,
  'getBaseUrlNew',
  'queryServerUrl',
)
export const readAppNotice = endpoint<ReadAppNoticeRequest, ReadAppNoticeResponse>(
  READ_APP_NOTICE,
  'postBaseUrlNew',
  'queryServerUrl',
)
