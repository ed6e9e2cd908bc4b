/**
 * The addresses server content may use: links open only at absolute http(s)
 * addresses; pictures may also come from the server's own root ("/files/…").
 * Kept apart from the sanitiser, so that checking an address loads no DOMPurify.
 */

const WEB_ADDRESS = /^https?:\/\//i
export const PICTURE_ADDRESS = /^(?:https?:\/\/|\/(?![/\\]))/i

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

/** A picture address the app may load (http(s) or the server's root), or undefined. */
export function pictureAddress(src: unknown): string | undefined {
  if (typeof src !== 'string') return undefined
  const address = src.trim()
  return PICTURE_ADDRESS.test(address) ? address : undefined
}
