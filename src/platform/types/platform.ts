import type { AppStateService } from './app-state'
import type { AppIconBadgeService } from './badge'
import type { CanvasService } from './canvas'
import type { PictureViewerService, PlacePickerService, RecorderService } from './chat-media'
import type { DeviceService } from './device'
import type { DigestService } from './digest'
import type { DocumentOpener } from './documents'
import type { UncaughtErrorService } from './errors'
import type { HttpClient } from './http'
import type { ImService } from './im'
import type { InstallerService } from './installer'
import type { LargeStorage } from './large-storage'
import type { LocationService } from './location'
import type { WindowLockService } from './locks'
import type { MediaService } from './media'
import type { NetworkService } from './network'
import type { OneClickLoginService } from './one-click-login'
import type { PermissionService } from './permissions'
import type { PhoneService } from './phone'
import type { PushService } from './push'
import type { SavedFileStore } from './saved-files'
import type { ScannerService } from './scanner'
import type { ShareService } from './share'
import type { SoundService } from './sound'
import type { KeyValueStorage } from './storage'
import type { WebViewService } from './web-view'

/** Every service the phone gives the app, as `browser/platform.ts` and `fake/index.ts` build them. */
export interface Platform {
  storage: KeyValueStorage
  /** Chat histories and other large or growing data. */
  largeStorage: LargeStorage
  http: HttpClient
  network: NetworkService
  device: DeviceService
  appState: AppStateService
  scanner: ScannerService
  media: MediaService
  push: PushService
  appIconBadge: AppIconBadgeService
  oneClickLogin: OneClickLoginService
  im: ImService
  share: ShareService
  permissions: PermissionService
  phone: PhoneService
  installer: InstallerService
  errors: UncaughtErrorService
  savedFiles: SavedFileStore
  documents: DocumentOpener
  /** Feedback sounds and voice messages. */
  sound: SoundService
  /** Hidden canvases for posters and cards. */
  canvas: CanvasService
  /** Locks between the app's windows. */
  locks: WindowLockService
  /** Outside web pages over a whole page. */
  webView: WebViewService
  /** Voice recording for chat messages. */
  recorder: RecorderService
  /** The phone's place picker. */
  places: PlacePickerService
  /** The full-screen picture viewer. */
  pictureViewer: PictureViewerService
  /** Digests of texts (MD5). */
  digest: DigestService
  /** The phone's location with reverse geocoding. */
  location: LocationService
}
