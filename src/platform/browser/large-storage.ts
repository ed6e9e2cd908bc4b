import { clear, createStore, getMany, keys, promisifyRequest, type UseStore } from 'idb-keyval'
import { createMemoryLargeStorage } from '../common/memory-large-storage'
import type { LargeAppend, LargeStorage } from '../types'

/** Where the large storage lives in IndexedDB. */
const LARGE_STORAGE_DB = 'veltrin-large'
const LARGE_STORAGE_STORE = 'texts'

/** A stored text: a string, or a Blob of its UTF-8 once it has grown by appends. */
type Stored = string | Blob | undefined

const textOf = async (stored: unknown): Promise<string | undefined> =>
  typeof stored === 'string' ? stored : stored instanceof Blob ? stored.text() : undefined

/**
 * The large storage over IndexedDB, one object store by key. A large text, and one
 * that grows by appends, is kept as a Blob; an append makes a Blob of the stored
 * one and the addition, so it costs what it adds, not what is stored. Without IndexedDB (blocked site data)
 * it keeps the texts for this page's life.
 */
export function createBrowserLargeStorage(
  dbName = LARGE_STORAGE_DB,
  storeName = LARGE_STORAGE_STORE,
): LargeStorage {
  if (typeof indexedDB === 'undefined') return createMemoryLargeStorage()
  const store: UseStore = createStore(dbName, storeName)
  const getManyTexts = async (list: readonly string[]) =>
    Promise.all((await getMany<Stored>([...list], store)).map(textOf))
  return {
    get: async (key) => (await getManyTexts([key]))[0],
    getMany: getManyTexts,
    write: (changes) => store('readwrite', (objects) => writeInOne(objects, changes)),
    clear: () => clear(store),
    keys: async () => (await keys<IDBValidKey>(store)).map(String),
  }
}

/** Texts beyond this many characters are kept as Blobs, which later appends extend without reading them. */
const BLOB_FROM_CHARS = 64 * 1024

const storedOf = (text: string): string | Blob =>
  text.length > BLOB_FROM_CHARS ? new Blob([text], { type: 'text/plain;charset=utf-8' }) : text

function appended(old: Stored, change: LargeAppend): Blob {
  const trim = change.trimEnd ?? 0
  // The dropped characters are ASCII: as many bytes as characters.
  const kept =
    old === undefined
      ? []
      : [
          old instanceof Blob
            ? old.slice(0, Math.max(0, old.size - trim))
            : old.slice(0, Math.max(0, old.length - trim)),
        ]
  return new Blob([...kept, change.append], { type: 'text/plain;charset=utf-8' })
}

/** All changes in one transaction; a full store aborts it and nothing is written. */
function writeInOne(
  objects: IDBObjectStore,
  changes: Readonly<Record<string, string | undefined | LargeAppend>>,
): Promise<void> {
  for (const [key, change] of Object.entries(changes)) {
    if (change === undefined) objects.delete(key)
    else if (typeof change === 'string') objects.put(storedOf(change), key)
    else {
      const request = objects.get(key)
      request.onsuccess = () => objects.put(appended(request.result as Stored, change), key)
    }
  }
  return promisifyRequest(objects.transaction)
}
