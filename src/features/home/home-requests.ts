import type { AppServices } from '@/app/services'
import type { HttpAnswer } from '@/platform/types'
import {
  ARTICLE_LIST,
  GET_APP_NOTICE,
  LAST_USER,
  LAST_USER_ADD,
  MY_INFO,
  QUERY_USER_REG_INFO,
  READ_APP_NOTICE,
  VIEW_DEPT_MANAGE_REVIEW_BY_MSG_ID,
  type AppNotice,
  type ArticleListRequest,
  type ArticleListResponse,
  type GetAppNoticeRequest,
  type HomeRegInfo,
  type LastUserAddRequest,
  type LastUserRequest,
  type MyInfoRequest,
  type MyInfoResponse,
  type QueryUserRegInfoRequest,
  type ReadAppNoticeRequest,
  type RecentModule,
  type ViewDeptManageReviewByMsgIdRequest,
} from './api'
import { isRecord, readReply } from './reply'

export type RequestServices = Pick<AppServices, 'http' | 'settings' | 'platform' | 'storage'>

/** What came of a request: its data, the server's refusal, or no answer at all. */
export type Outcome<T> =
  { kind: 'ok'; data: T } | { kind: 'refused'; code: unknown; msg: string } | { kind: 'failed' }

/** The loud variants show an ended login and open the sign-in page; the silent ones only drop the token. */
export type Loudness = 'loud' | 'silent'

async function get(
  app: RequestServices,
  loudness: Loudness,
  url: string,
  data: object,
): Promise<Outcome<unknown>> {
  let answer: HttpAnswer
  try {
    const fields = { ...data }
    answer =
      loudness === 'loud' ? await app.http.getBaseUrl(url, fields) : await app.http.getBaseUrlNew(url, fields)
  } catch {
    return { kind: 'failed' }
  }
  const reply = readReply(answer)
  return reply.ok ? { kind: 'ok', data: reply.data } : { kind: 'refused', code: reply.code, msg: reply.msg }
}

const queryUrl = (app: RequestServices, path: string) => app.settings.queryServerUrl + path
const serverUrl = (app: RequestServices, path: string) => app.settings.serverUrl + path

/** The registration record; undefined unless the server answered with one. */
export async function fetchRegInfo(
  app: RequestServices,
  loudness: Loudness,
  token: string,
): Promise<HomeRegInfo | undefined> {
  const request: QueryUserRegInfoRequest = { token }
  const outcome = await get(app, loudness, queryUrl(app, QUERY_USER_REG_INFO), request)
  return outcome.kind === 'ok' && isRecord(outcome.data) ? (outcome.data as HomeRegInfo) : undefined
}

export async function fetchMyInfo(
  app: RequestServices,
  loudness: Loudness,
): Promise<Outcome<MyInfoResponse>> {
  const request: MyInfoRequest = { token: app.http.getToken() }
  const outcome = await get(app, loudness, serverUrl(app, MY_INFO), request)
  if (outcome.kind !== 'ok') return outcome
  return { kind: 'ok', data: isRecord(outcome.data) ? (outcome.data as MyInfoResponse) : {} }
}

function isRecentModule(value: unknown): value is RecentModule {
  return isRecord(value) && typeof value.moduleName === 'string'
}

/** The recently used modules in the server's order; undefined when the request failed. */
export async function fetchRecentModules(app: RequestServices): Promise<RecentModule[] | undefined> {
  const request: LastUserRequest = { token: app.http.getToken() }
  const outcome = await get(app, 'silent', queryUrl(app, LAST_USER), request)
  if (outcome.kind !== 'ok') return undefined
  return Array.isArray(outcome.data) ? outcome.data.filter(isRecentModule) : []
}

/** Tells the server a module was used; what it answers does not matter. */
export async function recordModuleUse(app: RequestServices, moduleName: string): Promise<void> {
  const request: LastUserAddRequest = { token: app.http.getToken(), moduleName }
  await get(app, 'loud', serverUrl(app, LAST_USER_ADD), request)
}

/** The app notice to show, when the server has one (a record with an `id`). */
export async function fetchAppNotice(app: RequestServices): Promise<AppNotice | undefined> {
  const request: GetAppNoticeRequest = { token: app.http.getToken() }
  const outcome = await get(app, 'silent', queryUrl(app, GET_APP_NOTICE), request)
  if (outcome.kind !== 'ok' || !isRecord(outcome.data)) return undefined
  const { id, title, content } = outcome.data
  if (typeof id !== 'string' && typeof id !== 'number') return undefined
  return {
    id,
    title: typeof title === 'string' ? title : '',
    content: typeof content === 'string' ? content : '',
  }
}

/** Marks the notice read; true when any answer came (whatever its code). */
export async function markAppNoticeRead(app: RequestServices, id: string | number): Promise<boolean> {
  const request: ReadAppNoticeRequest = { token: app.http.getToken(), id }
  const version = app.storage.get('APP_UPDATE_INFO')?.version
  if (version !== undefined) request.version = version
  try {
    await app.http.postBaseUrlNew(queryUrl(app, READ_APP_NOTICE), { ...request })
    return true
  } catch {
    return false
  }
}

/** Tells the server the invitation was seen; the answer is not read. */
export async function markTeamInviteViewed(app: RequestServices, msgId: string | number): Promise<void> {
  const request: ViewDeptManageReviewByMsgIdRequest = { msgId, token: app.http.getToken() }
  await get(app, 'silent', queryUrl(app, VIEW_DEPT_MANAGE_REVIEW_BY_MSG_ID), request)
}

/** The latest articles by a plain request (not through the request service). */
export async function fetchArticles(app: RequestServices): Promise<Outcome<ArticleListResponse>> {
  const request: ArticleListRequest = { token: app.http.getToken(), newsClassId: '', page: 1 }
  let answer: HttpAnswer
  try {
    answer = await app.platform.http.request({
      url: serverUrl(app, ARTICLE_LIST),
      method: 'GET',
      data: { ...request },
    }).response
  } catch {
    return { kind: 'failed' }
  }
  const reply = readReply(answer)
  if (!reply.ok) return { kind: 'refused', code: reply.code, msg: reply.msg }
  return { kind: 'ok', data: isRecord(reply.data) ? (reply.data as ArticleListResponse) : {} }
}

/** The connectivity probe by a plain request: the HTTP status, or undefined when no answer came. */
export async function probeConnectivity(app: RequestServices): Promise<number | undefined> {
  try {
    const answer = await app.platform.http.request({ url: app.settings.connectivityUrl, method: 'GET' })
      .response
    return answer.statusCode
  } catch {
    return undefined
  }
}
