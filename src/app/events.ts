import type { NetworkType } from '@/platform/types'
import type { SelectExamFormalRequest } from '@/features/exams'

/** App-wide events with their payloads. The names are fixed: screens and services meet by them. */
export type AppEvents = {
  /** Connectivity as the launch probe found it. */
  'network-change': { isConnected: boolean; networkType?: NetworkType }
  /** The home tab asks for the version check (true). */
  checkVersionUpdate: true | undefined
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
  /** A search criterion from the exam search page; the exam lists search with it. */
  queryExamParmes: SelectExamFormalRequest
  /** The outcome of a paper handed in in the background: flag 1 accepted, 0 too late. */
  examSub: { examName: string; flag: 0 | 1 }
  /** An article changed or was opened (true); the home reloads its latest articles. */
  freshList: boolean
  /** An exam page is about to open the unanswered-only page; a living answering page reloads from the cache. */
  againAnswer: { again: boolean; examNo: string; backType: string }
}

export type AppEventName = keyof AppEvents & string
