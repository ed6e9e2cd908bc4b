import { parseJson, stringifyJson } from '../json'
import type { KeyValueStorage } from '../types'

/** The stored JSON texts by key: what a reloaded app finds in its storage. */
export type StorageSnapshot = Readonly<Record<string, string>>

export interface MemoryStorage extends KeyValueStorage {
  /** A copy of the stored texts; hand it to createMemoryStorage to simulate an app reload. */
  snapshot(): StorageSnapshot
}

/**
 * Storage for tests. Values are kept as the same JSON texts the browser storage
 * writes, so a value read back is a fresh copy that went through JSON, exactly as
 * after a reload. To simulate a reload, start the next app with
 * `createMemoryStorage(first.snapshot())`.
 */
export function createMemoryStorage(initial: StorageSnapshot = {}): MemoryStorage {
  const texts = new Map<string, string>(Object.entries(initial))
  return {
    get(key) {
      const text = texts.get(key)
      if (text === undefined) return undefined
      try {
        return parseJson(text)
      } catch {
        return undefined
      }
    },
    set(key, value) {
      if (value === undefined) texts.delete(key)
      else texts.set(key, stringifyJson(value))
    },
    remove: (key) => void texts.delete(key),
    clear: () => texts.clear(),
    keys: () => [...texts.keys()],
    snapshot: () => Object.fromEntries(texts),
  }
}

/** A snapshot holding the given values, for starting a test with stored data. */
export function storageSnapshotOf(values: Record<string, unknown>): StorageSnapshot {
  const storage = createMemoryStorage()
  for (const [key, value] of Object.entries(values)) storage.set(key, value)
  return storage.snapshot()
}
