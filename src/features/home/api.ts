/**
 * The endpoints of the home tab and the hubs, each with its request and the
 * `data` of its answer. Counts may arrive as numbers or as decimal text. The
 * profile, the registration record and the counters, which other pages ask for
 * too, are in `src/app/profile/api.ts`. Each carries the token where the home has
 * always sent it (the pipeline adds it).
 */
import type { ArticleListItem } from '@/app/records/article-list-item'
import type { QueryUserRegInfoResponse, ServerCount } from '@/app/profile/api'
import { endpoint } from '@/app/reply'
import { isRecord, listOf, textOf } from '@/app/wire'

/** The registration record with the counts the home and the hubs read. */
export type HomeRegInfo = QueryUserRegInfoResponse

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
function decodeAppNotice(data: unknown): GetAppNoticeResponse {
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

const QUIET_QUERY = { token: 'first', base: 'queryServerUrl', expiry: 'silent' } as const

const isRecentModule = (value: unknown): value is RecentModule =>
  isRecord(value) && typeof value.moduleName === 'string'

/** The recently used modules in the server's order: the records with a module name. */
export const lastUser = endpoint<LastUserRequest, LastUserResponse>(LAST_USER, {
  ...QUIET_QUERY,
  decode: (data) => listOf(data, (entry) => (isRecentModule(entry) ? entry : undefined)),
})
export const lastUserAdd = endpoint<LastUserAddRequest, LastUserAddResponse>(LAST_USER_ADD, {
  token: 'first',
})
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
