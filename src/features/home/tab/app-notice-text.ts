/** A piece of a notice's text: shown as it stands, or as a link to the address it names. */
export type NoticeRun = { kind: 'text'; text: string } | { kind: 'link'; text: string; href: string }

/** "http://" or "https://" and the longest run of ASCII letters, digits and _ = ? . / & - after it. */
const WEB_ADDRESS = /https?:\/\/[A-Za-z0-9_=?./&-]+/g

/** The address as a link target, only when it is an http or https address. */
function safeHref(address: string): string | undefined {
  try {
    const { protocol } = new URL(address)
    return protocol === 'http:' || protocol === 'https:' ? address : undefined
  } catch {
    return undefined
  }
}

/**
 * Splits a notice's text into plain runs and web-address runs. The text is the
 * server's and is never read as markup: plain runs are shown as text, address
 * runs as links whose text is the address as it stands.
 */
export function splitNoticeText(content: unknown): NoticeRun[] {
  const text = typeof content === 'string' ? content : ''
  const runs: NoticeRun[] = []
  let at = 0
  for (const match of text.matchAll(WEB_ADDRESS)) {
    const start = match.index
    const address = match[0]
    const href = safeHref(address)
    if (start > at) runs.push({ kind: 'text', text: text.slice(at, start) })
    runs.push(href ? { kind: 'link', text: address, href } : { kind: 'text', text: address })
    at = start + address.length
  }
  if (at < text.length) runs.push({ kind: 'text', text: text.slice(at) })
  return runs
}
