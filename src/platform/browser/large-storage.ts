import { clear, createStore, get, getMany, keys, promisifyRequest, type UseStore } from 'idb-keyval'
import { createMemoryLargeStorage } from '../common/memory-large-storage'
import type { LargeStorage } from '../types'

/** Where the large storage lives in IndexedDB. */
export const LARGE_STORAGE_DB = 'veltrin-large'
export const LARGE_STORAGE_STORE = 'texts'

/**
 * The large storage over IndexedDB, one object store of texts by key. Without
 * IndexedDB (blocked site data) it keeps the texts for this page's life.
 */
export function createBrowserLargeStorage(
  dbName = LARGE_STORAGE_DB,
  storeName = LARGE_STORAGE_STORE,
): LargeStorage {
  if (typeof indexedDB === 'undefined') return createMemoryLargeStorage()
  const store: UseStore = createStore(dbName, storeName)
  return {
    get: (key) => get<string>(key, store),
    getMany: (list) => getMany<string>([...list], store),
    update: (list, change) => store('readwrite', (objects) => updateInOne(objects, list, change)),
    clear: () => clear(store),
    keys: async () => (await keys<IDBValidKey>(store)).map(String),
  }
}

/** Reads and writes within one transaction: IndexedDB lets no other write of the store in between. */
function updateInOne(
  objects: IDBObjectStore,
  list: readonly string[],
  change: (values: Array<string | undefined>) => Array<string | undefined>,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const values: Array<string | undefined> = []
    let waiting = list.length
    const write = () => {
      try {
        const next = change(values)
        list.forEach((key, i) => {
          const text = next[i]
          if (text === undefined) objects.delete(key)
          else objects.put(text, key)
        })
        // A full store aborts the transaction, and the promise rejects with its error.
        resolve(promisifyRequest(objects.transaction))
      } catch (error) {
        objects.transaction.abort()
        reject(error)
      }
    }
    if (waiting === 0) return write()
    list.forEach((key, i) => {
      const request = objects.get(key)
      request.onsuccess = () => {
        values[i] = typeof request.result === 'string' ? request.result : undefined
        waiting -= 1
        if (waiting === 0) write()
      }
      request.onerror = () => reject(request.error)
    })
  })
}
