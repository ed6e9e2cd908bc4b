import type { NetworkType } from '@/platform/types'

/** App-wide events with their payloads. The names are fixed: screens and services meet by them. */
export type AppEvents = {
  /** Connectivity as the launch probe found it. */
  'network-change': { isConnected: boolean; networkType?: NetworkType }
  /** The home tab asks for the version check. */
  checkVersionUpdate: undefined
  /** The app went to the background. */
  'exam-exit': undefined
  /** The app came back to the foreground. */
  'exam-exit-back': undefined
  /** A login happened; listeners reload the profile. */
  updatePsersonInfo: boolean
  /** A skin with backgrounds was applied. */
  freshSkin: boolean
}

export type AppEventName = keyof AppEvents & string
