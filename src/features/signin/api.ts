/**
 * Endpoints of sign-in, registration and the web-login confirmation. Each is a
 * path (after `serverUrl`, or `qrLogin` for the web login) with the fields it
 * sends and the `data` of its answer envelope.
 */

import { endpoint } from '@/app/reply'

export const SEND_SMS = '/appApi/sendSms'
const HAS_RESGISTER = '/appApi/hasResgister'
const USER_LOGIN = '/appApi/userLogin'
export const MOBILE_1KEY_LOGIN_APP = '/appApi/mobile1KeyLoginApp'
export const MOBILE_1KEY_LOGIN_WY = '/appApi/mobile1KeyLoginWy'
export const USER_REGISTER = '/appApi/userRegister'
export const WEB_LOGIN = '/appApi/webLogin'

/** GET SEND_SMS: the server draws the code and sends it to the number. */
export interface SendSmsRequest {
  mobile: string
}
export type SendSmsResponse = null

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

/** POST form MOBILE_1KEY_LOGIN_WY: the plug-in's login token and access token. */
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
  token: string
  userId: string
  uuid: string
}
export type WebLoginResponse = null

// ---------------------------------------------------------------- as the pages call them

export const sendSms = endpoint<SendSmsRequest, SendSmsResponse>(SEND_SMS)
export const hasResgister = endpoint<HasResgisterRequest, HasResgisterResponse>(HAS_RESGISTER)
export const userLogin = endpoint<UserLoginRequest, UserLoginResponse>(USER_LOGIN)
export const userRegister = endpoint<UserRegisterRequest, UserRegisterResponse>(USER_REGISTER, 'postBaseUrl')
