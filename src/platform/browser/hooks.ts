import { choiceFromScript, type OneClickChoice } from '../common/one-click'
import { scanFromScript } from '../common/stand-in-outcomes'
import type {
  DevicePlatform,
  LocationOutcome,
  NetworkType,
  PermissionAnswer,
  Platform,
  PushMessage,
  ScanOutcome,
} from '../types'
import { browserScript, type BrowserScript, type StandInRecords } from './script'

/** What browser tests use to drive the browser build, as `window.__veltrinHooks`. */
export interface VeltrinHooks {
  /** The app goes to the background, and back. */
  hide(): void
  show(): void
  /** Overrides the network the browser reports; null gives the browser's own back. */
  setNetwork(type: NetworkType | null): void
  /** Overrides the platform of the system record; null gives the default back. */
  setPlatform(platform: DevicePlatform | null): void
  /** The next scan's outcome; a text stands for a code that reads so. */
  scanner: { next(outcome: ScanOutcome | string): void }
  /** The next one-click authorisation; a text stands for that number. */
  oneClick: { next(outcome: OneClickChoice | string): void; setNumbers(numbers: string[]): void }
  push: { receive(message: PushMessage): void }
  permissions: { set(name: string, answer: PermissionAnswer): void }
  /** Whether the next call is placed. */
  phone: { next(placed: boolean): void }
  /** The next answer of the location service. */
  location: { next(outcome: LocationOutcome): void }
  /** A copy of what the stand-ins recorded. */
  records(): StandInRecords
}

declare global {
  interface Window {
    __veltrinHooks?: VeltrinHooks
  }
}

function hooksOver(script: BrowserScript): VeltrinHooks {
  return {
    hide: () => script.setVisibilityOverride(false),
    show: () => script.setVisibilityOverride(undefined),
    setNetwork: (type) => script.setNetworkOverride(type ?? undefined),
    setPlatform: (platform) => void (script.platformOverride = platform ?? undefined),
    scanner: { next: (outcome) => script.scans.next(scanFromScript(outcome)) },
    oneClick: {
      next: (outcome) => script.oneClickChoices.next(choiceFromScript(outcome)),
      setNumbers: (numbers) => void (script.oneClickNumbers = [...numbers]),
    },
    push: { receive: (message) => script.pushMessages.emit(message) },
    permissions: { set: (name, answer) => void script.permissions.set(name, answer) },
    phone: { next: (placed) => script.calls.next(placed) },
    location: { next: (outcome) => script.locations.next(outcome) },
    records() {
      const { records } = script
      return {
        notifications: records.notifications.map((entry) => ({ ...entry })),
        badges: records.badges.map((entry) => ({ ...entry })),
        shares: records.shares.map((entry) => ({ ...entry })),
        calls: records.calls.map((entry) => ({ ...entry })),
        openedUrls: [...records.openedUrls],
        installs: records.installs.map((entry) => ({ ...entry })),
        quits: records.quits,
        savedVideos: records.savedVideos.map((entry) => ({ ...entry })),
        openedDocuments: records.openedDocuments.map((entry) => ({ ...entry })),
        playedSounds: [...records.playedSounds],
      }
    },
  }
}

type HookTarget = { __veltrinHooks?: VeltrinHooks }

/**
 * Puts the hooks on `target`, the window by default; given the browser platform
 * instead, they go on the window too (the hooks reach the platform's services
 * through the page's one script). Installing twice keeps the hooks in place, so
 * tests that hold them keep working.
 */
export function installBrowserHooks(
  target: HookTarget | Platform = window,
  script: BrowserScript = browserScript,
): VeltrinHooks {
  const host: HookTarget = 'appState' in target ? window : target
  host.__veltrinHooks ??= hooksOver(script)
  return host.__veltrinHooks
}
