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
