import type { AppServices } from '@/app/services'

export function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined
}

/** A GET to the exam server; the reply's body as a record, or undefined when no answer came or it was none. */
export async function getReplyBody(
  deps: Pick<AppServices, 'http' | 'settings'>,
  path: string,
  data: Record<string, unknown>,
): Promise<Record<string, unknown> | undefined> {
  try {
    return asRecord((await deps.http.getBaseUrl(deps.settings.serverUrl + path, data)).data)
  } catch {
    return undefined
  }
}
