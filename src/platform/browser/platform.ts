import { createTempFileStore } from '../common/temp-files'
import { md5Hex } from '../common/md5'
import { createBrowserLocation } from './location'
import { createFetchHttpClient } from '../http'
import type { Platform } from '../types'
import { createBrowserAppState } from './app-state'
import { createBrowserAppIconBadge } from './badge'
import { createBrowserCanvas } from './canvas'
import { createBrowserPictureViewer, createBrowserPlacePicker, createBrowserRecorder } from './chat-media'
import { createBrowserDevice } from './device'
import { createBrowserDocuments } from './documents'
import { createBrowserUncaughtErrors } from './errors'
import { installBrowserHooks } from './hooks'
import { createBrowserIm } from './im'
import { createBrowserInstaller } from './installer'
import { createBrowserLargeStorage } from './large-storage'
import { createBrowserLocks } from './locks'
import { createBrowserMedia } from './media'
import { createBrowserNetwork } from './network'
import { createBrowserOneClickLogin } from './one-click-login'
import { createBrowserPermissions } from './permissions'
import { createBrowserPhone } from './phone'
import { createBrowserPush } from './push'
import { createBrowserSavedFiles } from './saved-files'
import { createBrowserScanner } from './scanner'
import { browserScript } from './script'
import { createBrowserShare } from './share'
import { createBrowserSound } from './sound'
import { createBrowserStorage } from './storage'
import { createBrowserWebView } from './web-view'
import { withUploadProgress } from './upload-progress'

/**
 * The platform of the browser build. Create it once per page: it pushes the
 * back-key guard onto the history and listens to the window. It also installs
 * `window.__veltrinHooks` for browser tests.
 */
export function createBrowserPlatform(): Platform {
  const script = browserScript
  const files = createTempFileStore()
  const savedFiles = createBrowserSavedFiles(files)
  installBrowserHooks(window, script)
  return {
    storage: createBrowserStorage('veltrin:'),
    largeStorage: createBrowserLargeStorage(),
    // Called through a wrapper: window.fetch refuses to run with another `this`.
    http: withUploadProgress(
      createFetchHttpClient({ fetch: (input, init) => window.fetch(input, init), files }),
    ),
    network: createBrowserNetwork(script),
    device: createBrowserDevice(script),
    appState: createBrowserAppState(script),
    scanner: createBrowserScanner(script),
    media: createBrowserMedia(files, script),
    // Kept apart from the app's keys: a logout clears those, the installation's id stays.
    push: createBrowserPush(createBrowserStorage('veltrin-device:'), script),
    appIconBadge: createBrowserAppIconBadge(script),
    oneClickLogin: createBrowserOneClickLogin(script),
    im: createBrowserIm(files),
    share: createBrowserShare(files, savedFiles, script),
    permissions: createBrowserPermissions(script),
    phone: createBrowserPhone(script),
    installer: createBrowserInstaller({ files }, script),
    errors: createBrowserUncaughtErrors(),
    savedFiles,
    documents: createBrowserDocuments(savedFiles, script),
    sound: createBrowserSound(savedFiles, script),
    canvas: createBrowserCanvas(files, savedFiles),
    locks: createBrowserLocks(),
    webView: createBrowserWebView(),
    recorder: createBrowserRecorder(files),
    places: createBrowserPlacePicker(),
    pictureViewer: createBrowserPictureViewer(files, savedFiles),
    digest: { md5: md5Hex },
    location: createBrowserLocation(script.locations),
  }
}
