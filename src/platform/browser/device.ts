import { APP_VERSION } from '../common/constants'
import type { DevicePlatform, DeviceService, SystemInfo } from '../types'
import { browserScript, type BrowserScript } from './script'

/** The browser has no status bar of its own; the app's layout keeps this much room for one. */
const BROWSER_STATUS_BAR_HEIGHT = 20

/** Brand, model and system, roughly, from a user agent text. */
function describeUserAgent(userAgent: string): Pick<SystemInfo, 'brand' | 'model' | 'system'> {
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]+?))?(?:\s+Build\/[^;)]*)?[;)]/.exec(userAgent)
  if (android) {
    const model = android[2]?.trim() || 'Android'
    return {
      brand: model.split(/[\s-]/)[0]?.toLowerCase() || 'android',
      model,
      system: `Android ${android[1] ?? ''}`.trim(),
    }
  }
  const ios = /(iPhone|iPad|iPod).*?OS\s+([\d_]+)/.exec(userAgent)
  if (ios)
    return { brand: 'apple', model: ios[1] ?? 'iPhone', system: `iOS ${(ios[2] ?? '').replace(/_/g, '.')}` }
  const windows = /Windows NT\s+([\d.]+)/.exec(userAgent)
  const mac = /Mac OS X\s+([\d_.]+)/.exec(userAgent)
  const system = windows
    ? `Windows ${windows[1] ?? ''}`
    : mac
      ? `macOS ${(mac[1] ?? '').replace(/_/g, '.')}`
      : /Linux/.test(userAgent)
        ? 'Linux'
        : 'unknown'
  const browser = /(Edg|Firefox|Chrome|Safari)\//.exec(userAgent)?.[1] ?? 'browser'
  return { brand: 'browser', model: browser === 'Edg' ? 'Edge' : browser, system }
}

function platformOfQuery(): DevicePlatform | undefined {
  return new URLSearchParams(window.location.search).get('platform') === 'ios' ? 'ios' : undefined
}

/**
 * The system record from the browser window. The platform is Android unless the
 * page was opened with `?platform=ios` or a browser test sets it.
 */
export function createBrowserDevice(script: BrowserScript = browserScript): DeviceService {
  // Read once: the address may change while the app runs.
  const queryPlatform = platformOfQuery()
  return {
    getSystemInfo() {
      return {
        platform: script.platformOverride ?? queryPlatform ?? 'android',
        appVersion: APP_VERSION,
        statusBarHeight: BROWSER_STATUS_BAR_HEIGHT,
        windowWidth: window.innerWidth,
        windowHeight: window.innerHeight,
        screenWidth: window.screen.width,
        screenHeight: window.screen.height,
        ...describeUserAgent(navigator.userAgent),
        language: navigator.language || 'zh-CN',
      }
    },
  }
}
