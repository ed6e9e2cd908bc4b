import type { EventBus } from '@/framework'
import { updatalog, type UpdatalogRequest } from '@/app/update/api'
import { offerOf } from '@/app/update/update-offer'
import type { DevicePlatform } from '@/platform/types'
import type { AppEvents } from '../events'
import type { Call } from '../reply'
import type { TypedStorage } from '../storage-keys'

export interface VersionCheckDeps {
  storage: TypedStorage
  bus: EventBus<AppEvents>
  call: Call
  /** The address a package path stays on. */
  serverUrl: string
  platform: () => DevicePlatform
  /** The installed version, as the platform reports it (asynchronously). */
  installedVersion: () => Promise<string>
  updatePageOnTop: () => boolean
  openUpdatePage: () => Promise<void>
}

export interface VersionCheck {
  /** At a show: notes the installed version and keeps exactly one listener of "checkVersionUpdate". */
  prepare(): Promise<void>
}

/**
 * The version check. The app compares no versions itself: the server says
 * whether there is an update, and an offer with a package address opens the
 * update page. An ask that comes before the installed version is known runs as
 * soon as it is; asks while a check is running, or while the update page is
 * open, start nothing more.
 */
export function createVersionCheck(deps: VersionCheckDeps): VersionCheck {
  let known: UpdatalogRequest | undefined
  let askedEarly = false
  let checking = false
  let preparations = 0

  async function check(installed: UpdatalogRequest): Promise<void> {
    if (checking) return
    checking = true
    try {
      const reply = await deps.call(updatalog, { ...installed })
      const offer = reply.kind === 'accepted' ? offerOf(reply.data, deps.serverUrl) : undefined
      if (!offer || deps.updatePageOnTop()) return
      deps.storage.set('APP_UPDATE_FLAG', 1)
      deps.storage.set('APP_UPDATE_INFO', { ...installed, data: offer })
      await deps.openUpdatePage()
    } catch {
      // No answer, or the page could not open: nothing is offered.
    } finally {
      checking = false
    }
  }

  function onAsk(): void {
    if (known) void check(known)
    else askedEarly = true
  }

  return {
    async prepare() {
      const serial = ++preparations
      deps.bus.off('checkVersionUpdate', onAsk)
      deps.bus.on('checkVersionUpdate', onAsk)
      const platform = deps.platform()
      let version: string
      try {
        version = await deps.installedVersion()
      } catch {
        return
      }
      // A later show prepared again meanwhile; its answer counts.
      if (serial !== preparations) return
      deps.storage.set('APP_UPDATE_INFO', { version, platform })
      deps.storage.set('APP_UPDATE_FLAG', 0)
      deps.storage.set('NEW_APP_VERSION_FLAG', true)
      known = { version, platform }
      if (askedEarly) {
        askedEarly = false
        void check(known)
      }
    },
  }
}
