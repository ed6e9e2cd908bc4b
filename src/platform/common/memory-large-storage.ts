import type { LargeAppend, LargeStorage } from '../types'

export interface MemoryLargeStorage extends LargeStorage {
  /** How many characters the store holds at most (keys and texts); null: no limit. */
  setCapacity(characters: number | null): void
  /** Characters in use. */
  readonly used: number
  /** The stored text of a key, for tests to read without waiting. */
  peek(key: string): string | undefined
}

/** What a full IndexedDB rejects with. */
function quotaExceeded(): DOMException {
  return new DOMException('The quota has been exceeded.', 'QuotaExceededError')
}

/** The text a change leaves under a key that holds `old`. */
function changedText(old: string | undefined, change: string | undefined | LargeAppend): string | undefined {
  if (typeof change !== 'object') return change
  const kept = old ?? ''
  return kept.slice(0, Math.max(0, kept.length - (change.trimEnd ?? 0))) + change.append
}

/**
 * The large storage in memory: the fake of tests, and the browser's stand-in
 * where IndexedDB is blocked. Each write takes effect in one step.
 */
export function createMemoryLargeStorage(): MemoryLargeStorage {
  const texts = new Map<string, string>()
  let capacity: number | null = null
  const sizeOf = (key: string, text: string | undefined) =>
    text === undefined ? 0 : key.length + text.length
  const used = () => [...texts].reduce((sum, [key, text]) => sum + sizeOf(key, text), 0)

  return {
    get: async (key) => texts.get(key),
    getMany: async (keys) => keys.map((key) => texts.get(key)),
    async write(changes) {
      const next = Object.entries(changes).map(
        ([key, change]) => [key, changedText(texts.get(key), change)] as const,
      )
      const growth = next.reduce(
        (sum, [key, text]) => sum + sizeOf(key, text) - sizeOf(key, texts.get(key)),
        0,
      )
      if (capacity !== null && used() + growth > capacity) throw quotaExceeded()
      for (const [key, text] of next) {
        if (text === undefined) texts.delete(key)
        else texts.set(key, text)
      }
    },
    clear: async () => texts.clear(),
    keys: async () => [...texts.keys()],
    setCapacity: (characters) => void (capacity = characters),
    get used() {
      return used()
    },
    peek: (key) => texts.get(key),
  }
}
