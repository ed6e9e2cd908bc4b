import { runLaunchProbe, type ProbeAnswer } from './lifecycle/connectivity-probe'
import { purgeOldPickerCaches } from './lifecycle/cache-purge'
import { loadLaunchReplays, runLaunchReplay } from './lifecycle/launch-replay'
import { createVersionCheck } from './lifecycle/version-check'
import type { AppFeature, LaunchReplay } from './features'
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
export function createApplication(
  services: AppServices,
  /** Every feature of the app, in its order; loaded once the first page is on screen. */
  features: () => Promise<readonly AppFeature[]>,
) {
  const { storage, bus, nav, platform } = services
  let launched = false
  let stopped = false
  let replays: Promise<Array<LaunchReplay | undefined>> | undefined
  let launchProbe: Promise<ProbeAnswer> | undefined
  const loadReplays = () =>
    (replays ??= features().then(
      (list) => loadLaunchReplays(list, services.$throw),
      (error: unknown) => {
        services.$throw(error)
        return []
      },
    ))

  const updatePageOnTop = () => nav.getCurrentPages().at(-1)?.path.includes('m-update') ?? false

  const versionCheck = createVersionCheck({
    storage,
    bus,
    call: services.call,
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
      launchProbe = runLaunchProbe({
        http: platform.http,
        url: services.settings.connectivityUrl,
        bus,
        onReachable: () => {
          if (stopped) return
          void loadReplays().then((loaded) => {
            if (!stopped) runLaunchReplay(services, loaded)
          })
        },
      })
      launchProbe.catch((error: unknown) => services.$throw(error))
    },
    /** The launch's connectivity probe, once the launch has sent it. */
    launchProbe: () => launchProbe,
    onShow(): void {
      if (!updatePageOnTop()) versionCheck.prepare().catch((error: unknown) => services.$throw(error))
      bus.emit('exam-exit-back', true)
      restorePageTheme(services)
    },
    onHide(): void {
      bus.emit('exam-exit', true)
    },
    /** The first page is on screen: the launch replays' code loads now, ahead of their time. */
    onFirstPage(): void {
      void loadReplays()
    },
    /** The process ends: a replay that has not started yet never will. */
    stop(): void {
      stopped = true
    },
  }
}
