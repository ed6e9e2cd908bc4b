import type {
  LocationOutcome,
  DevicePlatform,
  LocalNotification,
  NetworkType,
  PermissionAnswer,
  PushMessage,
  ScanOutcome,
  ShareRequest,
} from '../types'
import { createEmitter, type Emitter } from '../common/emitter'
import { createOutcomeQueue, type OutcomeQueue } from '../common/outcome-queue'
import type { InstallRecord } from '../common/installer'
import type { OneClickChoice } from '../common/one-click'
import type { DocumentOpening } from '../common/file-types'

/** What the browser stand-ins did, for browser tests to read back. */
export interface StandInRecords {
  notifications: LocalNotification[]
  badges: Array<{ count: number; notification?: { title: string; content: string } }>
  shares: ShareRequest[]
  calls: Array<{ phoneNumber: string; placed: boolean }>
  openedUrls: string[]
  installs: InstallRecord[]
  quits: number
  /** Videos saved to the album (downloaded by the browser). */
  savedVideos: Array<{ name: string; size: number }>
  /**
   * Saved files handed to the document viewer, with the name each was saved under and
   * how it was taken: opened with the type its name gives, or offered as a download.
   */
  openedDocuments: Array<{ path: string; name: string } & DocumentOpening>
  /** Every sound played: a file's address, or a saved voice file's path. */
  playedSounds: string[]
}

/**
 * The state that browser tests script through the hooks and that the browser
 * services read: queued outcomes (taken before any overlay is shown), overrides of
 * what the browser reports, and the records.
 */
export interface BrowserScript {
  readonly scans: OutcomeQueue<ScanOutcome>
  readonly oneClickChoices: OutcomeQueue<OneClickChoice>
  /** The numbers the one-click overlay offers; without any it asks for one. */
  oneClickNumbers: string[]
  readonly calls: OutcomeQueue<boolean>
  /** Answers of the location stand-in. */
  readonly locations: OutcomeQueue<LocationOutcome>
  readonly permissions: Map<string, PermissionAnswer>
  readonly pushMessages: Emitter<PushMessage>

  readonly networkOverride: NetworkType | undefined
  setNetworkOverride(type: NetworkType | undefined): void
  readonly networkOverrideChanged: Emitter<void>

  readonly visibilityOverride: boolean | undefined
  setVisibilityOverride(visible: boolean | undefined): void
  readonly visibilityOverrideChanged: Emitter<void>

  platformOverride: DevicePlatform | undefined

  readonly records: StandInRecords
}

export function createBrowserScript(): BrowserScript {
  let networkOverride: NetworkType | undefined
  let visibilityOverride: boolean | undefined
  const networkOverrideChanged = createEmitter<void>()
  const visibilityOverrideChanged = createEmitter<void>()
  return {
    scans: createOutcomeQueue(),
    oneClickChoices: createOutcomeQueue(),
    oneClickNumbers: [],
    calls: createOutcomeQueue(),
    locations: createOutcomeQueue(),
    permissions: new Map(),
    pushMessages: createEmitter(),
    get networkOverride() {
      return networkOverride
    },
    setNetworkOverride(type) {
      networkOverride = type
      networkOverrideChanged.emit()
    },
    networkOverrideChanged,
    get visibilityOverride() {
      return visibilityOverride
    },
    setVisibilityOverride(visible) {
      visibilityOverride = visible
      visibilityOverrideChanged.emit()
    },
    visibilityOverrideChanged,
    platformOverride: undefined,
    records: {
      notifications: [],
      badges: [],
      shares: [],
      calls: [],
      openedUrls: [],
      installs: [],
      quits: 0,
      savedVideos: [],
      openedDocuments: [],
      playedSounds: [],
    },
  }
}

/** The page's one script, shared by createBrowserPlatform and installBrowserHooks. */
export const browserScript: BrowserScript = createBrowserScript()
