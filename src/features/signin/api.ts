/**
 * Endpoints of sign-in, registration and the web-login confirmation. Each is a
 * path (after `serverUrl`, or `qrLogin` for the web login) with the fields it
 * sends and the `data` of its answer envelope.
 */

import { endpoint } from '@/app/reply'
import type { DeviceFile } from '@/platform/types'

export const HAS_RESGISTER = '/appApi/hasResgister'
export const USER_LOGIN = '/appApi/userLogin'
export const MOBILE_1KEY_LOGIN_APP = '/appApi/mobile1KeyLoginApp'
export const MOBILE_1KEY_LOGIN_WY = '/appApi/mobile1KeyLoginWy'
export const USER_REGISTER = '/appApi/userRegister'
export const WEB_LOGIN = '/appApi/webLogin'

/** GET HAS_RESGISTER with the typed code: 0 when the number has no account yet. */
export interface HasResgisterRequest {
  mobile: string
  code: string
}
export type HasResgisterResponse = number

/** GET USER_LOGIN: a first login registers the number. `cId` is the push client id. */
export interface UserLoginRequest {
  code: string
  mobile: string
  cId: string
}
export interface LoginTokenResponse {
  token: string
}
export type UserLoginResponse = LoginTokenResponse

/** GET MOBILE_1KEY_LOGIN_APP: the exchanged number with the carrier's access token. */
export interface Mobile1KeyLoginAppRequest {
  mobile: string
  accessToken: string
}
export type Mobile1KeyLoginAppResponse = LoginTokenResponse

/** POST form MOBILE_1KEY_LOGIN_WY: the plug-in's login token (the carrier's, not the app's) and access token. */
export interface Mobile1KeyLoginWyRequest {
  token: string
  accessToken: string
}
export type Mobile1KeyLoginWyResponse = LoginTokenResponse

/**
 * POST USER_REGISTER, as a form, or multipart with the avatar as the file part
 * "file". `userNo` is sent only when typed.
 */
export interface UserRegisterRequest {
  code: string
  loginName: string
  phoneNumber: string
  cId: string
  userNo?: string
}
export type UserRegisterResponse = null

/** GET `qrLogin` + WEB_LOGIN: the phone's user confirms the web page's pending login `uuid`. */
export interface WebLoginRequest {
  userId: string
  uuid: string
}
export type WebLoginResponse = null

// ---------------------------------------------------------------- as the pages call them

// None carries the app's token: they are sent before there is one.
const NONE = { token: 'none' } as const

export const hasResgister = endpoint<HasResgisterRequest, HasResgisterResponse>(HAS_RESGISTER, NONE)
export const userLogin = endpoint<UserLoginRequest, UserLoginResponse>(USER_LOGIN, NONE)
export const userRegister = endpoint<UserRegisterRequest, UserRegisterResponse>(USER_REGISTER, {
  via: 'form',
  token: 'none',
})
/** The registration with an avatar: a multipart upload, the picture as the part "file", the fields beside it. */
export const userRegisterWithAvatar = endpoint<
  UserRegisterRequest & { file: DeviceFile },
  UserRegisterResponse
>(USER_REGISTER, { via: 'upload', file: 'file', token: 'none' })
/** The framework service's one-click login, by the request service's GET. */
export const mobile1KeyLoginApp = endpoint<Mobile1KeyLoginAppRequest, Mobile1KeyLoginAppResponse>(
  MOBILE_1KEY_LOGIN_APP,
  NONE,
)
/** The native plug-in's one-click login: a form POST of the HTTP client itself, without the request service's rules. */
export const mobile1KeyLoginWy = endpoint<Mobile1KeyLoginWyRequest, Mobile1KeyLoginWyResponse>(
  MOBILE_1KEY_LOGIN_WY,
  { via: 'direct', method: 'POST', body: 'form', token: 'none' },
)
/** The web-login confirmation: a direct GET of the web-login site, the token first. */
export const webLogin = endpoint<WebLoginRequest, WebLoginResponse>(WEB_LOGIN, {
  via: 'direct',
  token: 'first',
  base: 'qrLogin',
})
