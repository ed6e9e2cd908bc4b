/**
 * The skin endpoints. Each is a plain GET of the HTTP client (not the request
 * service) with every field in the query and the login token as `token`; the
 * caller reads the reply. Two replies carry their lists at the top level, beside
 * no envelope; the others are envelopes with the list as `data`.
 */
import type { SkinRecord } from '@/app/records/skin'
import { isRecord, isSuccessCode, readEnvelope } from '@/app/reply'
import { LOGIN_EXPIRED_MSG } from '@/app/request-service'
import type { AppServices } from '@/app/services'
import { SERVER_BUSY_MSG } from '@/app/texts'

const PATH = '/appApi/skinsApp/'

const SKIN_ENDPOINTS = {
  recommend: `${PATH}skinsListRecommend`,
  boutique: `${PATH}skinsListBoutique`,
  search: `${PATH}searchSkinsList`,
  like: `${PATH}likeSkinsList`,
  useCount: `${PATH}updateFreeSkinUseCount`,
} as const

export interface TokenRequest {
  token: string
}
/** One page of the newest (1) or hottest (2) skins; pages from 1. */
export interface RecommendPageRequest extends TokenRequest {
  option: 1 | 2
  page: number
}
export interface BoutiquePageRequest extends TokenRequest {
  skinClassId: string
  page: number
}
export interface SearchRequest extends TokenRequest {
  /** The trimmed keyword. */
  skinRName: string
}
export interface SkinIdRequest extends TokenRequest {
  id: string
}

/** The shop's two whole replies, lists at the top level. */
export interface RecommendReply {
  yxSkinNew?: SkinRecord[]
  yxSkinHot?: SkinRecord[]
}
export interface BoutiqueReply {
  classList?: Array<{ dictLabel?: string }>
  yxSkins?: SkinRecord[]
}

export type SkinServices = Pick<AppServices, 'platform' | 'settings' | 'toast' | 'openSignIn' | 'http'>

/**
 * What came back: an envelope's body, an ended login (already told), an answer that is no
 * envelope (already told), or no answer (already told).
 */
export type SkinAnswer =
  | { kind: 'body'; body: Record<string, unknown> }
  | { kind: 'expired' }
  | { kind: 'broken' }
  | { kind: 'no-answer' }

/**
 * Sends one skin request. No answer, or an answer that is no envelope (a gateway's page,
 * an empty body), toasts "服务器繁忙": neither is an empty list. Where the endpoint heeds an
 * ended login, "登录状态已过期！" is toasted and the sign-in page pushed (once, however
 * many requests expire together); the stored token stays.
 */
async function sendSkin(
  app: SkinServices,
  path: string,
  fields: object,
  heedsLogin = true,
): Promise<SkinAnswer> {
  let body: unknown
  try {
    const answer = await app.platform.http.request({
      url: app.settings.serverUrl + path,
      method: 'GET',
      data: { ...(fields as Record<string, unknown>) },
    }).response
    body = answer.data
  } catch {
    app.toast(SERVER_BUSY_MSG)
    return { kind: 'no-answer' }
  }
  if (heedsLogin && isRecord(body) && body.msg === LOGIN_EXPIRED_MSG) {
    app.toast(LOGIN_EXPIRED_MSG)
    app.openSignIn()
    return { kind: 'expired' }
  }
  if (readEnvelope(body).kind === 'broken' || !isRecord(body)) {
    app.toast(SERVER_BUSY_MSG)
    return { kind: 'broken' }
  }
  return { kind: 'body', body }
}

/** The list of an accepted envelope (`code` 0 with a `data` list); undefined for any other body. */
export function acceptedSkins(answer: SkinAnswer): SkinRecord[] | undefined {
  if (answer.kind !== 'body' || !isSuccessCode(answer.body.code)) return undefined
  const { data } = answer.body
  if (data === undefined || data === null) return []
  return Array.isArray(data) ? data.filter(isRecord) : undefined
}

const token = (app: SkinServices) => app.http.getToken()

export const skinApi = {
  recommended: (app: SkinServices) =>
    sendSkin(app, SKIN_ENDPOINTS.recommend, { token: token(app) } satisfies TokenRequest),
  recommendedPage: (app: SkinServices, option: 1 | 2, page: number) =>
    sendSkin(app, SKIN_ENDPOINTS.recommend, {
      token: token(app),
      option,
      page,
    } satisfies RecommendPageRequest),
  boutique: (app: SkinServices) =>
    sendSkin(app, SKIN_ENDPOINTS.boutique, { token: token(app) } satisfies TokenRequest),
  boutiquePage: (app: SkinServices, skinClassId: string, page: number) =>
    sendSkin(app, SKIN_ENDPOINTS.boutique, {
      token: token(app),
      skinClassId,
      page,
    } satisfies BoutiquePageRequest),
  /** Every reply but a non-empty list is ignored, an ended login included. */
  search: (app: SkinServices, skinRName: string) =>
    sendSkin(app, SKIN_ENDPOINTS.search, { token: token(app), skinRName } satisfies SearchRequest, false),
  like: (app: SkinServices, id: string) =>
    sendSkin(app, SKIN_ENDPOINTS.like, { token: token(app), id } satisfies SkinIdRequest),
  /** The reply is not read. */
  reportFreeUse: (app: SkinServices, id: string) =>
    sendSkin(app, SKIN_ENDPOINTS.useCount, { token: token(app), id } satisfies SkinIdRequest, false),
}
