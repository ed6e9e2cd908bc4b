import { parseJson, stringifyJson } from '../json'
import type { KeyValueStorage } from '../types'

/** The stored JSON texts by key: what a reloaded app finds in its storage. */
export type StorageSnapshot = Readonly<Record<string, string>>

export interface MemoryStorage extends KeyValueStorage {
  /** A copy of the stored texts; hand it to createMemoryStorage to simulate an app reload. */
  snapshot(): StorageSnapshot
  /**
   * The phone's storage is full from now on: a write that would make the stored
   * data larger throws a QuotaExceededError, as the browser's storage does; writes
   * that keep or shrink it, and removals, still work.
   */
  fill(): void
  /** Space again: every write works. */
  free(): void
  /** True while `fill` holds. */
  readonly full: boolean
}

/**
 * Storage for tests. Values are kept as the same JSON texts the browser storage
 * writes, so a value read back is a fresh copy that went through JSON, exactly as
 * after a reload. To simulate a reload, start the next app with
 * `createMemoryStorage(first.snapshot())`.
 */
export function createMemoryStorage(initial: StorageSnapshot = {}): MemoryStorage {
  const texts = new Map<string, string>(Object.entries(initial))
  /** The most the stored keys and texts may take, in UTF-16 code units; undefined: no limit. */
  let quota: number | undefined
  const used = () => [...texts].reduce((total, [key, text]) => total + key.length + text.length, 0)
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
      if (value === undefined) {
        texts.delete(key)
        return
      }
      const text = stringifyJson(value)
      if (quota !== undefined) {
        const before = texts.get(key)
        const after =
          used() - (before === undefined ? 0 : key.length + before.length) + key.length + text.length
        if (after > quota) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      }
      texts.set(key, text)
    },
    remove: (key) => void texts.delete(key),
    clear: () => texts.clear(),
    keys: () => [...texts.keys()],
    snapshot: () => Object.fromEntries(texts),
    fill() {
      quota = used()
    },
    free() {
      quota = undefined
    },
    get full() {
      return quota !== undefined
    },
  }
}

/** A snapshot holding the given values, for starting a test with stored data. */
export function storageSnapshotOf(values: Record<string, unknown>): StorageSnapshot {
  const storage = createMemoryStorage()
  for (const [key, value] of Object.entries(values)) storage.set(key, value)
  return storage.snapshot()
}
