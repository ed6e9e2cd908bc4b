/** Team endpoints. Under "/appApi/jim/" the token travels as the header `token` and success is the text "0". */

export const JIM_AUTH = '/appApi/jim/auth'
export const JIM_USER_LOGIN = '/appApi/jim/user/login'

export interface JimEnvelope<T> {
  code: number | string
  msg: string
  data: T
}

/** GET JIM_AUTH, no query: the IM client's initialisation parameters. */
export type JimAuthRequest = Record<string, never>
export interface JimAuthResponse {
  appKey: string
  randomStr: string
  signature: string
  timestamp: string | number
}

/** GET JIM_USER_LOGIN, no query: the signed-in user's IM account. */
export type JimUserLoginRequest = Record<string, never>
export interface JimUserLoginResponse {
  userName: string
  password: string
  appKey: string
}

/** The messaging endpoints compare the code loosely: 0 and "0" both mean success. */
export function isJimSuccess(code: unknown): boolean {
  return code === 0 || code === '0'
}
