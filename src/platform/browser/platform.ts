/*
 * Assembles the browser's implementation of every platform service into one object. Services
 * needed from the start are built at once, while the others sit behind `loadOnce` loaders whose
 * dynamic imports run when a forwarded method is first called. The forwarding objects have the
 * same shape as the real services, so callers cannot tell which are loaded. One temporary file
 * store and one script object are shared among the services that need them, which lets a path made
 * by one be found by another and lets a browser test steer them all.
 */
import { createTempFileStore } from '../common/temp-files'
import { forwardAsync, loadOnce } from '../common/deferred'
import { SAVED_FOLDER, folderOfPath } from '../common/saved-paths'
import { createBrowserLocation } from './location'
import { createFetchHttpClient } from '../http'
import type { Platform, SavedFileStore } from '../types'
import { createBrowserAppState } from './app-state'
import { createBrowserAppIconBadge } from './badge'
import {
  deferredCanvas,
  deferredIm,
  deferredPictureViewer,
  deferredRecorder,
  withDeferredUploadProgress,
} from './deferred-services'
import { createBrowserDevice } from './device'
import { createBrowserUncaughtErrors } from './errors'
import { installBrowserHooks } from './hooks'
import { createBrowserInstaller } from './installer'
import { createBrowserNetwork } from './network'
import { createBrowserPermissions } from './permissions'
import { createBrowserPush } from './push'
import { browserScript } from './script'
import { createBrowserSound } from './sound'
import { createBrowserStorage } from './storage'
import { createBrowserWebView } from './web-view'

/**
 * The platform of the browser build. Create it once per page: it pushes the
 * back-key guard onto the history and listens to the window. It also installs
 * `window.__veltrinHooks` for browser tests.
 */
