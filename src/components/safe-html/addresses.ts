/**
 * The addresses server content may use: links open only at absolute http(s)
 * addresses; pictures may also come from the server's own root ("/files/…"),
 * or, where a profile says so, be inline raster data.
 * Kept apart from the sanitiser, so that checking an address loads no DOMPurify.
 */

import type { PictureSource } from './profiles'

const WEB_ADDRESS = /^https?:\/\//i
const ROOT_PICTURE = /^\/(?![/\\])/
/** Inline pictures of the raster kinds only: an SVG picture could carry script. */
const DATA_PICTURE = /^data:image\/(?:png|jpeg|gif|webp)[;,]/i

/** Whether a picture address is one of the given kinds of source. */
export function isPictureSource(src: string, sources: readonly PictureSource[]): boolean {
  const address = src.trim()
  return (
    (sources.includes('web') && WEB_ADDRESS.test(address)) ||
    (sources.includes('root') && ROOT_PICTURE.test(address)) ||
    (sources.includes('data-image') && DATA_PICTURE.test(address))
  )
}

/** Whether a link may be opened: an absolute http(s) address. */
export function isWebAddress(href: string): boolean {
  const address = href.trim()
  if (!WEB_ADDRESS.test(address)) return false
  try {
    const { protocol } = new URL(address)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** A picture address a screen may show: the app's one check of shown addresses, under the controls' name. */
export { shownAddress as pictureAddress } from '@/app/shown-address'
