import type { AppServices } from '@/app/services'
import { acceptedRecord, isRecord, readEnvelope, silently, type Reply } from '@/app/reply'
import type { HttpAnswer } from '@/platform/types'
import { queryUserRegInfo } from '@/app/profile/api'
import type { Loudness } from '@/app/profile/profile'
import {
  ARTICLE_LIST,
  getAppNotice,
  lastUser,
  lastUserAdd,
  readAppNotice,
  viewDeptManageReviewByMsgId,
  type AppNotice,
  type ArticleListRequest,
  type ArticleListResponse,
  type HomeRegInfo,
  type ReadAppNoticeRequest,
  type RecentModule,
} from './api'

export type RequestServices = Pick<AppServices, 'http' | 'settings' | 'platform' | 'storage' | 'call'>

/** The registration record; undefined unless the server answered with one. */
export async function fetchRegInfo(
  app: RequestServices,
  loudness: Loudness,
  token: string,
): Promise<HomeRegInfo | undefined> {
  const target = loudness === 'loud' ? queryUserRegInfo : silently(queryUserRegInfo)
  return acceptedRecord(await app.call(target, { token }))
}

function isRecentModule(value: unknown): value is RecentModule {
  return isRecord(value) && typeof value.moduleName === 'string'
}

/** The recently used modules in the server's order; undefined when the request failed. */
export async function fetchRecentModules(app: RequestServices): Promise<RecentModule[] | undefined> {
  const reply = await app.call(lastUser, { token: app.http.getToken() })
  if (reply.kind !== 'accepted') return undefined
  return Array.isArray(reply.data) ? reply.data.filter(isRecentModule) : []
}

/** Tells the server a module was used; what it answers does not matter. */
export async function recordModuleUse(app: RequestServices, moduleName: string): Promise<void> {
  await app.call(lastUserAdd, { token: app.http.getToken(), moduleName })
}

/** The app notice to show, when the server has one (a record with an `id`). */
export async function fetchAppNotice(app: RequestServices): Promise<AppNotice | undefined> {
  const notice = acceptedRecord(await app.call(getAppNotice, { token: app.http.getToken() }))
  if (!notice) return undefined
  const { id, title, content } = notice as Record<string, unknown>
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
  return (await app.call(readAppNotice, request)).kind !== 'no-answer'
}

/** Tells the server the invitation was seen; the answer is not read. */
export async function markTeamInviteViewed(app: RequestServices, msgId: string | number): Promise<void> {
  await app.call(viewDeptManageReviewByMsgId, { msgId, token: app.http.getToken() })
}

/** The latest articles by a plain request (not through the request service). */
export async function fetchArticles(app: RequestServices): Promise<Reply<ArticleListResponse>> {
  const request: ArticleListRequest = { token: app.http.getToken(), newsClassId: '', page: 1 }
  let answer: HttpAnswer
  try {
    answer = await app.platform.http.request({
      url: app.settings.serverUrl + ARTICLE_LIST,
      method: 'GET',
      data: { ...request },
    }).response
  } catch (failure) {
    return { kind: 'no-answer', failure }
  }
  const reply = readEnvelope<ArticleListResponse>(answer.data)
  return reply.kind === 'accepted' ? { ...reply, data: acceptedRecord(reply) ?? {} } : reply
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
