/**
 * Local file addresses: "file://" followed by a file handle of the app, as the
 * share routine hands a picture to the phone's share service.
 */
import type { SavedFileStore } from '../types'
import type { TempFileStore } from './temp-files'

const FILE_SCHEME = 'file://'

/** The handle a local file address names; undefined for a network address. */
export function localFileHandle(address: string | undefined): string | undefined {
  return address?.startsWith(FILE_SCHEME) ? address.slice(FILE_SCHEME.length) : undefined
}

/** The bytes of a file of the app by its handle: a temporary file or a saved one. */
export function localFileReader(
  files: TempFileStore,
  savedFiles: SavedFileStore,
): (handle: string) => Promise<Blob | undefined> {
  return async (handle) => files.get(handle)?.blob ?? (await savedFiles.read(handle))
}

/** Whether a handle names a file of the app. */
export function localFileKnown(
  files: TempFileStore,
  savedFiles: SavedFileStore,
): (handle: string) => Promise<boolean> {
  const read = localFileReader(files, savedFiles)
  return async (handle) => (await read(handle)) !== undefined
}
