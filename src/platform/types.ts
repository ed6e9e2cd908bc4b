/**
 * The services that the app needs from the device. Everything that touches the
 * browser (storage, fetch, navigator, document visibility, history) lives behind
 * these interfaces; tests swap in the fakes of `fake/`.
 */

export type Unsubscribe = () => void

// ---------------------------------------------------------------- storage

/** Synchronous key-value storage. Values are kept as JSON; an absent key reads as undefined. */
export interface KeyValueStorage {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  /** Removes every key of the app. */
  clear(): void
  keys(): string[]
}

// ---------------------------------------------------------------- http

export type HttpMethod = 'GET' | 'POST'

/** Every request, upload and download times out after this many milliseconds. */
export const HTTP_TIMEOUT_MS = 60000

export interface HttpRequest {
  url: string
  method: HttpMethod
  /** GET: query parameters. POST form: form fields. POST json: the JSON body. */
  data?: Record<string, unknown>
  /** How a POST body is written; GET ignores it. */
  encoding?: 'form' | 'json'
  headers?: Record<string, string>
}

/** The whole HTTP answer, whatever its status code. `data` is the parsed JSON body, or the text when it is not JSON. */
export interface HttpAnswer {
  statusCode: number
  headers: Record<string, string>
  data: unknown
}

export type HttpFailureKind = 'timeout' | 'abort' | 'network'

/** What a request rejects with when no answer arrives. */
export interface HttpFailure {
  kind: HttpFailureKind
  errMsg: string
}

export function isHttpFailure(value: unknown): value is HttpFailure {
  return (
    typeof value === 'object' &&
    value !== null &&
    'kind' in value &&
    'errMsg' in value &&
    typeof (value as HttpFailure).errMsg === 'string'
  )
}

/** A running request: its answer, and a way to abort it (the promise then rejects with kind 'abort'). */
export interface HttpTask<T> {
  readonly response: Promise<T>
  abort(): void
}

/** A file picked on the device (camera, album). `uri` is what an `<img>` can show. */
export interface DeviceFile {
  uri: string
  name: string
  type: string
  size: number
  /** The bytes, for uploading. */
  blob: Blob
}

export interface UploadRequest {
  url: string
  file: DeviceFile
  /** The form field that carries the file. */
  fieldName: string
  formData?: Record<string, string>
  headers?: Record<string, string>
}

