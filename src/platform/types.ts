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

// ---------------------------------------------------------------- large storage

// ---------------------------------------------------------------- http

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** Every request, upload and download times out after this many milliseconds. */
export const HTTP_TIMEOUT_MS = 60000

export interface HttpRequest {
  url: string
  method: HttpMethod
  /** GET: query parameters. POST, PUT, DELETE: the body, as form fields or as JSON. */
  data?: Record<string, unknown>
  /** Query parameters added to the address whatever the method (a POST that also takes a query). */
  query?: Record<string, unknown>
  /** How a POST, PUT or DELETE body is written (JSON unless "form"); GET ignores it. */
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
  /**
   * A cropped picture is also kept among the app's temporary files, as the phone's cropper
   * hands back a temporary file: the handle the saved-file store can keep for good.
   */
  tempFilePath?: string
}

export interface UploadRequest {
  url: string
  file: DeviceFile
  /** The form field that carries the file. */
  fieldName: string
  formData?: Record<string, string>
  headers?: Record<string, string>
  /** Told how much of the file has gone out, where the device can tell; an upload without it sends as before. */
  onProgress?: (progress: UploadProgress) => void
}

export interface UploadProgress {
  /** 0 to 100. */
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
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
  /** The soft keyboard's height in px whenever it changes (0 when it goes away). */
  onKeyboardHeightChange(listener: (height: number) => void): Unsubscribe
}

// ---------------------------------------------------------------- stand-ins

export type ScanOutcome = { ok: true; result: string } | { ok: false; errMsg: string }

export interface ScannerService {
  scanCode(): Promise<ScanOutcome>
}

export type PickOutcome = { ok: true; files: DeviceFile[] } | { ok: false; errMsg: string }

export interface AlbumSaveOutcome {
  ok: boolean
  errMsg: string
}

/** A crop the picker applies to the picked picture, in px: the centre of the picture at this size. */
export interface ImageCrop {
  width: number
  height: number
  /** 0 to 100. */
  quality: number
  /** False keeps the picture's own pixels in the cropped area instead of scaling it to the size. */
  resize: boolean
}

export interface ChooseImageOptions {
  count: number
  sourceType: Array<'camera' | 'album'>
  /** Crop the picked picture (one picture). */
  crop?: ImageCrop
  /** Which camera takes the picture when the camera is offered: the main one (default) or the front one. */
  camera?: 'back' | 'front'
}

