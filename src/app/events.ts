import type { NetworkType } from '@/platform/types'

/** App-wide events with their payloads. The names are fixed: screens and services meet by them. */
export type AppEvents = {
  /** Connectivity as the launch probe found it. */
  'network-change': { isConnected: boolean; networkType?: NetworkType }
  /** The home tab asks for the version check. */
  checkVersionUpdate: undefined
  /** The app went to the background. */
  'exam-exit': true
  /** The app came back to the foreground. */
  'exam-exit-back': true
  /** A login happened; listeners reload the profile. */
  updatePsersonInfo: boolean
  /** A skin with backgrounds was applied. */
  freshSkin: boolean
  /** A call was recorded among the recent contacts (true); the contacts tab reloads its list. */
  refreshRecent: boolean
  /** A scanned code was handled; listeners reload the registration info (true). */
  frashInfo: boolean
  /** The exam lists reload (true). */
  frash: boolean
  /** The outcome of a paper handed in in the background: flag 1 accepted, 0 too late. */
  examSub: { examName: string; flag: 0 | 1 }
}

export type AppEventName = keyof AppEvents & string
