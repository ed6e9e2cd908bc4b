import type { TypedStorage } from '@/app/storage-keys'
import type { DevicePlatform } from '@/platform/types'
import type { AppUpdateInfo, UpdateOffer } from './api'

/**
 * Addresses the app downloads or hands to the system: web addresses, the
 * server's own paths and the store's scheme. Anything else (a script address,
 * a data address) is not an update the app will act on.
 */
const ACCEPTED_ADDRESS = /^(https?:\/\/|itms-apps:\/\/|\/(?!\/))/i

export function isAcceptedUpdateAddress(url: string): boolean {
  return ACCEPTED_ADDRESS.test(url.trim())
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** The update a version-check reply offers: code 0 and a usable package address; otherwise none. */
export function offerOfReply(body: unknown): UpdateOffer | undefined {
  if (typeof body !== 'object' || body === null) return undefined
  const { code, data } = body as { code?: unknown; data?: unknown }
  if ((code !== 0 && code !== '0') || typeof data !== 'object' || data === null) return undefined
  const { version, url, updateContent } = data as Record<string, unknown>
  const address = text(url).trim()
  if (address === '' || !isAcceptedUpdateAddress(address)) return undefined
  return { version: text(version), url: address, updateContent: text(updateContent) }
}

/** What the update page shows, read from "APP_UPDATE_INFO". */
export interface UpdatePageInput {
  platform: DevicePlatform | string
  version: string
  url: string
  content: string
}

export function readUpdatePageInput(storage: TypedStorage): UpdatePageInput {
  const stored: unknown = storage.get('APP_UPDATE_INFO')
  const info = (typeof stored === 'object' && stored !== null ? stored : {}) as Partial<AppUpdateInfo>
  const data = (typeof info.data === 'object' && info.data !== null ? info.data : {}) as Partial<UpdateOffer>
  const url = text(data.url).trim()
  const usable = url !== '' && isAcceptedUpdateAddress(url)
  return {
    platform: text(info.platform),
    version: text(data.version),
    url: usable ? url : '',
    content: usable ? text(data.updateContent) : '',
  }
}

/** The change log as lines: every CR LF starts a new line; nothing else is touched. */
export function changeLogLines(content: string): string[] {
  return content === '' ? [] : content.split('\r\n')
}

/** The label of the progress row: the progress rounded up, then "%". */
export function progressLabel(progress: number): string {
  return `${Math.ceil(progress)}%`
}

/** The filled part of the progress row, in percent of the row. */
export function progressBarWidth(progress: number): number {
  return (12 * progress) / 13
}

/** The change-log area's height in px: the log plus 80 px of headings, at most 600 rpx. */
export function changeLogAreaHeight(logHeightPx: number, windowWidthPx: number): number {
  return Math.min(80 + logHeightPx, (600 * windowWidthPx) / 750)
}