export interface MediaService {
  chooseImage(options: ChooseImageOptions): Promise<PickOutcome>
  /** One video from the camera or the album; a cancelled chooser is an outcome with `ok` false. */
  chooseVideo(options: { sourceType: Array<'camera' | 'album'> }): Promise<PickOutcome>
  /** Saves a downloaded video (the `tempFilePath` of `http.download`) to the phone's photo album. */
  saveVideoToPhotosAlbum(filePath: string): Promise<AlbumSaveOutcome>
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

/** What the IM client answers an operation that has no result of its own. */
export interface ImOutcome {
  ok: boolean
  errMsg: string
}

/** A result of the IM client, or its failure. */
export type ImAnswer<T> = ({ ok: true } & T) | { ok: false; errMsg: string }

/** The IM client's initialisation: the values of the exam server's credentials reply, and flag 0. */
export interface ImInitOptions {
  appkey: string
  random_str: string
  signature: string
  timestamp: string | number
  flag: 0
}

/**
 * The content of one group message as the IM service delivers it. The app keeps it
 * whole; these are the fields it sets or reads.
 */
export interface ImMessageContent {
  msg_id?: string | number
  /** The sender's IM user name. */
  from_id?: string
  /** Sending time, ms since the epoch. */
  create_time?: number
  /** The group-name field; this app puts the sender's name in it. */
  target_name?: string
  /** "text" for texts and like icons; any other value marks a media message. */
  msg_type?: string
  msg_body?: {
    text?: string
    /** The IM service's resource id of a media message. */
    media_id?: string
    /** The local path of a media message's file once fetched ("" when the fetch failed). */
    url?: string
    /** What the sending app attached (`type` "text", "icon", "image" or "voice", `user`, …). */
    extras?: Record<string, unknown>
    [field: string]: unknown
  }
  [field: string]: unknown
}

/** One message of a delivered batch. */
export interface ImReceivedMessage {
  from_gid: string | number
  msg_id: string | number
  content: ImMessageContent
}

/** A conversation that gathered messages while the user was logged out, as a login syncs it. */
export interface ImSyncedConversation {
  from_gid: string | number
  /** The sender of these messages. */
  from_id: string
  msgs: Array<{ msg_id: string | number; content: ImMessageContent }>
}

/** A group conversation of the logged-in user. */
export interface ImConversation {
  gid: string | number
  unread_msg_count: number
  /** Time of its last change, ms since the epoch. */
  mtime: number
  [field: string]: unknown
}

export interface ImGroup {
  gid: string | number
  name?: string
  [field: string]: unknown
}

/** A group message to send: the group, the group-name field and the sending app's extras. */
export interface ImGroupSend {
  gid: string
  targetName: string
  extras: Record<string, unknown>
}

export type ImSent = ImAnswer<{ msgId: string | number; content: ImMessageContent }>

/**
 * The client of the outside instant-messaging service: one per run. Registering a
 * listener again replaces the handler registered before, so that each delivered
 * message reaches the app once.
 */
export interface ImService {
  isInit(): boolean
  init(options: ImInitOptions): Promise<ImOutcome>
  isLogin(): boolean
  login(account: { username: string; password: string }): Promise<ImOutcome>
  /** Ends the IM session at once; nothing is delivered for it afterwards. */
  logout(): void
  getUserInfo(
    username: string,
    appkey?: string,
  ): Promise<{ ok: true; user: Record<string, unknown> } | { ok: false; errMsg: string }>
  getGroupList(): Promise<ImAnswer<{ groups: ImGroup[] }>>
  getConversations(): Promise<ImAnswer<{ conversations: ImConversation[] }>>
  resetUnreadCount(gid: string): void
  /** The download address of a media message's file. */
  getResource(mediaId: string): Promise<ImAnswer<{ url: string }>>
  sendGroupText(message: ImGroupSend & { text: string }): Promise<ImSent>
  /** `image`: a local file of the app (a handle such as "temp://…"). */
  sendGroupPic(message: ImGroupSend & { image: string }): Promise<ImSent>
  sendGroupFile(message: ImGroupSend & { file: string }): Promise<ImSent>
  onMsgReceive(handler: (batch: { messages: ImReceivedMessage[] }) => void): void
  onSyncConversation(handler: (conversations: ImSyncedConversation[]) => void): void
}

// ---------------------------------------------------------------- large storage

/** A growing text: `append` goes at the end, after dropping the last `trimEnd` characters (ASCII ones). */
export interface LargeAppend {
  append: string
  trimEnd?: number
}

/**
 * Asynchronous storage of texts for large or growing data (chat histories), apart
 * from the key-value storage that holds exam answers: however full this one gets,
 * a key-value write never fails for it. IndexedDB in the browser, where an append
 * does not rewrite what is stored already.
 */
export interface LargeStorage {
  get(key: string): Promise<string | undefined>
  getMany(keys: readonly string[]): Promise<Array<string | undefined>>
  /**
   * Writes several keys in one step: a text replaces the stored one, undefined
   * removes it, a LargeAppend adds to it. Rejects, having written nothing, when the
   * store is full.
   */
  write(changes: Readonly<Record<string, string | undefined | LargeAppend>>): Promise<void>
  /** Removes every key. */
  clear(): Promise<void>
  keys(): Promise<string[]>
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
  /** Deletes every saved file (leaving the account); resolves whether the store could be emptied. */
  clear(): Promise<boolean>
  /**
   * An address a picture element or a style can show a saved file (or a temporary file of
   * the app, such as a cropped picture) by, while the app runs (an object address in the
   * browser); undefined when there is no such file.
   */
  pictureAddress(path: string): Promise<string | undefined>
}

/** Opens a saved file with the phone's document viewer (a new browser tab in the browser). */
export interface DocumentOpener {
  open(filePath: string): Promise<{ ok: boolean; errMsg: string }>
}

// ---------------------------------------------------------------- web view

/** An outside web page shown by `WebViewService.open`. */
export interface WebViewPage {
  /** Removes the page; closing twice does nothing. */
  close(): void
}

/**
 * A full-page web view of an outside address (an iframe in the browser). Only
 * http(s) addresses are shown; the caller checks them first.
 */
export interface WebViewService {
  /** Shows `url` filling `host`; `onProgress` hears the loading progress, 0 to 100, ending at 100. */
  open(host: HTMLElement, url: string, onProgress: (percent: number) => void): WebViewPage
}

// ---------------------------------------------------------------- sound

/** A sound being played. Releasing it stops it and frees its player; releasing twice does nothing. */
export interface PlayingSound {
  release(): void
}

export type VoicePlayback = { ok: true; sound: PlayingSound } | { ok: false; errMsg: string }

/** The longest voice message the app records and plays, in milliseconds. */
export const VOICE_LIMIT_MS = 60_000

/** Sound playback: short files of the app, and saved voice files. */
export interface SoundService {
  /** Plays a short file of the app ("/static/raw/correct.mp3") at once, through a new player. */
  play(src: string): PlayingSound
  /**
   * Plays a saved voice file (a path of the saved files) from its start. It stops by itself at its
   * end or after VOICE_LIMIT_MS, whichever comes first, and then calls `onEnd` once; `release()`
   * stops it earlier (without `onEnd`).
   */
  playVoice(path: string, onEnd?: () => void): Promise<VoicePlayback>
}

// ---------------------------------------------------------------- canvas (posters and cards)

/** A canvas's size in its own units (one unit is one pixel of the drawing). */
export interface CanvasSize {
  width: number
  height: number
}

export interface CanvasRect {
  x: number
  y: number
  width: number
  height: number
}

/** How a text is set on a canvas. */
export interface CanvasTextStyle {
  /** Font size in canvas units. */
  size: number
  /** "#000000" unless given. */
  color?: string
  /** A CSS font weight: "normal", "bold", "600". */
  weight?: string
  /** A CSS font family; the phone's sans-serif face unless given. */
  family?: string
  /** Where x lies on the text: its left end (default), its centre or its right end. */
  align?: 'left' | 'center' | 'right'
  /** Where y lies on the text. Poster texts default to its vertical middle, card texts to its baseline. */
  baseline?: 'top' | 'middle' | 'alphabetic' | 'bottom'
}

/** One piece of a text run: set right after the piece before it, `gapBefore` units further. */
export interface PosterTextPiece {
  text: string
  color: string
  gapBefore?: number
}

/**
 * The error-correction level of a poster's QR code, in the numbering the poster lists use:
 * 1 low, 0 medium, 3 quartile, 2 high.
 */
export type PosterQrLevel = 0 | 1 | 2 | 3

/** One element of a poster's drawing list, in canvas units. Pictures are addresses or file handles. */
export type PosterItem =
  | { kind: 'rect'; x: number; y: number; width: number; height: number; color: string; radius?: number }
  | { kind: 'image'; url: string; x: number; y: number; width: number; height: number; radius?: number }
  | { kind: 'text'; text: string; x: number; y: number; style: CanvasTextStyle }
  /** Texts of one style, each placed after the measured width of the one before. */
  | { kind: 'text-run'; x: number; y: number; style: CanvasTextStyle; pieces: PosterTextPiece[] }
  | {
      kind: 'qr'
      /** The code's content. */
      text: string
      x: number
      y: number
      size: number
      level: PosterQrLevel
      /** A picture in the code's middle. */
      icon?: { url: string; size: number }
    }

export interface PosterRequest {
  /** The hidden canvas the poster is drawn on ("default_PosterCanvasId"). */
  canvasId: string
  /** The poster's type label, kept with the drawing. */
  type: string
  /** How long the drawing may wait between its steps, as a factor (the browser waits for the pictures only). */
  delayFactor: number
  background: { width: number; height: number; color: string }
  /** Asked for when the service draws, so the list holds the values of that moment. */
  items: () => readonly PosterItem[]
  /** Told the canvas size before the drawing starts; the page sizes its hidden canvas by it. */
  onCanvasSize?: (size: CanvasSize) => void
}

/** A drawn picture: a temporary file of the app, and an address an `<img>` can show while the app runs. */
export type CanvasPictureOutcome =
  { ok: true; tempFilePath: string; uri: string } | { ok: false; errMsg: string }

/**
 * Drawing commands on one hidden canvas, queued in order and carried out by `draw`
 * (the cards of the teams: filled rectangles, lines, texts, pictures whole or from a
 * source rectangle, a circular clip between save and restore).
 */
export interface CanvasDrawing {
  readonly id: string
  readonly size: CanvasSize
  fillRect(rect: CanvasRect, color: string): void
  line(from: { x: number; y: number }, to: { x: number; y: number }, color: string, width?: number): void
  text(text: string, x: number, y: number, style: CanvasTextStyle): void
  /** A picture (an address or a file handle) into `target`, whole or the `source` rectangle of it. */
  image(src: string, target: CanvasRect, source?: CanvasRect): void
  save(): void
  /** Later commands draw only inside this circle, until `restore`. */
  clipCircle(cx: number, cy: number, radius: number): void
  restore(): void
  /** Carries out the commands queued so far, in order, once their pictures have loaded. */
  draw(): Promise<{ ok: boolean; errMsg: string }>
  /** The whole canvas as a temporary picture file. */
  toTempFile(): Promise<CanvasPictureOutcome>
}

/** Hidden canvases, one per id, that posters and cards are drawn on. */
export interface CanvasService {
  /** Draws a poster's list on the canvas of its id and exports it as a temporary picture file. */
  drawPoster(request: PosterRequest): Promise<CanvasPictureOutcome>
  /** The canvas of this id at this size, empty; an earlier canvas of the id is replaced. */
  open(id: string, size: CanvasSize): CanvasDrawing
}

// ---------------------------------------------------------------- locks between windows

/** A lock this window holds until `release` (closing the window gives it up too). */
export interface HeldLock {
  release(): void
}

/**
 * Named locks shared by every window (tab) of the app on this device, so that two
 * windows never work on the same thing at once. The Web Locks API in the browser,
 * a BroadcastChannel handshake where it is missing.
 */
export interface WindowLockService {
  /** Takes the lock when no other window holds it; undefined when one does. Never waits for a holder. */
  tryAcquire(name: string): Promise<HeldLock | undefined>
}

/** Uncaught errors of the whole page, for the error reporter. */
export interface UncaughtErrorService {
  onUncaught(listener: (error: unknown) => void): Unsubscribe
}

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

// ---------------------------------------------------------------- voice recording, places, picture viewer

/** A finished recording: a temporary file of the app. */
export interface RecordingResult {
  tempFilePath: string
}

/**
 * The phone's one voice recorder. Its events go to the handlers given last (giving
 * a handler again replaces the one before); a recording stops by itself at its
 * `duration` and then reports like a stop.
 */
export interface RecorderService {
  start(options: { duration: number }): void
  stop(): void
  onStart(handler: () => void): void
  onStop(handler: (result: RecordingResult) => void): void
  onError(handler: (error: { errMsg: string }) => void): void
}

export type PlaceOutcome =
  | { ok: true; name: string; address: string; latitude: number; longitude: number }
  | { ok: false; errMsg: string }

/** The phone's place picker: the user chooses a place on a map, or cancels. */
export interface PlacePickerService {
  choosePlace(): Promise<PlaceOutcome>
}

/** Shows pictures (addresses or file handles of the app) full screen, starting at `current`. */
export interface PictureViewerService {
  show(request: { urls: string[]; current: string }): void
}

// ---------------------------------------------------------------- digest, location

/** Digests of texts, taken over their UTF-8 bytes. */
export interface DigestService {
  /** MD5 as 32 lower-case hexadecimal digits (its code loads at the first digest). */
  md5(text: string): Promise<string>
}

/** Where the phone is, with the address reverse geocoding found (`city` may be missing). */
export type LocationOutcome =
  | { ok: true; address?: { city?: string } }
  | { ok: false; errMsg: string }

/** The phone's location service, asked once for the place and its address. */
export interface LocationService {
  getLocation(): Promise<LocationOutcome>
}
