import type { NetworkType } from '@/platform/types'

/**
 * App-wide events with their payloads. The names are fixed: screens and services
 * meet by them. A feature adds the events it owns from its own folder:
 *
 *     declare module '@/app/events' {
 *       interface AppEvents { myEvent: MyPayload }
 *     }
 */
export interface AppEvents {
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
  /** An article changed or was opened (true); the home reloads its latest articles. */
  freshList: boolean
  /** A message was kept for the team of the open chat (`$jim.userDetail`); the chat reloads its history. */
  'EVENT-JMESSAGE-NEW-MSG': undefined
  /** A message was kept for any team (after "EVENT-JMESSAGE-NEW-MSG"); team lists reload. */
  'EVENT-JMESSAGE-NEW-CHAT': undefined
  /** The bank switches page was left (true): the scope pickers forget or reload their saved selection. */
  updatePoint: boolean
  /** A picker opened the team member picker for a publication: where the choice is to go (nobody reads it). */
  fromEvent: {
    url: string
    idsAttrNameList: string[]
    paramList: Record<string, string>
  }
  /** A unit team creation was answered (true), whatever the outcome; nobody listens yet. */
  updateTeam: boolean
}

export type AppEventName = keyof AppEvents & string
