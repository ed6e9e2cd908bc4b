import { runLaunchProbe } from './lifecycle/connectivity-probe'
import { purgeOldPickerCaches } from './lifecycle/cache-purge'
import { runLaunchReplay } from './lifecycle/launch-replay'
import { createVersionCheck } from './lifecycle/version-check'
import type { AppFeature } from './features'
import type { AppServices } from './services'
import { PAGES } from './page-config'
import { restorePageTheme } from './page-theme'

/**
 * The application object: what the app does when it is launched, shown and
 * hidden. It is created once, with the shared services.
 *
 * The icon font of natively rendered screens needs no registration here: the
 * web build renders every screen as a web page.
 */
export function createApplication(services: AppServices, features: readonly AppFeature[]) {
  const { storage, bus, nav, platform } = services
  let launched = false
  let stopped = false

  const updatePageOnTop = () => nav.getCurrentPages().at(-1)?.path.includes('m-update') ?? false

  const versionCheck = createVersionCheck({
    storage,
    bus,
    http: services.http,
    serverUrl: services.settings.serverUrl,
    platform: () => platform.device.getSystemInfo().platform,
    installedVersion: async () => platform.device.getSystemInfo().appVersion,
    updatePageOnTop,
    openUpdatePage: () => nav.navigateTo(PAGES.shell.update),
  })

  return {
    onLaunch(): void {
      // Launch work runs once per process.
      if (launched) return
      launched = true
      purgeOldPickerCaches(storage)
      runLaunchProbe({
        http: platform.http,
        url: services.settings.connectivityUrl,
        bus,
        onReachable: () => {
          if (!stopped) runLaunchReplay(services, features)
        },
      }).catch((error: unknown) => services.$throw(error))
    },
    onShow(): void {
      if (!updatePageOnTop()) versionCheck.prepare().catch((error: unknown) => services.$throw(error))
      bus.emit('exam-exit-back', true)
      restorePageTheme(services)
    },
    onHide(): void {
      bus.emit('exam-exit', true)
    },
    /** The process ends: a replay that has not started yet never will. */
    stop(): void {
      stopped = true
    },
  }
}
