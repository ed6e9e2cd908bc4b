/*
 * Supplies the browser's side of the saved file store: a record backend and object addresses for
 * pictures, both handed to the common `createSavedFileStore`. Each backend call goes through
 * `run`, which opens the database once, does one request in its own transaction and, for a write,
 * waits for the commit. If the database cannot be opened, this and all later calls go to a memory
 * backend.
 */
import {
  createMemorySavedFileBackend,
  createSavedFileStore,
  type SavedFileBackend,
  type SavedFileRecord,
} from '../common/saved-files'
import type { TempFileStore } from '../common/temp-files'
import type { SavedFileStore } from '../types'

const DATABASE = 'veltrin-files'
/**
 * Renaming the store needs a higher database version too: an existing database at version 1 gets
 * no upgrade event, so the new store would not be created.
 */
const STORE = 'saved'

/**
 * Call it in the same turn as the request is made, so that the handlers are in place before its
 * events fire.
 */
function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'))
  })
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(DATABASE, 1)
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE)
  }
  return promised(request)
}

/**
 * Saved files in IndexedDB, one record per path, so that they outlive a reload
 * of the page. The database opens on first use; a browser that refuses it
 * (blocked site data) keeps the files for the page's life instead.
 */
function createIndexedDbBackend(factory: IDBFactory | undefined = resolveFactory()): SavedFileBackend {
  if (!factory) return createMemorySavedFileBackend()
  let database: Promise<IDBDatabase> | undefined
  const fallback = createMemorySavedFileBackend()
  let refused = false

  const db = (): Promise<IDBDatabase> => {
    // The promise is kept, not the database, so calls made while it is still opening share one
    // request.
    database ??= openDatabase(factory)
    return database
  }

  async function run<T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => IDBRequest<T>,
    onRefused: () => Promise<T>,
  ): Promise<T> {
    if (refused) return onRefused()
    let opened: IDBDatabase
    try {
      opened = await db()
    } catch {
      // Set for good, so later reads look where the refused writes went. Only a failed opening
      // leads here; a failing request or transaction rejects to the caller.
      refused = true
      return onRefused()
    }
    const transaction = opened.transaction(STORE, mode)
    // Listened to before the request runs: a write counts once its transaction has completed.
    const completed = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve()
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'))
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'))
    })
    // A read never awaits `completed`, and a failed request throws before the await below. This
    // handler prevents an unhandled rejection in those cases, while a write awaiting `completed`
    // still sees the failure.
    completed.catch(() => undefined)
    // Nothing may be awaited between opening the transaction and this request, because an idle
    // transaction commits by itself.
    const result = await promised(work(transaction.objectStore(STORE)))
    if (mode === 'readwrite') await completed
    return result
  }

  return {
    get: (path) =>
      run(
        'readonly',
        (store) => store.get(path) as IDBRequest<SavedFileRecord | undefined>,
        () => fallback.get(path),
      ),
    put: (path, record) =>
      run(
        'readwrite',
        (store) => store.put(record, path),
        async () => {
          // IndexedDB's `put` yields the record's key, so the fallback returns the path to match;
          // the final `then` drops it.
          await fallback.put(path, record)
          return path
        },
      ).then(() => undefined),
    delete: (path) =>
      run<undefined>(
        'readwrite',
        (store) => store.delete(path),
        async () => {
          await fallback.delete(path)
          return undefined
        },
      ).then(() => undefined),
    clear: () =>
      run<undefined>(
        'readwrite',
        (store) => store.clear(),
        async () => {
          await fallback.clear()
          return undefined
        },
      ).then(() => undefined),
  }
}

function resolveFactory(): IDBFactory | undefined {
  try {
    // Merely reading `indexedDB` can throw where storage is blocked, hence the `try` around a
    // property access.
    return window.indexedDB ?? undefined
  } catch {
    return undefined
  }
}

export function createBrowserSavedFiles(temp: TempFileStore): SavedFileStore {
  return createSavedFileStore({
    temp,
    backend: createIndexedDbBackend(),
    pictures: {
      // An object address keeps its blob alive until revoked, so each one created needs its
      // `release`.
      create: (blob) => URL.createObjectURL(blob),
      release: (address) => URL.revokeObjectURL(address),
    },
  })
}
