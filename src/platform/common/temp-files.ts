/**
 * The app's files in memory: downloads land here as temporary files and the
 * installer moves them among the saved files. A file is known by its handle
 * ("temp://…" or "saved://…"), which is all the app ever holds.
 */

export interface StoredFile {
  name: string
  blob: Blob
}

export type FileArea = 'temp' | 'saved'

export interface TempFileStore {
  put(area: FileArea, name: string, blob: Blob): string
  get(handle: string): StoredFile | undefined
  /** Moves a file to another area; resolves the new handle, or undefined when there is no such file. */
  move(handle: string, area: FileArea): string | undefined
  remove(handle: string): void
}

export function createTempFileStore(): TempFileStore {
  const files = new Map<string, StoredFile>()
  let counter = 0
  const store: TempFileStore = {
    put(area, name, blob) {
      counter += 1
      const handle = `${area}://${counter}/${encodeURIComponent(name || 'file')}`
      files.set(handle, { name, blob })
      return handle
    },
    get: (handle) => files.get(handle),
    move(handle, area) {
      const file = files.get(handle)
      if (!file) return undefined
      files.delete(handle)
      return store.put(area, file.name, file.blob)
    },
    remove: (handle) => void files.delete(handle),
  }
  return store
}

/** The last path segment of an address, decoded, for naming a downloaded file. */
export function fileNameOfUrl(url: string): string {
  const path = url.split(/[?#]/)[0] ?? ''
  const last = path.slice(path.lastIndexOf('/') + 1)
  try {
    return decodeURIComponent(last)
  } catch {
    return last
  }
}
