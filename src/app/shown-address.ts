/**
 * The one check every screen passes a server's picture or video address through
 * before it reaches an element (`src`, `poster`, a background): an absolute
 * http(s) address, a saved file's shown address (`blob:`), or a path of the
 * app's own server ("/static/…", "/files/…"). Anything else — `javascript:`,
 * `data:`, "//host", a bare name, text that is no address — shows nothing, so a
 * planted address never reaches the page.
 */

const OWN_PATH = /^\/(?![/\\])/
const WEB = /^https?:\/\//i
const BLOB = /^blob:[^\s"'<>\\]+$/
/** A line break or another control character: browsers drop them, so `java\tscript:` would read as a scheme. */
const isControl = (ch: string) => ch.charCodeAt(0) < 0x20 || ch.charCodeAt(0) === 0x7f

export function shownAddress(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined
  const text = address.trim()
  if (text === '' || [...text].some(isControl)) return undefined
  if (OWN_PATH.test(text) || BLOB.test(text)) return text
  if (!WEB.test(text)) return undefined
  try {
    const { protocol } = new URL(text)
    return protocol === 'http:' || protocol === 'https:' ? text : undefined
  } catch {
    return undefined
  }
}
