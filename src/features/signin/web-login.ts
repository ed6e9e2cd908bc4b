import { parseJson } from '@/platform'
import { idText, isRecord } from '@/app/wire'

/** Who confirms which pending web login. */
export interface WebLoginTarget {
  userId: string
  uuid: string
}

/** An id as exact text; blank text is none. */
function idOf(value: unknown): string | undefined {
  const id = idText(value)
  return id.trim() !== '' ? id : undefined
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
  const userId = idOf(record.zhjyUser.userId)
  const uuid = idOf(record.uuid)
  return userId && uuid ? { userId, uuid } : undefined
}
