/**
 * The endpoints of the home tab and the hubs, each with its request and the
 * `data` of its answer. Counts may arrive as numbers or as decimal text. Each
 * carries the token where the home has always sent it (the pipeline adds it).
 */
import type { UserRegInfo } from '@/app/records/user-reg-info'
import type { ArticleListItem } from '@/app/records/article-list-item'
import type { UserProfile } from '@/app/records/user-profile'
import { endpoint } from '@/app/reply'
import { isRecord, listOf, textOf } from '@/app/wire'

export type { UserRegInfo }

/** A count as the server sends it. */
export type ServerCount = number | string

// ------------------------------------------------------------ registration record

export const QUERY_USER_REG_INFO = '/appApi/queryUserRegInfo'
/** Nothing but the token, which the pipeline adds. */
export type QueryUserRegInfoRequest = object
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
export type MyInfoRequest = object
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

export const LAST_USER = '/appApi/lastUser'
export type LastUserRequest = object
export interface RecentModule {
  moduleName: string
  picAddress?: string
}
export type LastUserResponse = RecentModule[]

export const LAST_USER_ADD = '/appApi/lastUserAdd'
export interface LastUserAddRequest {
  moduleName: string
}
export type LastUserAddResponse = unknown

// ------------------------------------------------------------ counters

export const QUERY_USER_MESSAGE = '/appApi/queryUserMessage'
export interface QueryUserMessageRequest {
  userId?: string | number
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

export const VIEW_DEPT_MANAGE_REVIEW_BY_MSG_ID = '/appApi/viewDeptManageReviewByMsgId'
export interface ViewDeptManageReviewByMsgIdRequest {
  msgId: string | number
}
export type ViewDeptManageReviewByMsgIdResponse = unknown

// ------------------------------------------------------------ app notice

export const GET_APP_NOTICE = '/appApi/getAppNotice'
export type GetAppNoticeRequest = object
/** Without `id` there is nothing to show. `content` is plain text. */
export interface AppNotice {
  id?: string | number
  title?: string
  content?: string
}
export type GetAppNoticeResponse = AppNotice | null

/** The notice to show: a record with an `id` (number or text); anything else is none. */
export function decodeAppNotice(data: unknown): GetAppNoticeResponse {
  if (!isRecord(data)) return null
  const { id } = data
  if (typeof id !== 'string' && typeof id !== 'number') return null
  return { id, title: textOf(data.title), content: textOf(data.content) }
}

export const READ_APP_NOTICE = '/appApi/readAppNotice'
export interface ReadAppNoticeRequest {
  id: string | number
  version?: string
}
export type ReadAppNoticeResponse = unknown

// ------------------------------------------------------------ latest articles

export const ARTICLE_LIST = '/appApi/newsClassApi/articleList'
export interface ArticleListRequest {
  /** "" for every column. */
  newsClassId: string
  page: number
}
export interface ArticleListResponse {
  list?: ArticleListItem[] | null
  notReadCounts?: ServerCount | null
}

// ------------------------------------------------------------ the endpoints as the home calls them

const QUERY = { token: 'first', base: 'queryServerUrl' } as const
const QUIET_QUERY = { ...QUERY, expiry: 'silent' } as const

const isRecentModule = (value: unknown): value is RecentModule =>
  isRecord(value) && typeof value.moduleName === 'string'

export const queryUserRegInfo = endpoint<QueryUserRegInfoRequest, QueryUserRegInfoResponse>(
  QUERY_USER_REG_INFO,
  QUERY,
)
export const myInfo = endpoint<MyInfoRequest, MyInfoResponse>(MY_INFO, { token: 'first' })
/** The recently used modules in the server's order: the records with a module name. */
export const lastUser = endpoint<LastUserRequest, LastUserResponse>(LAST_USER, {
  ...QUIET_QUERY,
  decode: (data) => listOf(data, (entry) => (isRecentModule(entry) ? entry : undefined)),
})
export const lastUserAdd = endpoint<LastUserAddRequest, LastUserAddResponse>(LAST_USER_ADD, {
  token: 'first',
})
export const queryUserMessage = endpoint<QueryUserMessageRequest, QueryUserMessageResponse>(
  QUERY_USER_MESSAGE,
  QUERY,
)
export const viewDeptManageReviewByMsgId = endpoint<
  ViewDeptManageReviewByMsgIdRequest,
  ViewDeptManageReviewByMsgIdResponse
>(VIEW_DEPT_MANAGE_REVIEW_BY_MSG_ID, { ...QUIET_QUERY, token: 'last' })
export const getAppNotice = endpoint<GetAppNoticeRequest, GetAppNoticeResponse>(GET_APP_NOTICE, {
  ...QUIET_QUERY,
  decode: decodeAppNotice,
})
export const readAppNotice = endpoint<ReadAppNoticeRequest, ReadAppNoticeResponse>(READ_APP_NOTICE, {
  ...QUIET_QUERY,
  via: 'form',
})
/** The latest articles by a direct GET of the HTTP client (not the request service's rules). */
export const homeArticleList = endpoint<ArticleListRequest, ArticleListResponse>(ARTICLE_LIST, {
  via: 'direct',
  token: 'first',
  decode: (data) => (isRecord(data) ? (data as ArticleListResponse) : {}),
})
