import { clear, createStore, del, get, keys, set, type UseStore } from 'idb-keyval'
import type { LargeStorage } from '../types'
import { createMemoryLargeStorage } from '../common/memory-large-storage'

/**
 * Large storage over IndexedDB (one database of the app, one object store). Where
 * the browser offers no IndexedDB (blocked site data), the data lives for this
 * page's life only, as with the key-value storage.
 */
export function createBrowserLargeStorage(
  databaseName = 'veltrin',
  storeName = 'large',
  factory: IDBFactory | undefined = globalThis.indexedDB,
): LargeStorage {
  if (!factory) return createMemoryLargeStorage()
  let store: UseStore | undefined
  const db = () => (store ??= createStore(databaseName, storeName))
  return {
    get: (key) => get(key, db()),
    set: (key, value) => set(key, value, db()),
    remove: (key) => del(key, db()),
    clear: () => clear(db()),
    keys: async () => (await keys(db())).map(String),
  }
}