export function createBrowserPlatform(): Platform {
  // The same object goes to the hooks and to the services, so what a browser test sets through one
  // is seen by the other.
  const script = browserScript
  // There must be one store per platform: a cropped picture is put here by the media service, and
  // `saveVideoToPhotosAlbum` finds its video here by path. With separate stores such a lookup
  // would find nothing.
  const files = createTempFileStore()
  // What only later pages use is loaded at its first use, so the first screen loads none of it.
  const savedFilesCode = loadOnce(() =>
    import('./saved-files').then(({ createBrowserSavedFiles }) => createBrowserSavedFiles(files)),
  )
  // `folder` and `folderOf` are available straight away, without loading the module. The listed
  // methods are forwarded by name, so a method added to the store has to be added to this list as
  // well.
  const savedFiles: SavedFileStore = {
    folder: SAVED_FOLDER,
    folderOf: folderOfPath,
    ...forwardAsync(savedFilesCode, [
      'save',
      'lookup',
      'exists',
      'move',
      'remove',
      'read',
      'clear',
      'pictureAddress',
    ]),
  }
  const largeStorageCode = loadOnce(() =>
    import('./large-storage').then(({ createBrowserLargeStorage }) => createBrowserLargeStorage()),
  )
  // The bare `md5Hex` function is wrapped in an object with an async `md5`, because forwarding
  // works on named methods of a loaded service.
  const digestCode = loadOnce(() =>
    import('../common/md5').then(({ md5Hex }) => ({ md5: async (text: string) => md5Hex(text) })),
  )
  const mediaCode = loadOnce(() => import('./media').then((code) => code.createBrowserMedia(files, script)))
  // `savedFiles` is the forwarding object here, so handing it over does not by itself load the
  // saved files code.
  const shareCode = loadOnce(() =>
    import('./share').then((code) => code.createBrowserShare(files, savedFiles, script)),
  )
  const documentsCode = loadOnce(() =>
    import('./documents').then((code) => code.createBrowserDocuments(savedFiles, script)),
  )
  const scannerCode = loadOnce(() => import('./scanner').then((code) => code.createBrowserScanner(script)))
  // A static import would also bring `./overlay` into the first load, since `./phone` imports it
  // directly.
  const phoneCode = loadOnce(() => import('./phone').then((code) => code.createBrowserPhone(script)))
  // Every `tryAcquire` must reach the same instance: the channel handshake keeps the names this
  // window holds in a set inside it, and a second instance would know nothing of them.
  const locksCode = loadOnce(() => import('./locks').then((code) => code.createBrowserLocks()))
  // `login` and the nested `plugin` are both reached through this one loader, so they work on the
  // same service instance.
  const oneClickCode = loadOnce(() =>
    import('./one-click-login').then((code) => code.createBrowserOneClickLogin(script)),
  )
  // The recorder and the picture viewer import `./chat-media` too. The module is evaluated once,
  // but each loader creates its own service from it.
  const placesCode = loadOnce(() => import('./chat-media').then((code) => code.createBrowserPlacePicker()))
  // Called through a wrapper: window.fetch refuses to run with another `this`.
  const fetchClient = createFetchHttpClient({ fetch: (input, init) => window.fetch(input, init), files })
  installBrowserHooks(window, script)
  // The two storage prefixes do not overlap: `veltrin-device:` does not begin with `veltrin:`, so
  // a key of one never looks like a key of the other.
  return {
    storage: createBrowserStorage('veltrin:'),
    largeStorage: forwardAsync(largeStorageCode, ['get', 'getMany', 'write', 'clear', 'keys']),
    http: withDeferredUploadProgress(
      fetchClient,
      loadOnce(() => import('./upload-progress').then((code) => code.withUploadProgress(fetchClient).upload)),
    ),
    network: createBrowserNetwork(script),
    device: createBrowserDevice(script),
    appState: createBrowserAppState(script),
    scanner: forwardAsync(scannerCode, ['scanCode']),
    media: forwardAsync(mediaCode, ['chooseImage', 'chooseVideo', 'saveVideoToPhotosAlbum']),
    // Kept apart from the app's keys: a logout clears those, the installation's id stays.
    push: createBrowserPush(createBrowserStorage('veltrin-device:'), script),
    appIconBadge: createBrowserAppIconBadge(script),
    oneClickLogin: {
      ...forwardAsync(oneClickCode, ['preLogin', 'login', 'exchange']),
      // Returns nothing, so no caller could handle a failed load; the empty second handler keeps
      // that from becoming an unhandled rejection.
      closeAuthView: () =>
        void oneClickCode().then(
          (service) => service.closeAuthView(),
          () => undefined,
        ),
      plugin: forwardAsync(
        () => oneClickCode().then((service) => service.plugin),
        ['register', 'checkAvailable', 'prefetchNumber', 'authorize'],
      ),
    },
    im: deferredIm(loadOnce(() => import('./im').then((code) => code.createBrowserIm(files)))),
    share: forwardAsync(shareCode, ['share']),
    permissions: createBrowserPermissions(script),
    phone: forwardAsync(phoneCode, ['makeCall']),
    installer: createBrowserInstaller({ files }, script),
    errors: createBrowserUncaughtErrors(),
    savedFiles,
    documents: forwardAsync(documentsCode, ['open']),
    sound: createBrowserSound(savedFiles, script),
    canvas: deferredCanvas(
      loadOnce(() => import('./canvas').then((code) => code.createBrowserCanvas(files, savedFiles))),
    ),
    locks: forwardAsync(locksCode, ['tryAcquire']),
    webView: createBrowserWebView(),
    recorder: deferredRecorder(
      loadOnce(() => import('./chat-media').then((code) => code.createBrowserRecorder(files))),
    ),
    places: forwardAsync(placesCode, ['choosePlace']),
    pictureViewer: deferredPictureViewer(
      loadOnce(() =>
        import('./chat-media').then((code) => code.createBrowserPictureViewer(files, savedFiles)),
      ),
    ),
    digest: forwardAsync(digestCode, ['md5']),
    location: createBrowserLocation(script.locations),
  }
}
