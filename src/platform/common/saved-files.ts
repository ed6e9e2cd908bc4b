/**
 * The saved-file store over a backend that keeps records by path: IndexedDB in
 * the browser, a map in tests. Temporary files (downloads) come from the
 * platform's in-memory files; saving moves one into the backend.
 */
import type { SavedFileInfo, SavedFileOutcome, SavedFileStore } from '../types'
import type { TempFileStore } from './temp-files'
import { inertBlob } from './file-types'
import { SAVED_FOLDER, folderOfPath } from './saved-paths'

/** One saved file as the backend keeps it. */
export interface SavedFileRecord {
  name: string
  type: string
  blob: Blob
  savedAt: number
}

/** Where saved files live. Each operation may reject (storage full, database gone). */
export interface SavedFileBackend {
  get(path: string): Promise<SavedFileRecord | undefined>
  put(path: string, record: SavedFileRecord): Promise<void>
  delete(path: string): Promise<void>
  /** Removes every saved file. */
  clear(): Promise<void>
}

/** How saved pictures are shown: an address made for a file's bytes, and its release. */
export interface PictureAddresses {
  create(blob: Blob): string
  release(address: string): void
}

let fakeAddressCount = 0
/** Addresses that name the file without a browser behind them (tests). */
const PLAIN_PICTURE_ADDRESSES: PictureAddresses = {
  create: () => `blob:saved/${(fakeAddressCount += 1)}`,
  release: () => undefined,
}

export interface SavedFileStoreOptions {
  temp: TempFileStore
  backend: SavedFileBackend
  now?: () => number
  pictures?: PictureAddresses
}

/** How many freshly saved files keep their bytes at hand. */
const RECENT_FILES = 2

const reasonOf = (error: unknown): string => (error instanceof Error ? error.message : String(error))

/** A name's extension with its dot, lower-cased; empty when it has none worth keeping. */
function extensionOf(name: string): string {
  const match = /\.[A-Za-z0-9]{1,8}$/.exec(name)
  return match ? match[0].toLowerCase() : ''
}

/**
 * Whether a relative path stays inside its folder: segments of ordinary names,
 * no "." or "..", no back-slashes, no scheme, no leading or doubled "/".
 */
export function isSafeRelativePath(relativePath: string): boolean {
  if (relativePath === '') return false
  return relativePath
    .split('/')
    .every((segment) => segment !== '' && segment !== '.' && segment !== '..' && !/[\\:*?"<>|]/.test(segment))
}

export function createSavedFileStore(options: SavedFileStoreOptions): SavedFileStore {
  const { temp, backend, now = Date.now, pictures = PLAIN_PICTURE_ADDRESSES } = options
  let counter = 0
  /**
   * The files this store saved last, with the bytes it was handed: the move that
   * usually follows a save (a skin into its folder) then writes those bytes instead
   * of reading a large file back from the backend first.
   */
  const recent = new Map<string, SavedFileRecord>()
  const remember = (path: string, record: SavedFileRecord): void => {
    recent.delete(path)
    recent.set(path, record)
    while (recent.size > RECENT_FILES) recent.delete(recent.keys().next().value as string)
  }
  const recordAt = async (path: string): Promise<SavedFileRecord | undefined> =>
    recent.get(path) ?? (await backend.get(path))
  /** One shown address per saved path, released when the file goes or moves. */
  const shown = new Map<string, string>()
  const forget = (path: string): void => {
    const address = shown.get(path)
    if (address === undefined) return
    shown.delete(path)
    pictures.release(address)
  }

  /** A fresh path in the folder; the store names the file, keeping the extension of its own name. */
  async function freshPath(name: string): Promise<string> {
    for (;;) {
      counter += 1
      const path = `${SAVED_FOLDER}/${now().toString(36)}${counter.toString(36)}${extensionOf(name)}`
      if (!(await backend.get(path))) return path
    }
  }

  const lookup = async (path: string): Promise<SavedFileInfo | undefined> => {
    try {
      const record = await recordAt(path)
      return record
        ? { path, name: record.name, type: record.type, size: record.blob.size, savedAt: record.savedAt }
        : undefined
    } catch {
      return undefined
    }
  }

  return {
    folder: SAVED_FOLDER,

    async save(tempFilePath) {
      const file = temp.get(tempFilePath)
      if (!file) return { ok: false, errMsg: 'saveFile:fail file not found' }
      try {
        const savedFilePath = await freshPath(file.name)
        const record = { name: file.name, type: file.blob.type, blob: file.blob, savedAt: now() }
        await backend.put(savedFilePath, record)
        remember(savedFilePath, record)
        temp.remove(tempFilePath)
        forget(tempFilePath)
        return { ok: true, savedFilePath }
      } catch (error) {
        return { ok: false, errMsg: `saveFile:fail ${reasonOf(error)}` }
      }
    },

    lookup,
    exists: async (path) => (await lookup(path)) !== undefined,

    async move(path, relativePath): Promise<SavedFileOutcome> {
      if (!isSafeRelativePath(relativePath)) return { ok: false, errMsg: 'moveTo:fail invalid path' }
      try {
        const record = await recordAt(path)
        if (!record) return { ok: false, errMsg: 'moveTo:fail file not found' }
        const target = `${folderOfPath(path)}/${relativePath}`
        if (target === path) return { ok: true, savedFilePath: path }
        await backend.put(target, record)
        await backend.delete(path)
        recent.delete(path)
        remember(target, record)
        forget(path)
        forget(target)
        return { ok: true, savedFilePath: target }
      } catch (error) {
        return { ok: false, errMsg: `moveTo:fail ${reasonOf(error)}` }
      }
    },

    async remove(path) {
      try {
        recent.delete(path)
        if (!(await backend.get(path))) return false
        await backend.delete(path)
        forget(path)
        return true
      } catch {
        return false
      }
    },

    folderOf: folderOfPath,

    async clear() {
      try {
        await backend.clear()
        return true
      } catch {
        return false
      }
    },

    async read(path) {
      try {
        return (await recordAt(path))?.blob
      } catch {
        return undefined
      }
    },

    async pictureAddress(path) {
      const known = shown.get(path)
      if (known !== undefined) return known
      let blob: Blob | undefined = temp.get(path)?.blob
      try {
        blob ??= (await recordAt(path))?.blob
      } catch {
        return undefined
      }
      if (!blob) return undefined
      const again = shown.get(path)
      if (again !== undefined) return again
      const address = pictures.create(inertBlob(blob))
      shown.set(path, address)
      return address
    },
  }
}

/** A backend in memory; the map is what a reloaded app finds again. */
export function createMemorySavedFileBackend(
  records: Map<string, SavedFileRecord> = new Map(),
): SavedFileBackend & { records: Map<string, SavedFileRecord> } {
  return {
    records,
    get: async (path) => records.get(path),
    put: async (path, record) => void records.set(path, record),
    delete: async (path) => void records.delete(path),
    clear: async () => records.clear(),
  }
}
