import { parseJson } from '@/platform'
import { isRecord } from '@/app/reply'

/** Who confirms which pending web login. */
export interface WebLoginTarget {
  userId: string
  uuid: string
}

function idText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value === 'string' && value.trim() !== '') return value
  return undefined
}

/**
 * Reads the scanner's record handed over as JSON text: the phone's user
 * (`zhjyUser.userId`) and the web page's pending login (`uuid`). Text that is
 * no such record gives undefined, and then nothing is confirmed.
 */
export function webLoginTargetOf(text: string | undefined): WebLoginTarget | undefined {
  if (text === undefined) return undefined
  let record: unknown
  try {
    record = parseJson(text)
  } catch {
    return undefined
  }
  if (!isRecord(record) || !isRecord(record.zhjyUser)) return undefined
  const userId = idText(record.zhjyUser.userId)
  const uuid = idText(record.uuid)
  return userId && uuid ? { userId, uuid } : undefined
}
