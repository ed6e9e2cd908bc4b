/**
 * The personal centre's endpoints of these pages; each carries the token first.
 * The about page's share image is read by the HTTP status of its answer, which
 * the page takes from the answer itself.
 */
import { endpoint } from '@/app/reply'
import type { DeviceFile } from '@/platform/types'

const GET = { token: 'first' } as const

// ------------------------------------------------------------ POST /appApi/setUserAppVersion

export interface SetUserAppVersionRequest {
  /** The installed version; absent when the phone does not know it. */
  version?: string
}

/** The me tab's version report; its answer is not read. */
export const setUserAppVersion = endpoint<SetUserAppVersionRequest, unknown>('/appApi/setUserAppVersion', {
  via: 'form',
  token: 'first',
  expiry: 'silent',
  base: 'queryServerUrl',
})

// ------------------------------------------------------------ GET /appApi/getAppShareCode

export const GET_APP_SHARE_CODE_PATH = '/appApi/getAppShareCode'

export type GetAppShareCodeRequest = object

export const getAppShareCode = endpoint<GetAppShareCodeRequest, unknown>(GET_APP_SHARE_CODE_PATH, GET)

/** The answer's body: HTTP 200 carries `url` at its top level, HTTP 500 `msg`. */
export interface AppShareCodeBody {
  code?: number | string
  msg?: string
  url?: string
}

// ------------------------------------------------------------ the profile page

/** A pending value per field; an empty text (or a missing field) means nothing waits there. */
export interface UserUpdateInfo {
  avatar?: string | null
  userName?: string | null
  phonenumber?: string | null
  companyDeptName?: string | null
  departmentName?: string | null
  position?: string | null
}

export interface StaffItemOption {
  id: string | number
  option: string
}

/** A staff-information item of the unit with the member's value; `type` "1" is a choice. */
export interface CompanyUserExtend {
  id: string | number
  propertyName?: string
  type?: string | number
  options?: StaffItemOption[] | null
  propertyValue?: string | null
}

export interface MyInfoUpdateRequest {
  userName: string
}
export const myInfoUpdate = endpoint<MyInfoUpdateRequest, unknown>('/appApi/myInfoUpdate', GET)

/** 1 photo, 2 name, 3 phone number, 4 unit and department, 5 position. */
export type RecallType = 1 | 2 | 3 | 4 | 5
export interface CancelMyInfoUpdateRequest {
  type: RecallType
}
export const cancelMyInfoUpdate = endpoint<CancelMyInfoUpdateRequest, unknown>(
  '/appApi/cancelMyInfoUpdate',
  GET,
)

export interface SetUserExtendsRequest {
  /** The typed text of a text item; empty for a choice. */
  extendValue: string
  extendId: string | number
  /** The chosen option of a choice item; empty for a text. */
  optionId: string | number
}
export const setUserExtends = endpoint<SetUserExtendsRequest, unknown>('/appApi/setUserExtends', {
  via: 'json',
  token: 'first',
})

/** A multipart upload of the photo (field "file") with the form field `token`; the reply text is an envelope. */
export const MY_INFO_AVATAR_UPDATE_PATH = '/appApi/myInfoAvatarUpdate'
export const myInfoAvatarUpdate = endpoint<{ file: DeviceFile }, unknown>(MY_INFO_AVATAR_UPDATE_PATH, {
  via: 'upload',
  file: 'file',
  token: 'last',
})

export const removeUser = endpoint<object, unknown>('/appApi/removeUser', GET)

// ------------------------------------------------------------ the phone-number change

/** Made under the login (its token, added first): the server takes the account from it. */
export interface UpdateMyInfoPhoneNumberRequest {
  userId: string
  /** The current number. */
  phoneNumber: string
  code: string
  newPhoneNumber: string
}
export const updateMyInfoPhoneNumber = endpoint<UpdateMyInfoPhoneNumberRequest, unknown>(
  '/appApi/updateMyInfoPhoneNumber',
  GET,
)
