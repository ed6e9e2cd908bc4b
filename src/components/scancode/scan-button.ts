import type { AppServices } from '@/app/services'
import {
  CAMERA_PERMISSION,
  CAMERA_SCAN_REASON,
  checkAndroidPermission,
  PERMISSION_MODAL_TITLE,
} from '@/app/permissions'

export type ScanServices = Pick<AppServices, 'http' | 'platform' | 'modal'>

/**
 * The home's scan icon: without a login the sign-in page; on Android a camera
 * permission that is not granted is explained first, and confirming starts the
 * scanner, whose start lets the system ask.
 */
export async function homeScan(app: ScanServices, start: () => void, openSignIn: () => void): Promise<void> {
  if (app.http.getToken() === '') {
    openSignIn()
    return
  }
  const platform = app.platform.device.getSystemInfo().platform
  const granted = checkAndroidPermission([CAMERA_PERMISSION], {
    platform,
    check: (name) => app.platform.permissions.check(name),
  })
  if (!granted) {
    const confirmed = await app.modal.confirm({
      title: PERMISSION_MODAL_TITLE,
      content: CAMERA_SCAN_REASON,
      showCancel: false,
    })
    if (!confirmed) return
  }
  start()
}

/** The hubs' scan icon (and "加入平台"): the scanner at once, without the permission step. */
export function hubScan(app: Pick<AppServices, 'http'>, start: () => void, openSignIn: () => void): void {
  if (app.http.getToken() === '') openSignIn()
  else start()
}
