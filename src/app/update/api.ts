import type { DevicePlatform } from '@/platform/types'

/** The version check: form POST with the installed version and the system name. */
export const UPDATALOG_PATH = '/appApi/updatalog'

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

/** `data` null or without `url`: no update. The code may come as a number or as text. */
export interface UpdatalogResponse {
  code: number | string
  msg: string
  data: Partial<UpdateOffer> | null
}

/** The record under "APP_UPDATE_INFO". */
export interface AppUpdateInfo {
  /** The installed version. */
  version: string
  platform: DevicePlatform
  /** Present only while an update is offered. */
  data?: UpdateOffer
}
