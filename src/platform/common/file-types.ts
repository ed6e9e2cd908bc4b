/**
 * The content types the app gives the files it keeps, chosen from the file's
 * own name. A type never comes from the server that sent the file: whoever can
 * put a file on a server (an attachment, a skin) could have it served as a web
 * page or an SVG with script, and a browser opening it from the app would run
 * that script with the app's origin, its login included.
 */

/** Files the document viewer opens: types that show and never run. */
const VIEWABLE: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  txt: 'text/plain;charset=utf-8',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
}

/** Other files the app downloads and plays, installs or passes on; never opened as a page. */
const KEPT: Readonly<Record<string, string>> = {
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  amr: 'audio/amr',
  apk: 'application/vnd.android.package-archive',
  zip: 'application/zip',
}

/** What a browser only ever saves: the type of every file the app does not know. */
export const UNTYPED = 'application/octet-stream'

/**
 * The extension of a file's name, or of the last path segment of an address
 * (its query and fragment left out), lower-cased and without the dot; "" when
 * it has none. Only the last one counts: "a.pdf.html" is an HTML file.
 */
function extensionOf(nameOrAddress: string): string {
  const path = nameOrAddress.split(/[?#]/)[0] ?? ''
  const name = path.slice(path.lastIndexOf('/') + 1)
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase()
}

const own = (table: Readonly<Record<string, string>>, extension: string): string | undefined =>
  Object.hasOwn(table, extension) ? table[extension] : undefined

/** The type a file of this name opens with in the document viewer; undefined when it may not open. */
function viewableTypeOf(nameOrAddress: string): string | undefined {
  return own(VIEWABLE, extensionOf(nameOrAddress))
}

/** The type the app keeps a file of this name under: its known type, else one that only saves. */
export function fileTypeOf(nameOrAddress: string): string {
  const extension = extensionOf(nameOrAddress)
  return own(VIEWABLE, extension) ?? own(KEPT, extension) ?? UNTYPED
}

/** Types a picture, sound or video element shows and that a browser never runs when the address is opened. */
const SHOWN_INERT = /^(?:image\/(?:png|jpeg|gif|webp|bmp|avif)|audio\/[\w.+-]+|video\/[\w.+-]+)(?:;|$)/i

/**
 * The bytes of a kept file as an element shows them. Files kept by older
 * versions carry the type their server gave; one that could run when its
 * address is opened on its own (a web page, an SVG) is shown as bytes of no type.
 */
export function inertBlob(blob: Blob): Blob {
  return SHOWN_INERT.test(blob.type) ? blob : blob.slice(0, blob.size, UNTYPED)
}

/** How the document viewer takes a file: opened with the app's type, or offered as a download. */
export type DocumentOpening = { how: 'viewer'; type: string } | { how: 'download' }

export function documentOpeningOf(name: string): DocumentOpening {
  const type = viewableTypeOf(name)
  return type === undefined ? { how: 'download' } : { how: 'viewer', type }
}
