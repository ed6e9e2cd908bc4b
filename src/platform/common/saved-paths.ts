/** The address of the folder that receives saved files. */
export const SAVED_FOLDER = 'local://saved'

/** The folder that holds a saved path (the path without its last segment). */
export function folderOfPath(path: string): string {
  const slash = path.lastIndexOf('/')
  return slash < 0 ? '' : path.slice(0, slash)
}