export interface DownloadProgress {
  /** 0 to 100. */
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadRequest {
  url: string
  onProgress?: (progress: DownloadProgress) => void
}

export interface DownloadAnswer {
  statusCode: number
  /** A handle of the downloaded file among the app's temporary files. */
  tempFilePath: string
}

export interface HttpClient {
  request(req: HttpRequest): HttpTask<HttpAnswer>
  upload(req: UploadRequest): HttpTask<HttpAnswer>
  download(req: DownloadRequest): HttpTask<DownloadAnswer>
}

// ---------------------------------------------------------------- network

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

export interface NetworkService {
  getNetworkType(): Promise<NetworkType>
  onChange(listener: (status: NetworkStatus) => void): Unsubscribe
}

// ---------------------------------------------------------------- device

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

// ---------------------------------------------------------------- app state and back key

/** The app being shown or hidden (the document's visibility in a browser). */
export interface AppStateService {
  isVisible(): boolean
  onVisibilityChange(listener: (visible: boolean) => void): Unsubscribe
  /** The phone's back key (the browser's back button). */
  onBackKey(listener: () => void): Unsubscribe
  /** Leaves the app: what an unhandled back press on a tab page does. */
  quit(): void
  /** Keeps the soft keyboard out of the way (search boxes hide it on confirm). */
  hideKeyboard(): void
}

// ---------------------------------------------------------------- stand-ins

export type ScanOutcome = { ok: true; result: string } | { ok: false; errMsg: string }

export interface ScannerService {
  scanCode(): Promise<ScanOutcome>
}

export type PickOutcome = { ok: true; files: DeviceFile[] } | { ok: false; errMsg: string }

export interface MediaService {
  chooseImage(options: { count: number; sourceType: Array<'camera' | 'album'> }): Promise<PickOutcome>
}

export interface LocalNotification {
  title: string
  content: string
  payload?: unknown
}

export interface PushMessage {
  title: string
  content: string
  payload?: unknown
}

export interface PushService {
  /** The push service's client id of this installation (`cId` of the logins). */
  getClientId(): Promise<string>
  onMessage(listener: (message: PushMessage) => void): Unsubscribe
  createLocalNotification(notification: LocalNotification): void
}

export interface AppIconBadgeService {
  /** Sets the number on the app icon, optionally with a notification title and text. */
  setBadge(count: number, notification?: { title: string; content: string }): void
}

/** The first carrier service: a login that returns `openid` and `access_token`, exchanged for the number. */
export type CarrierLoginOutcome =
  { ok: true; openid: string; accessToken: string } | { ok: false; code: number; errMsg: string }

/** The second carrier service (plug-in): returns `token` and `accessToken`. */
export type CarrierPluginOutcome =
  { ok: true; token: string; accessToken: string } | { ok: false; code: number; errMsg: string }

export interface OneClickLoginService {
  preLogin(): Promise<{ ok: boolean; errMsg: string }>
  login(style: Record<string, unknown>): Promise<CarrierLoginOutcome>
  closeAuthView(): void
  /** The exchange function: turns a login into the phone number. */
  exchange(
    openid: string,
    accessToken: string,
  ): Promise<{ ok: true; phoneNumber: string } | { ok: false; errMsg: string }>
  plugin: {
    register(businessId: string): Promise<{ ok: boolean; errMsg: string }>
    checkAvailable(): Promise<{ ok: boolean; errMsg: string }>
    prefetchNumber(): Promise<{ ok: boolean; errMsg: string }>
    authorize(style: Record<string, unknown>): Promise<CarrierPluginOutcome>
  }
}

export interface ImService {
  init(credentials: Record<string, unknown>): Promise<{ ok: boolean; errMsg: string }>
  login(account: { username: string; password: string }): Promise<{ ok: boolean; errMsg: string }>
  getUserInfo(
    username: string,
  ): Promise<{ ok: true; user: Record<string, unknown> } | { ok: false; errMsg: string }>
}

export interface ShareRequest {
  scene: 'session' | 'timeline'
  type: 'text' | 'image' | 'web'
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
}

export interface ShareService {
  share(request: ShareRequest): Promise<{ ok: boolean; errMsg: string }>
}

export type PermissionAnswer = 'granted' | 'denied' | 'undetermined'

export interface PermissionService {
  check(permission: string): PermissionAnswer
  request(permissions: string[]): Promise<Record<string, PermissionAnswer>>
}

export interface PhoneService {
  /** Places a call; resolves whether the call was placed. */
  makeCall(phoneNumber: string): Promise<boolean>
}

export interface PackageInfo {
  packageName: string
  signature: string
}

export interface InstallerService {
  /** Moves a downloaded file among the app's saved files; resolves its saved path. */
  saveFile(tempFilePath: string): Promise<{ ok: true; savedFilePath: string } | { ok: false; errMsg: string }>
  /** Package name and signing certificate of an install package. */
  readPackage(filePath: string): Promise<PackageInfo | null>
  /** Package name and signing certificate of the installed app. */
  installedPackage(): PackageInfo
  install(filePath: string): Promise<{ ok: boolean; errMsg: string }>
  /** Deletes a saved file (a package that failed its check). */
  removeFile(filePath: string): void
  /** Opens an address with the system (the store page on iOS). */
  openUrl(url: string): void
}

// ---------------------------------------------------------------- saved files and documents

/** The outcome of keeping or moving a file among the saved files. */
export type SavedFileOutcome = { ok: true; savedFilePath: string } | { ok: false; errMsg: string }

/** What the saved-file store knows of a file. */
export interface SavedFileInfo {
  path: string
  /** The file's own name (a download's last path segment). */
  name: string
  /** MIME type; empty when unknown. */
  type: string
  size: number
  /** When it was saved, epoch ms. */
  savedAt: number
}

/**
 * The app's saved files: downloads and pictures kept for good, outliving a reload
 * of the app (IndexedDB in the browser). A saved file is known by its path, which
 * is its folder's address, "/" and a relative path; paths are all the app holds.
 */
export interface SavedFileStore {
  /** The folder that receives saved files. */
  readonly folder: string
  /** Keeps a temporary file (a download's `tempFilePath`) for good; the temporary file is gone afterwards. */
  save(tempFilePath: string): Promise<SavedFileOutcome>
  /** The file at a path; undefined when there is none. */
  lookup(path: string): Promise<SavedFileInfo | undefined>
  exists(path: string): Promise<boolean>
  /**
   * Moves a saved file inside the folder that holds it, to `relativePath` ("skin/12/12.jpg"),
   * making the sub-folders; a file already there is replaced. Resolves the new path.
   */
  move(path: string, relativePath: string): Promise<SavedFileOutcome>
  /** Deletes a saved file; resolves whether there was one. */
  remove(path: string): Promise<boolean>
  /** The folder that holds a saved path (the path without its last segment). */
  folderOf(path: string): string
  /** The bytes of a saved file, to show, open or upload it. */
  read(path: string): Promise<Blob | undefined>
}

/** Opens a saved file with the phone's document viewer (a new browser tab in the browser). */
export interface DocumentOpener {
  open(filePath: string): Promise<{ ok: boolean; errMsg: string }>
}

/** Uncaught errors of the whole page, for the error reporter. */
export interface UncaughtErrorService {
  onUncaught(listener: (error: unknown) => void): Unsubscribe
}

export interface Platform {
  storage: KeyValueStorage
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
}
