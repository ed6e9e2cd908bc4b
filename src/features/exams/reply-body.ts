import type { AppServices } from '@/app/services'

/** The envelope's success code: 0, or the text "0" some endpoints send. */
export const isSuccessCode = (code: unknown): boolean => code === 0 || code === '0'

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function asRecord(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) ? value : undefined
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
