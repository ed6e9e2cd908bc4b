/**
 * The unit platform's endpoints. Two of them put their lists beside `code`
 * instead of in `data` (`getManagerList`, `getCompanyExtends`): `readBody`
 * sends those and gives the whole body.
 */
import { endpoint, isRecord, type LegacyEndpoint } from '@/app/reply'
import type { RequestData } from '@/app/request-service'
import type { AppServices } from '@/app/services'

export interface TokenRequest {
  token: string
}

// ------------------------------------------------------------ administrators

export interface ManagerListRequest {
  token: string
  /** The department asked for, or "" for none. */
  departmentId: string
}
export const getManagerList = endpoint<ManagerListRequest, unknown>('/appApi/getManagerList')

// ------------------------------------------------------------ leaving the platform

export interface SignOutCompanyRequest {
  token: string
  companyId: string
}
export const signOutCompany = endpoint<SignOutCompanyRequest, unknown>('/appApi/signOutCompany')

// ------------------------------------------------------------ QR pictures

export interface ShareCode {
  url?: string | null
}
export const myPlatformShareCode = endpoint<TokenRequest, ShareCode | null>('/appApi/myPlatformShareCode')

export interface ShareDepartmentRequest {
  token: string
  departmentId: string
}
export const shareDepartment = endpoint<ShareDepartmentRequest, ShareCode | null>('/appApi/shareDepartment')

// ------------------------------------------------------------ staff information items

export const getCompanyExtends = endpoint<TokenRequest, unknown>('/appApi/getCompanyExtends')

export interface SetCompanyExtendsRequest {
  token: string
  /** The items as edited, sent as a JSON array. */
  list: unknown[]
}
export const setCompanyExtends = endpoint<SetCompanyExtendsRequest, unknown>(
  '/appApi/setCompanyExtends',
  'postBaseUrlJson',
)

export type BodyReply =
  | { kind: 'body'; body: Record<string, unknown> }
  /** An answer whose body is no JSON record (a gateway's page, an empty body). */
  | { kind: 'broken' }
  | { kind: 'no-answer' }

/** Sends the endpoint through its request function and gives the whole reply body, when it is a record. */
export async function readBody<Req extends object>(
  app: Pick<AppServices, 'http' | 'settings'>,
  target: LegacyEndpoint<Req, unknown>,
  request: Req,
): Promise<BodyReply> {
  try {
    const answer = await app.http[target.method](app.settings[target.base] + target.path, {
      ...(request as RequestData),
    })
    return isRecord(answer.data) ? { kind: 'body', body: answer.data } : { kind: 'broken' }
  } catch {
    return { kind: 'no-answer' }
  }
}
