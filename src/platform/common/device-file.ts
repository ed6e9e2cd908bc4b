import type { DeviceFile } from '../types'

/** A picked file as the app sees it; `uri` is an object URL an <img> can show. */
export function deviceFileOf(blob: Blob, name: string): DeviceFile {
  return { uri: URL.createObjectURL(blob), name, type: blob.type, size: blob.size, blob }
}
