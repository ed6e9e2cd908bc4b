import type { DevicePlatform } from '@/platform/types'
import { endpoint } from '../reply'
import { isRecord } from '../wire'

export interface UpdatalogRequest {
  platform: DevicePlatform
  version: string
}

/** An update the server offers. */
export interface UpdateOffer {
  /** The offered version, shown after "V ". */
  version: string
  /** The install package on Android, the store page on iOS. */
  url: string
  /** The change log; lines end in CR LF. */
  updateContent: string
}

/**
 * The version check: form POST with the installed version and the system name; an
 * ended login opens the sign-in page. Its data, null or without `url`, is no update;
 * a record is handed on as sent, its fields read by `offerOf`.
 */
export const updatalog = endpoint<UpdatalogRequest, Record<string, unknown> | null>('/appApi/updatalog', {
  via: 'form',
  token: 'none',
  decode: (data) => (isRecord(data) ? data : null),
})

/** The record under "APP_UPDATE_INFO". */
export interface AppUpdateInfo {
  /** The installed version. */
  version: string
  platform: DevicePlatform
  /** Present only while an update is offered. */
  data?: UpdateOffer
}
