import { parseJson, stringifyJson } from '@/platform/json'
import type { ImMessageContent, LargeStorage } from '@/platform/types'

/** A kept message: the content of an IM group message, whole. */
export type ChatMessage = ImMessageContent

/** Followed by a team's `teamCode`: the JSON text of its kept messages, oldest first. */
export const JIM_HISTORY_KEY_PREFIX = 'DATA_JMESSAGE_HISTORY_'
/** Followed by a `teamCode`: the JSON text of its last kept message, so the previews read no history. */
export const JIM_LAST_KEY_PREFIX = 'DATA_JMESSAGE_LAST_'
/** The IM user whose histories the store holds. */
export const JIM_OWNER_KEY = 'DATA_JMESSAGE_OWNER'

const historyKey = (teamCode: string) => JIM_HISTORY_KEY_PREFIX + teamCode
const lastKey = (teamCode: string) => JIM_LAST_KEY_PREFIX + teamCode

/** The entries of a stored history text; a damaged or absent text reads as none. */
export function parseHistory(text: string | undefined): ChatMessage[] {
  if (text === undefined) return []
  try {
    const list = parseJson(text)
    return Array.isArray(list) ? (list as ChatMessage[]) : []
  } catch {
    return []
  }
}

function parseMessage(text: string | undefined): ChatMessage | undefined {
  if (text === undefined) return undefined
  try {
    const value = parseJson(text)
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as ChatMessage)
      : undefined
  } catch {
    return undefined
  }
}

/** How many entries a stored text holds; null when it is absent or damaged. */
function entriesIn(text: string | undefined): number | null {
  if (text === undefined) return null
  try {
    // Only the count is needed: the plain parser is fast and big numbers do not matter here.
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? list.length : null
  } catch {
    return null
  }
}

/**
 * The teams' kept messages in the large storage. A save appends to the stored
 * text without rewriting the entries already there (so their exact digits stay),
 * and keeps the last entry beside it for the previews; both in one step.
 */
export function createMessageHistory(store: LargeStorage) {
  return {
    async read(teamCode: string): Promise<ChatMessage[]> {
      return parseHistory(await store.get(historyKey(teamCode)))
    },

    /**
     * Appends the entries in their order, nothing de-duplicated and no cap.
     * `length` is how many entries are stored now; not `ok` (and nothing stored)
     * when the store refused the write, a full store among others.
     */
    async append(teamCode: string, list: readonly ChatMessage[]): Promise<{ ok: boolean; length: number }> {
      let before = 0
      try {
        await store.update([historyKey(teamCode), lastKey(teamCode)], ([text, last]) => {
          const count = entriesIn(text)
          before = count ?? 0
          if (list.length === 0) return [text, last]
          const items = list.map((message) => stringifyJson(message)).join(',')
          const stored =
            count === null || count === 0 || text === undefined
              ? `[${items}]`
              : `${text.slice(0, text.lastIndexOf(']'))},${items}]`
          return [stored, stringifyJson(list[list.length - 1])]
        })
      } catch {
        return { ok: false, length: before }
      }
      return { ok: true, length: before + list.length }
    },

    async empty(teamCode: string): Promise<void> {
      await store.update([historyKey(teamCode), lastKey(teamCode)], () => ['[]', undefined])
    },

    /** The last kept message of each team, in the order asked; undefined for a team without. */
    async lastOf(teamCodes: readonly string[]): Promise<Array<ChatMessage | undefined>> {
      const lasts = (await store.getMany(teamCodes.map(lastKey))).map(parseMessage)
      // A history kept without its last entry beside it (an older store) is read whole.
      const missing = teamCodes.filter((_, i) => lasts[i] === undefined)
      if (missing.length === 0) return lasts
      const texts = await store.getMany(missing.map(historyKey))
      const found = new Map(missing.map((code, i) => [code, parseHistory(texts[i]).at(-1)]))
      return teamCodes.map((code, i) => lasts[i] ?? found.get(code))
    },

    /**
     * Makes the store the IM user's: the histories another user left on the phone
     * are removed before anything is kept for this one.
     */
    async claimFor(username: string): Promise<void> {
      const owner = await store.get(JIM_OWNER_KEY)
      if (owner === username) return
      if (owner !== undefined) await store.clear()
      await store.update([JIM_OWNER_KEY], () => [username])
    },

    clearAll: () => store.clear(),
  }
}

export type MessageHistory = ReturnType<typeof createMessageHistory>
