import type { AppServices } from '@/app/services'

export interface DeviceMeasures {
  statusBarHeight: number
  /** The screen height less the status bar, px. */
  avaheight: number
}

/** The module's pages note the status bar and the height below it at every load ("statusBarHeight", "avaheight"). */
export function noteDeviceMeasures(app: Pick<AppServices, 'platform' | 'storage'>): DeviceMeasures {
  const { statusBarHeight, screenHeight } = app.platform.device.getSystemInfo()
  const avaheight = screenHeight - statusBarHeight
  app.storage.set('statusBarHeight', statusBarHeight)
  app.storage.set('avaheight', avaheight)
  return { statusBarHeight, avaheight }
}
