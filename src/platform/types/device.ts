/**
 * Reports the phone's platform, app version, sizes and language in one synchronous call that
 * returns them together as a `SystemInfo`.
 */
export type DevicePlatform = 'android' | 'ios'

export interface SystemInfo {
  platform: DevicePlatform
  /** The installed app version, "3.0.2". */
  appVersion: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  brand: string
  model: string
  system: string
  language: string
}

export interface DeviceService {
  getSystemInfo(): SystemInfo
}
