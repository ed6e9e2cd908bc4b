import { createTempFileStore, type TempFileStore } from '../common/temp-files'
import { createFetchHttpClient, type FetchFunction } from '../http'
import type { DigestService, NetworkType, Platform, SystemInfo } from '../types'
import { md5Hex } from '../common/md5'
import { createFakeLocation, type FakeLocation } from './location'
import { createFakeAppState, type FakeAppState } from './app-state'
import { createFakeAppIconBadge, type FakeAppIconBadge } from './badge'
import { createFakeCanvas, type FakeCanvas } from './canvas'
import {
  createFakePictureViewer,
  createFakePlacePicker,
  createFakeRecorder,
  type FakePictureViewer,
  type FakePlacePicker,
  type FakeRecorder,
} from './chat-media'
import { createFakeDevice, type FakeDevice } from './device'
import { createFakeUncaughtErrors, type FakeUncaughtErrors } from './errors'
import { createFakeIm, type FakeIm } from './im'
import { createMemoryLargeStorage, type FakeLargeStorage } from './large-storage'
import { createFakeInstaller, type FakeInstaller } from './installer'
import { createFakeLocks, type FakeLockRegistry, type FakeLocks } from './locks'
import { createFakeMedia, type FakeMedia } from './media'
import { createFakeNetwork, type FakeNetwork } from './network'
import { createFakeOneClickLogin, type FakeOneClickLogin } from './one-click-login'
import { createFakePermissions, type FakePermissions } from './permissions'
import { createFakePhone, type FakePhone } from './phone'
import { createFakePush, type FakePush } from './push'
import { createFakeScanner, type FakeScanner } from './scanner'
import { createFakeShare, type FakeShare } from './share'
import { localFileKnown } from '../common/local-files'
import { createFakeSound, type FakeSound } from './sound'
import { createMemoryStorage, type MemoryStorage, type StorageSnapshot } from './storage'
import {
  createFakeDocuments,
  createFakeSavedFiles,
  type FakeDocuments,
  type FakeSavedFiles,
  type SavedFileRecords,
} from './saved-files'

import { createFakeWebView, type FakeWebView } from './web-view'

export interface FakePlatformOptions {
  /** The stand-in server's in-process fetch (or any fetch a test provides). */
  fetch: FetchFunction
  /**
   * The storage to start with: a snapshot (`controls.storage.snapshot()` of an
   * earlier app, to simulate a reload) or a memory storage to share.
   */
  storage?: StorageSnapshot | MemoryStorage
  /** The large storage to start with (an earlier app's, to simulate a reload); empty by default. */
  largeStorage?: FakeLargeStorage
  network?: NetworkType
  system?: Partial<SystemInfo>
  timeoutMs?: number
  /** The saved files to start with: `controls.savedFiles.records` of an earlier app, to simulate a reload. */
  savedFiles?: SavedFileRecords
  /** The device's window locks, to share with other windows of the app; a device of its own by default. */
  locks?: FakeLockRegistry
}

/** The scripting and recording handles of every fake; each is the same object the platform uses. */
export interface FakeControls {
  storage: MemoryStorage
  largeStorage: FakeLargeStorage
  network: FakeNetwork
  device: FakeDevice
  appState: FakeAppState
  scanner: FakeScanner
  media: FakeMedia
  push: FakePush
  appIconBadge: FakeAppIconBadge
  oneClickLogin: FakeOneClickLogin
  im: FakeIm
  share: FakeShare
  permissions: FakePermissions
  phone: FakePhone
  installer: FakeInstaller
  errors: FakeUncaughtErrors
  savedFiles: FakeSavedFiles
  documents: FakeDocuments
  /** Feedback sounds and voice messages played. */
  sound: FakeSound
  /** Posters and cards drawn on hidden canvases. */
  canvas: FakeCanvas
  /** This window's locks. */
  locks: FakeLocks
  /** Outside web pages opened. */
  webView: FakeWebView
  /** Voice recordings: starts, stops, failures. */
  recorder: FakeRecorder
  /** The place picker's scripted choices. */
  places: FakePlacePicker
  /** The pictures shown full screen. */
  pictureViewer: FakePictureViewer
  /** Digests (MD5 over UTF-8), the same as the phone's. */
  digest: DigestService
  /** The location's scripted answers. */
  location: FakeLocation
  /** The app's downloaded and saved files. */
  files: TempFileStore
}

