/**
 * The skin endpoints. Each is a direct GET of the HTTP client (not the request
 * service) with every field in the query and the login token first as `token`;
 * the caller reads the reply. Two replies carry their lists at the top level, beside
 * the envelope's code; the others are envelopes with the list as `data`. Where an
 * endpoint heeds an ended login it is told (the token kept, the sign-in page opened).
 */
import type { SkinRecord } from '@/app/records/skin'
import { endpoint, type Endpoint, type Envelope } from '@/app/reply'
import { isRecord } from '@/app/wire'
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

/** One page of the newest (1) or hottest (2) skins; pages from 1. */
export interface RecommendPageRequest {
  option: 1 | 2
  page: number
}
export interface BoutiquePageRequest {
  skinClassId: string
  page: number
}
export interface SearchRequest {
  /** The trimmed keyword. */
  skinRName: string
}
export interface SkinIdRequest {
  id: string
}

/** Heeds an ended login: told, the token kept. */
const TOLD = { via: 'direct', token: 'first', expiry: 'tell' } as const
/** An ended login is an answer like any other. */
const UNHEEDED = { via: 'direct', token: 'first' } as const

const skinEndpoints = {
  recommend: endpoint<RecommendPageRequest | object, unknown>(SKIN_ENDPOINTS.recommend, TOLD),
  boutique: endpoint<BoutiquePageRequest | object, unknown>(SKIN_ENDPOINTS.boutique, TOLD),
  search: endpoint<SearchRequest, unknown>(SKIN_ENDPOINTS.search, UNHEEDED),
  like: endpoint<SkinIdRequest, unknown>(SKIN_ENDPOINTS.like, TOLD),
  useCount: endpoint<SkinIdRequest, unknown>(SKIN_ENDPOINTS.useCount, UNHEEDED),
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

export type SkinServices = Pick<AppServices, 'call' | 'toast'>

/**
 * What came back: an envelope's body, an ended login (already told), an answer that is no
 * envelope (already told), or no answer (already told).
 */
export type SkinAnswer =
  | { kind: 'body'; body: Record<string, unknown>; reply: Envelope<unknown> }
  | { kind: 'expired' }
  | { kind: 'broken' }
  | { kind: 'no-answer' }

/**
 * Sends one skin request. No answer, or an answer that is no envelope (a gateway's page,
 * an empty body), toasts "服务器繁忙": neither is an empty list. Where the endpoint heeds an
 * ended login, "登录状态已过期！" is toasted and the sign-in page pushed (once, however
 * many requests expire together) by the pipeline; the stored token stays.
 */
async function sendSkin<Req extends object>(
  app: SkinServices,
  target: Endpoint<Req, unknown>,
  request: Req,
): Promise<SkinAnswer> {
  let body: unknown
  const reply = await app.call(target, request, { onAnswer: (answer) => (body = answer.data) })
  if (reply.kind === 'no-answer') {
    if (reply.told) return { kind: 'expired' }
    app.toast(SERVER_BUSY_MSG)
    return { kind: 'no-answer' }
  }
  if (reply.kind === 'broken' || !isRecord(body)) {
    app.toast(SERVER_BUSY_MSG)
    return { kind: 'broken' }
  }
  return { kind: 'body', body, reply }
}

/** The list of an accepted envelope (`code` 0 with a `data` list); undefined for any other body. */
export function acceptedSkins(answer: SkinAnswer): SkinRecord[] | undefined {
  if (answer.kind !== 'body' || answer.reply.kind !== 'accepted') return undefined
  const { data } = answer.reply
  if (data === undefined || data === null) return []
  return Array.isArray(data) ? data.filter(isRecord) : undefined
}

export const skinApi = {
  recommended: (app: SkinServices) => sendSkin(app, skinEndpoints.recommend, {}),
  recommendedPage: (app: SkinServices, option: 1 | 2, page: number) =>
    sendSkin(app, skinEndpoints.recommend, { option, page } satisfies RecommendPageRequest),
  boutique: (app: SkinServices) => sendSkin(app, skinEndpoints.boutique, {}),
  boutiquePage: (app: SkinServices, skinClassId: string, page: number) =>
    sendSkin(app, skinEndpoints.boutique, { skinClassId, page } satisfies BoutiquePageRequest),
  /** Every reply but a non-empty list is ignored, an ended login included. */
  search: (app: SkinServices, skinRName: string) => sendSkin(app, skinEndpoints.search, { skinRName }),
  like: (app: SkinServices, id: string) => sendSkin(app, skinEndpoints.like, { id }),
  /** The reply is not read. */
  reportFreeUse: (app: SkinServices, id: string) => sendSkin(app, skinEndpoints.useCount, { id }),
}
