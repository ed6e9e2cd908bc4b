import type { AppServices } from '@/app/services'
import { acceptedRecord, silently, type Reply } from '@/app/reply'
import { queryUserRegInfo } from '@/app/profile/api'
import type { Loudness } from '@/app/profile/profile'
import {
  getAppNotice,
  homeArticleList,
  lastUser,
  lastUserAdd,
  readAppNotice,
  viewDeptManageReviewByMsgId,
  type AppNotice,
  type ArticleListResponse,
  type HomeRegInfo,
  type ReadAppNoticeRequest,
  type RecentModule,
} from '../api'

export type RequestServices = Pick<AppServices, 'settings' | 'platform' | 'storage' | 'call'>

/** The registration record; undefined unless the server answered with one. */
export async function fetchRegInfo(
  app: RequestServices,
  loudness: Loudness,
): Promise<HomeRegInfo | undefined> {
  const target = loudness === 'loud' ? queryUserRegInfo : silently(queryUserRegInfo)
  return acceptedRecord(await app.call(target, {}))
}

/** The recently used modules in the server's order; undefined when the request failed. */
export async function fetchRecentModules(app: RequestServices): Promise<RecentModule[] | undefined> {
  const reply = await app.call(lastUser, {})
  return reply.kind === 'accepted' ? reply.data : undefined
}

/** Tells the server a module was used; what it answers does not matter. */
export async function recordModuleUse(app: RequestServices, moduleName: string): Promise<void> {
  await app.call(lastUserAdd, { moduleName })
}

/** The app notice to show, when the server has one (a record with an `id`). */
export async function fetchAppNotice(app: RequestServices): Promise<AppNotice | undefined> {
  const reply = await app.call(getAppNotice, {})
  return reply.kind === 'accepted' ? (reply.data ?? undefined) : undefined
}

/** Marks the notice read; true when any answer came (whatever its code). */
export async function markAppNoticeRead(app: RequestServices, id: string | number): Promise<boolean> {
  const request: ReadAppNoticeRequest = { id }
  const version = app.storage.get('APP_UPDATE_INFO')?.version
  if (version !== undefined) request.version = version
  return (await app.call(readAppNotice, request)).kind !== 'no-answer'
}

/** Tells the server the invitation was seen; the answer is not read. */
export async function markTeamInviteViewed(app: RequestServices, msgId: string | number): Promise<void> {
  await app.call(viewDeptManageReviewByMsgId, { msgId })
}

/** The latest articles by a direct request (not through the request service's rules). */
export function fetchArticles(app: RequestServices): Promise<Reply<ArticleListResponse>> {
  return app.call(homeArticleList, { newsClassId: '', page: 1 })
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