export type FakePlatform = Platform & { controls: FakeControls }

function isMemoryStorage(storage: StorageSnapshot | MemoryStorage): storage is MemoryStorage {
  return typeof (storage as Partial<MemoryStorage>).snapshot === 'function'
}

export function createFakePlatform(options: FakePlatformOptions): FakePlatform {
  const files = createTempFileStore()
  const storage =
    options.storage && isMemoryStorage(options.storage)
      ? options.storage
      : createMemoryStorage(options.storage)
  const savedFiles = createFakeSavedFiles(files, options.savedFiles)
  const controls: FakeControls = {
    storage,
    largeStorage: options.largeStorage ?? createMemoryLargeStorage(),
    network: createFakeNetwork(options.network),
    device: createFakeDevice(options.system),
    appState: createFakeAppState(),
    scanner: createFakeScanner(),
    media: createFakeMedia(files),
    push: createFakePush(),
    appIconBadge: createFakeAppIconBadge(),
    oneClickLogin: createFakeOneClickLogin(),
    im: createFakeIm(),
    share: createFakeShare(localFileKnown(files, savedFiles)),
    permissions: createFakePermissions(),
    phone: createFakePhone(),
    installer: createFakeInstaller(files),
    errors: createFakeUncaughtErrors(),
    savedFiles,
    documents: createFakeDocuments(savedFiles),
    sound: createFakeSound(savedFiles),
    canvas: createFakeCanvas(files),
    locks: createFakeLocks(options.locks),
    webView: createFakeWebView(),
    recorder: createFakeRecorder(files),
    places: createFakePlacePicker(),
    pictureViewer: createFakePictureViewer(),
    digest: { md5: async (text) => md5Hex(text) },
    location: createFakeLocation(),
    files,
  }
  const { files: _files, ...services } = controls
  return {
    ...services,
    http: createFetchHttpClient({ fetch: options.fetch, timeoutMs: options.timeoutMs, files }),
    controls,
  }
}

export { createMemoryStorage, storageSnapshotOf, type MemoryStorage, type StorageSnapshot } from './storage'
export { createFakeNetwork, type FakeNetwork } from './network'
export { createFakeLockRegistry, createFakeLocks, type FakeLockRegistry, type FakeLocks } from './locks'
export { createFakeDevice, type FakeDevice } from './device'
export { createFakeAppState, type FakeAppState } from './app-state'
export { createFakeScanner, type FakeScanner } from './scanner'
export { createFakeLocation, type FakeLocation } from './location'
export { createFakeMedia, fakeImageFile, fakeVideoFile, type FakeMedia } from './media'
export { createFakePush, type FakePush } from './push'
export { createFakeAppIconBadge, type FakeAppIconBadge, type BadgeRecord } from './badge'
export { createFakeOneClickLogin, type FakeOneClickLogin, type OneClickStep } from './one-click-login'
export { createFakeIm, type FakeIm, type FakeImOperation, type FakeImSend } from './im'
export { createMemoryLargeStorage, type FakeLargeStorage } from './large-storage'
export { createFakeShare, type FakeShare } from './share'
export { createFakeCanvas, type FakeCanvas, type FakeCanvasRecord, type FakePosterDraw } from './canvas'
export { createFakeSound, type FakeSound, type FakeSoundPlay } from './sound'
export { createFakeWebView, type FakeWebView } from './web-view'
export { createFakePermissions, type FakePermissions } from './permissions'
export { createFakePhone, type FakePhone } from './phone'
export { createFakeInstaller, type FakeInstaller } from './installer'
export { createFakeUncaughtErrors, type FakeUncaughtErrors } from './errors'
export {
  createFakeSavedFiles,
  createFakeDocuments,
  type FakeSavedFiles,
  type FakeDocuments,
  type SavedFileRecords,
} from './saved-files'
export type { TempFileStore } from '../common/temp-files'
export type { OneClickChoice } from '../common/one-click'
export {
  createFakeRecorder,
  createFakePlacePicker,
  createFakePictureViewer,
  type FakeRecorder,
  type FakePlacePicker,
  type FakePictureViewer,
} from './chat-media'
