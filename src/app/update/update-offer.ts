import type { TypedStorage } from '@/app/storage-keys'
import type { DevicePlatform } from '@/platform/types'
import type { AppUpdateInfo, UpdateOffer } from './api'
import { readEnvelope } from '../reply'
import { isRecord } from '../wire'

/** Stands for the app's own origin when the server's address is left empty (the same origin). */
const OWN_ORIGIN = 'http://own-server.invalid'

const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i

/**
 * The address the app downloads or hands to the system, parsed as a URL: a web
 * address (http or https), or a path that stays on the exam server (resolved
 * against it). Anything else, a path that leaves the server ("//host", "/\\host"),
 * a script or data address, another scheme, is not an update the app acts on:
 * undefined.
 */
export function acceptedUpdateAddress(url: string, serverUrl: string): string | undefined {
  const text = url.trim()
  if (text === '') return undefined
  const base = /^https?:\/\//i.test(serverUrl) ? serverUrl : OWN_ORIGIN
  let parsed: URL
  try {
    parsed = new URL(text, base)
  } catch {
    return undefined
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return undefined
  if (HAS_SCHEME.test(text)) return parsed.href
  if (parsed.origin !== new URL(base).origin) return undefined
  return base === OWN_ORIGIN ? `${parsed.pathname}${parsed.search}${parsed.hash}` : parsed.href
}

/** A field shown as text: a text, or a number written out; a flag or anything else reads ''. */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** The update the accepted data of a version check offers: a usable package address; otherwise none. */
export function offerOf(data: unknown, serverUrl: string): UpdateOffer | undefined {
  if (!isRecord(data)) return undefined
  const { version, url, updateContent } = data
  const address = acceptedUpdateAddress(text(url), serverUrl)
  if (address === undefined) return undefined
  return { version: text(version), url: address, updateContent: text(updateContent) }
}

/** The update a version-check reply body offers: an accepted envelope whose data offers one. */
export function offerOfReply(body: unknown, serverUrl: string): UpdateOffer | undefined {
  const envelope = readEnvelope(body)
  return envelope.kind === 'accepted' ? offerOf(envelope.data, serverUrl) : undefined
}

/** What the update page shows, read from "APP_UPDATE_INFO". */
export interface UpdatePageInput {
  platform: DevicePlatform | string
  version: string
  url: string
  content: string
}

export function readUpdatePageInput(storage: TypedStorage, serverUrl: string): UpdatePageInput {
  const stored: unknown = storage.get('APP_UPDATE_INFO')
  const info = (typeof stored === 'object' && stored !== null ? stored : {}) as Partial<AppUpdateInfo>
  const data = (typeof info.data === 'object' && info.data !== null ? info.data : {}) as Partial<UpdateOffer>
  const url = acceptedUpdateAddress(text(data.url), serverUrl)
  return {
    platform: text(info.platform),
    version: text(data.version),
    url: url ?? '',
    content: url === undefined ? '' : text(data.updateContent),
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
