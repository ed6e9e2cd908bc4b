/**
 * The personal centre's endpoints of these pages. The about page's share image
 * is read by the HTTP status of its answer, so it is sent through the request
 * service itself (`GET_APP_SHARE_CODE_PATH`).
 */
import { endpoint } from '@/app/reply'

// ------------------------------------------------------------ POST /appApi/setUserAppVersion

export interface SetUserAppVersionRequest {
  token: string
  /** The installed version; absent when the phone does not know it. */
  version?: string
}

/** The me tab's version report; its answer is not read. */
export const setUserAppVersion = endpoint<SetUserAppVersionRequest, unknown>(
  '/appApi/setUserAppVersion',
  'postBaseUrlNew',
  'queryServerUrl',
)

// ------------------------------------------------------------ GET /appApi/getAppShareCode

export const GET_APP_SHARE_CODE_PATH = '/appApi/getAppShareCode'

export interface GetAppShareCodeRequest {
  token: string
}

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

export interface TokenRequest {
  token: string
}

export interface MyInfoUpdateRequest {
  token: string
  userName: string
}
export const myInfoUpdate = endpoint<MyInfoUpdateRequest, unknown>('/appApi/myInfoUpdate')

/** 1 photo, 2 name, 3 phone number, 4 unit and department, 5 position. */
export type RecallType = 1 | 2 | 3 | 4 | 5
export interface CancelMyInfoUpdateRequest {
  token: string
  type: RecallType
}
export const cancelMyInfoUpdate = endpoint<CancelMyInfoUpdateRequest, unknown>('/appApi/cancelMyInfoUpdate')

export interface SetUserExtendsRequest {
  token: string
  /** The typed text of a text item; empty for a choice. */
  extendValue: string
  extendId: string | number
  /** The chosen option of a choice item; empty for a text. */
  optionId: string | number
}
export const setUserExtends = endpoint<SetUserExtendsRequest, unknown>(
  '/appApi/setUserExtends',
  'postBaseUrlJson',
)

/** A multipart upload of the photo (field "file") with the form field `token`; the reply text is an envelope. */
export const MY_INFO_AVATAR_UPDATE_PATH = '/appApi/myInfoAvatarUpdate'

export const removeUser = endpoint<TokenRequest, unknown>('/appApi/removeUser')

// ------------------------------------------------------------ the phone-number change

export interface UpdateMyInfoPhoneNumberRequest {
  /** The login the change is made under; the server takes the account from it. */
  token: string
  userId: string
  /** The current number. */
  phoneNumber: string
  code: string
  newPhoneNumber: string
}
export const updateMyInfoPhoneNumber = endpoint<UpdateMyInfoPhoneNumberRequest, unknown>(
  '/appApi/updateMyInfoPhoneNumber',
)
