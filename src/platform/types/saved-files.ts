/** The outcome of keeping or moving a file among the saved files. */
export type SavedFileOutcome = { ok: true; savedFilePath: string } | { ok: false; errMsg: string }

/** What the saved-file store knows of a file. */
export interface SavedFileInfo {
  path: string
  /** The file's own name (a download's last path segment). */
  name: string
  /** MIME type; empty when unknown. */
  type: string
  size: number
  /** When it was saved, epoch ms. */
  savedAt: number
}

/**
 * The app's saved files: downloads and pictures kept for good, outliving a reload
 * of the app (IndexedDB in the browser). A saved file is known by its path, which
 * is its folder's address, "/" and a relative path; paths are all the app holds.
 */
export interface SavedFileStore {
  /** The folder that receives saved files. */
  readonly folder: string
  /** Keeps a temporary file (a download's `tempFilePath`) for good; the temporary file is gone afterwards. */
  save(tempFilePath: string): Promise<SavedFileOutcome>
  /** The file at a path; undefined when there is none. */
  lookup(path: string): Promise<SavedFileInfo | undefined>
  exists(path: string): Promise<boolean>
  /**
   * Moves a saved file inside the folder that holds it, to `relativePath` ("skin/12/12.jpg"),
   * making the sub-folders; a file already there is replaced. Resolves the new path.
   */
  move(path: string, relativePath: string): Promise<SavedFileOutcome>
  /** Deletes a saved file; resolves whether there was one. */
  remove(path: string): Promise<boolean>
  /** The folder that holds a saved path (the path without its last segment). */
  folderOf(path: string): string
  /** The bytes of a saved file, to show, open or upload it. */
  read(path: string): Promise<Blob | undefined>
  /** Deletes every saved file (leaving the account); resolves whether the store could be emptied. */
  clear(): Promise<boolean>
  /**
   * An address a picture element or a style can show a saved file (or a temporary file of
   * the app, such as a cropped picture) by, while the app runs (an object address in the
   * browser); undefined when there is no such file.
   */
  pictureAddress(path: string): Promise<string | undefined>
}
