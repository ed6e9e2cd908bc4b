/**
 * The unit platform's endpoints, each with the token first. Two of them put their
 * lists beside `code` instead of in `data` (`getManagerList`, `getCompanyExtends`):
 * `readBody` sends those and gives the whole body.
 */
import { endpoint, type Endpoint, type Envelope } from '@/app/reply'
import { isRecord } from '@/app/wire'
import type { AppServices } from '@/app/services'
import type { HttpAnswer } from '@/platform/types'

const GET = { token: 'first' } as const
const JSON_POST = { via: 'json', token: 'first' } as const

// ------------------------------------------------------------ administrators

export interface ManagerListRequest {
  /** The department asked for, or "" for none. */
  departmentId: string
}
export const getManagerList = endpoint<ManagerListRequest, unknown>('/appApi/getManagerList', GET)

// ------------------------------------------------------------ leaving the platform

export interface SignOutCompanyRequest {
  companyId: string
}
export const signOutCompany = endpoint<SignOutCompanyRequest, unknown>('/appApi/signOutCompany', GET)

// ------------------------------------------------------------ QR pictures

export interface ShareCode {
  url?: string | null
}
export const myPlatformShareCode = endpoint<object, ShareCode | null>('/appApi/myPlatformShareCode', GET)

export interface ShareDepartmentRequest {
  departmentId: string
}
export const shareDepartment = endpoint<ShareDepartmentRequest, ShareCode | null>(
  '/appApi/shareDepartment',
  GET,
)

// ------------------------------------------------------------ staff information items

export const getCompanyExtends = endpoint<object, unknown>('/appApi/getCompanyExtends', GET)

export interface SetCompanyExtendsRequest {
  /** The items as edited, sent as a JSON array. */
  list: unknown[]
}
export const setCompanyExtends = endpoint<SetCompanyExtendsRequest, unknown>(
  '/appApi/setCompanyExtends',
  JSON_POST,
)

export type BodyReply =
  /** A JSON record, with what it says read as the envelope. */
  | { kind: 'body'; body: Record<string, unknown>; envelope: Envelope<unknown> }
  /** An answer whose body is no JSON record (a gateway's page, an empty body). */
  | { kind: 'broken' }
  | { kind: 'no-answer' }

/** Sends the endpoint and gives the whole reply body, when it is a record. */
export async function readBody<Req extends object>(
  app: Pick<AppServices, 'call'>,
  target: Endpoint<Req, unknown>,
  request: Req,
): Promise<BodyReply> {
  let answer: HttpAnswer | undefined
  const reply = await app.call(target, request, { onAnswer: (came) => (answer = came) })
  if (reply.kind === 'no-answer' || !answer) return { kind: 'no-answer' }
  const envelope = reply
  return isRecord(answer.data) ? { kind: 'body', body: answer.data, envelope } : { kind: 'broken' }
}
