/*
 * Keeps one system-info record in a closure and hands out copies, so what the app reads changes
 * only through `set`.
 */
import { APP_VERSION } from '../common/constants'
import type { DeviceService, SystemInfo } from '../types'

export interface FakeDevice extends DeviceService {
  set(changes: Partial<SystemInfo>): void
}

/** A phone of 390 × 844 with a 24 px status bar. */
export function createFakeDevice(overrides: Partial<SystemInfo> = {}): FakeDevice {
  let info: SystemInfo = {
    platform: 'android',
    appVersion: APP_VERSION,
    statusBarHeight: 24,
    windowWidth: 390,
    windowHeight: 844,
    screenWidth: 390,
    screenHeight: 844,
    brand: 'fake',
    model: 'Fake Phone',
    system: 'Android 13',
    language: 'zh-CN',
    ...overrides,
  }
  return {
    getSystemInfo: () => ({ ...info }),
    // Later keys win, so `{ windowWidth: 320 }` leaves the height at 844; copies handed out
    // earlier keep their old values.
    set: (changes) => void (info = { ...info, ...changes }),
  }
}
