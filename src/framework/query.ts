/**
 * Page addresses. Values put into an address are URI-encoded exactly once here
 * and decoded exactly once when the page is created; pages never encode or
 * decode their own query values.
 */

export type QueryValue = string | number | boolean
export type PageQuery = Record<string, QueryValue | null | undefined>
export type LoadedQuery = Record<string, string>

export function normalisePath(path: string): string {
  return path.replace(/^\/+/, '')
}

export function buildAddress(path: string, query: PageQuery = {}): string {
  const parts = Object.entries(query)
    .filter((entry): entry is [string, QueryValue] => entry[1] !== null && entry[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  return parts.length ? `${normalisePath(path)}?${parts.join('&')}` : normalisePath(path)
}

export function parseAddress(address: string): { path: string; query: LoadedQuery } {
  const mark = address.indexOf('?')
  const path = normalisePath(mark < 0 ? address : address.slice(0, mark))
  const query: LoadedQuery = {}
  if (mark >= 0) {
    for (const part of address.slice(mark + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const key = decodeURIComponent(eq < 0 ? part : part.slice(0, eq))
      query[key] = eq < 0 ? '' : decodeURIComponent(part.slice(eq + 1))
    }
  }
  return { path, query }
}
