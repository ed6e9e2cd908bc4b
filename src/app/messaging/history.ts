import { parseJson, stringifyJson } from '@/platform/json'
import type { ImMessageContent, LargeAppend, LargeStorage } from '@/platform/types'

/** A kept message: the content of an IM group message, whole. */
export type ChatMessage = ImMessageContent

/** Followed by a team's `teamCode`: the JSON text of its kept messages, oldest first. */
export const JIM_HISTORY_KEY_PREFIX = 'DATA_JMESSAGE_HISTORY_'
/** Followed by a `teamCode`: the count and the last entry of its history, so that saves and previews read no history. */
export const JIM_LAST_KEY_PREFIX = 'DATA_JMESSAGE_LAST_'
/** The IM user whose histories the store holds. */
const JIM_OWNER_KEY = 'DATA_JMESSAGE_OWNER'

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

const sameEntry = (a: ChatMessage | undefined, b: ChatMessage | undefined) =>
  a === b || (a !== undefined && b !== undefined && stringifyJson(a) === stringifyJson(b))

/** What is kept beside a history: how many entries it holds and the last one. */
interface HistoryTail {
  count: number
  last: ChatMessage | undefined
}

function parseTail(text: string | undefined): HistoryTail | undefined {
  if (text === undefined) return undefined
  try {
    const value = parseJson(text) as Partial<HistoryTail> | null
    if (typeof value !== 'object' || value === null || typeof value.count !== 'number') return undefined
    const last = typeof value.last === 'object' && value.last !== null ? value.last : undefined
    return { count: value.count, last }
  } catch {
    return undefined
  }
}

/**
 * The teams' kept messages in the large storage. A save appends to the stored
 * text, so it costs what it adds and the entries already there keep their exact
 * digits; beside each history its count and last entry are kept, for the next
 * save and for the previews. Saves run one after another: each reads, appends
 * and writes without another save in between.
 */
export function createMessageHistory(store: LargeStorage) {
  /**
   * The history last read, as it was handed out, while someone still holds it (the
   * open chat): a read of the same team takes it again as long as the record beside
   * the history counts its entries and ends with its last one, and a save to it
   * extends it, so that a new message costs what it adds instead of a read of the
   * whole history. Held weakly: it keeps nothing in memory that nobody uses.
   */
  let lastRead: { teamCode: string; list: WeakRef<readonly ChatMessage[]> } | undefined
  const held = (teamCode: string) => (lastRead?.teamCode === teamCode ? lastRead.list.deref() : undefined)
  function hold(teamCode: string, list: ChatMessage[]): readonly ChatMessage[] {
    const kept = Object.freeze(list)
    lastRead = { teamCode, list: new WeakRef(kept) }
    return kept
  }

  let queue: Promise<unknown> = Promise.resolve()
  function inTurn<T>(work: () => Promise<T>): Promise<T> {
    const turn = queue.then(work, work)
    queue = turn.catch(() => undefined)
    return turn
  }

  /**
   * How many entries the history holds, from beside it; without that record (a
   * history written some other way) the history itself is read and counted.
   */
  async function countOf(teamCode: string): Promise<{ count: number | null; text?: string }> {
    const tail = parseTail(await store.get(lastKey(teamCode)))
    if (tail) return { count: tail.count }
    const text = await store.get(historyKey(teamCode))
    return { count: entriesIn(text), text }
  }

  return {
    /** The entries, oldest first; the list is never changed afterwards. */
    async read(teamCode: string): Promise<readonly ChatMessage[]> {
      const before = held(teamCode)
      if (before) {
        const tail = parseTail(await store.get(lastKey(teamCode)))
        if (tail && tail.count === before.length && sameEntry(tail.last, before.at(-1))) return before
      }
      return hold(teamCode, parseHistory(await store.get(historyKey(teamCode))))
    },

    /**
     * Appends the entries in their order, nothing de-duplicated and no cap.
     * `length` is how many entries are stored now; not `ok` (and nothing stored)
     * when the store refused the write, a full store among others.
     */
    append(teamCode: string, list: readonly ChatMessage[]): Promise<{ ok: boolean; length: number }> {
      return inTurn(async () => {
        let before = 0
        try {
          const { count, text } = await countOf(teamCode)
          before = count ?? 0
          if (list.length === 0) return { ok: true, length: before }
          const texts = list.map((message) => stringifyJson(message))
          const items = texts.join(',')
          const tail = stringifyJson({ count: before + list.length, last: list[list.length - 1] })
          // A damaged history reads as none, and this save starts it anew.
          let history: string | LargeAppend = `[${items}]`
          if (count !== null && count > 0) {
            history =
              text === undefined
                ? { append: `,${items}]`, trimEnd: 1 }
                : `${text.trimEnd().slice(0, -1)},${items}]`
          }
          await store.write({ [historyKey(teamCode)]: history, [lastKey(teamCode)]: tail })
          // The held list grows by the entries as a read would give them back.
          const kept = held(teamCode)
          if (kept && kept.length === before)
            hold(teamCode, [...kept, ...texts.map((text) => parseJson(text) as ChatMessage)])
          else if (kept) lastRead = undefined
        } catch {
          return { ok: false, length: before }
        }
        return { ok: true, length: before + list.length }
      })
    },

    empty(teamCode: string): Promise<void> {
      if (lastRead?.teamCode === teamCode) lastRead = undefined
      return inTurn(() => store.write({ [historyKey(teamCode)]: '[]', [lastKey(teamCode)]: undefined }))
    },

    /** The last kept message of each team, in the order asked; undefined for a team without. */
    async lastOf(teamCodes: readonly string[]): Promise<Array<ChatMessage | undefined>> {
      const tails = (await store.getMany(teamCodes.map(lastKey))).map(parseTail)
      // A history kept without its tail beside it (written by hand, or by an older store) is read whole.
      const missing = teamCodes.filter((_, i) => tails[i] === undefined)
      const texts = missing.length === 0 ? [] : await store.getMany(missing.map(historyKey))
      const found = new Map(missing.map((code, i) => [code, parseHistory(texts[i]).at(-1)]))
      return teamCodes.map((code, i) => {
        const tail = tails[i]
        return tail ? tail.last : found.get(code)
      })
    },

    /**
     * Makes the store the IM user's: the histories another user left on the phone
     * are removed before anything is kept for this one.
     */
    claimFor(username: string): Promise<void> {
      return inTurn(async () => {
        const owner = await store.get(JIM_OWNER_KEY)
        if (owner === username) return
        if (owner !== undefined) {
          lastRead = undefined
          await store.clear()
        }
        await store.write({ [JIM_OWNER_KEY]: username })
      })
    },
  }
}

export type MessageHistory = ReturnType<typeof createMessageHistory>
