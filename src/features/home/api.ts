/**
 * The endpoints of the home tab and the hubs, each with its request and the
 * `data` of its answer. Counts may arrive as numbers or as decimal text.
 */
import type { UserRegInfo } from '@/app/records/user-reg-info'
import type { UserProfile } from '@/app/records/user-profile'
import { endpoint } from '@/app/reply'

export type { UserRegInfo }

/** A count as the server sends it. */
export type ServerCount = number | string

// ------------------------------------------------------------ registration record

const QUERY_USER_REG_INFO = '/appApi/queryUserRegInfo'
export interface QueryUserRegInfoRequest {
  token: string
}
/** The fields the home and the hubs read; the rest stay for the pages that read the store's copy. */
export interface HomeRegInfo extends UserRegInfo {
  userName?: string
  companyUsers?: ServerCount | null
  examNum?: ServerCount | null
  noticeNum?: ServerCount | null
}
export type QueryUserRegInfoResponse = HomeRegInfo

// ------------------------------------------------------------ profile and level

export const MY_INFO = '/appApi/myInfo'
export interface MyInfoRequest {
  token: string
}
/** The signed-in user (`zhjyUser`); the hubs read `companyId` and `roleIds`. */
export type { UserProfile }
/** Points and levels as the server computes them; the home shows the unit level. */
export interface PointUser {
  points?: ServerCount
  levelIcon?: string
  currentCompanyLevelName?: string
  [field: string]: unknown
}
export interface MyInfoResponse {
  zhjyUser?: UserProfile | null
  pointUser?: PointUser | null
  [field: string]: unknown
}

// ------------------------------------------------------------ recently used modules

const LAST_USER = '/appApi/lastUser'
export interface LastUserRequest {
  token: string
}
export interface RecentModule {
  moduleName: string
  picAddress?: string
}
export type LastUserResponse = RecentModule[] | null

const LAST_USER_ADD = '/appApi/lastUserAdd'
export interface LastUserAddRequest {
  token: string
  moduleName: string
}
export type LastUserAddResponse = unknown

// ------------------------------------------------------------ counters

const QUERY_USER_MESSAGE = '/appApi/queryUserMessage'
export interface QueryUserMessageRequest {
  userId?: string | number
  token: string
  /** The installed version; the home's invitation check leaves it out. */
  version?: string
}
export interface TeamMsg {
  id: string | number
  /** JSON text of a `TeamInviteContent`. */
  content: string
}
export interface UserMessageCounts {
  ApplyNum?: ServerCount
  teamApplyNum?: ServerCount
  teamExtends?: ServerCount
  userInfoNum?: ServerCount
  msgNum?: ServerCount
  skinIsNotice?: ServerCount
  videoShowPoint?: ServerCount
  myMsgNum?: ServerCount
  myReview?: ServerCount
  extendsCollectionNum?: ServerCount
  noticeNum?: ServerCount
  examNum?: ServerCount
  totalNum?: ServerCount
  teamMsg?: TeamMsg | null
}
export type QueryUserMessageResponse = UserMessageCounts

/** The invitation inside `teamMsg.content`. */
export interface TeamInviteContent {
  teamName: string
  inviterName: string
  inviteTime?: number
}

const VIEW_DEPT_MANAGE_REVIEW_BY_MSG_ID = '/appApi/viewDeptManageReviewByMsgId'
export interface ViewDeptManageReviewByMsgIdRequest {
  msgId: string | number
  token: string
}
export type ViewDeptManageReviewByMsgIdResponse = unknown

// ------------------------------------------------------------ app notice

const GET_APP_NOTICE = '/appApi/getAppNotice'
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

const READ_APP_NOTICE = '/appApi/readAppNotice'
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
export interface ArticleListItem {
  articleId: string | number
  articleTitle: string
  /** 0 = pinned. */
  articleTop?: number | string
  articleNo?: string | null
  /** The publishing unit; may hold "/". */
  companyDeptName?: string | null
  /** "YYYY-MM-DD HH:mm:ss". */
  articleReleaseTime?: string
  articleCover?: string | null
}
export interface ArticleListResponse {
  list?: ArticleListItem[] | null
  notReadCounts?: ServerCount | null
}

// ------------------------------------------------------------ the endpoints as the home calls them

export const queryUserRegInfo = endpoint<QueryUserRegInfoRequest, QueryUserRegInfoResponse>(
  QUERY_USER_REG_INFO,
  'getBaseUrl',
  'queryServerUrl',
)
export const myInfo = endpoint<MyInfoRequest, MyInfoResponse>(MY_INFO)
export const lastUser = endpoint<LastUserRequest, LastUserResponse>(LAST_USER, 'getBaseUrlNew', 'queryServerUrl')
export const lastUserAdd = endpoint<LastUserAddRequest, LastUserAddResponse>(LAST_USER_ADD)
export const queryUserMessage = endpoint<QueryUserMessageRequest, QueryUserMessageResponse>(
  QUERY_USER_MESSAGE,
  'getBaseUrl',
  'queryServerUrl',
)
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
