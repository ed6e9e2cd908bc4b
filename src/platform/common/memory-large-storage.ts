import type { LargeStorage } from '../types'

export interface MemoryLargeStorage extends LargeStorage {
  /** The stored values by key, as copies. */
  snapshot(): Record<string, unknown>
}

/**
 * Large storage in memory. Values are copied in and out by structured clone, as
 * IndexedDB does, so a value read back is never the caller's object and a value
 * IndexedDB would refuse (a reactive proxy, a function) is refused here too.
 */
export function createMemoryLargeStorage(initial: Record<string, unknown> = {}): MemoryLargeStorage {
  const values = new Map<string, unknown>(Object.entries(initial).map(([k, v]) => [k, structuredClone(v)]))
  return {
    get: async (key) => (values.has(key) ? structuredClone(values.get(key)) : undefined),
    async set(key, value) {
      values.set(key, structuredClone(value))
    },
    async remove(key) {
      values.delete(key)
    },
    async clear() {
      values.clear()
    },
    keys: async () => [...values.keys()],
    snapshot: () => Object.fromEntries([...values].map(([k, v]) => [k, structuredClone(v)])),
  }
}
