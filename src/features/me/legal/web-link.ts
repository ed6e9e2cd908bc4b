/**
 * The address a web view may show: an absolute http(s) address, or a path on
 * the app's own server ("/h5/…"). Anything else (javascript:, data:, file:,
 * "//host", text that is no address) is refused, so a stored or passed link can
 * never run code in the app's frame.
 */
export function webViewAddress(link: unknown): string | undefined {
  if (typeof link !== 'string') return undefined
  const text = link.trim()
  if (text === '' || [...text].some((ch) => ch <= ' ' || ch === '\\')) return undefined
  if (text.startsWith('/')) return text.startsWith('//') ? undefined : text
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return undefined
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined
}
