/**
 * The rules of "my skins": which entry of the library is in use, and what deleting
 * the checked entries does to the theme, the two background keys, the files and the
 * library. The page carries them out; nothing here touches storage or files.
 */
import { DEFAULT_THEME, type ThemeVariable } from '@/app/theme'
import { entryInUse, type InUseContext, type LocalSkinEntry } from '../apply/library'

/** Said when an entry's picture is gone: the entry is dropped and nothing is applied. */
export const SKIN_FILE_GONE = '皮肤文件已失效，请重新下载'

/** The position of the entry in use: the last entry that is in use, or -1 when none is. */
export function inUseIndexOf(library: readonly LocalSkinEntry[], context: InUseContext): number {
  let found = -1
  library.forEach((entry, index) => {
    if (entryInUse(entry, context)) found = index
  })
  return found
}

export interface DeletionPlan {
  /** The library without the checked entries (the standard look, entry 0, always stays). */
  library: LocalSkinEntry[]
  /** The entries that leave the library. */
  removed: LocalSkinEntry[]
  /** The theme to store, or null when it stays: the standard look comes back when the skin in use goes. */
  theme: readonly ThemeVariable[] | null
  /** The background keys after the deletion. */
  home: string
  hubs: string
  /** The pictures of the removed entries, each once. */
  files: string[]
}

/**
 * What "删除" does with the entries checked at the given positions, decided on the
 * theme and background keys as they stood before anything changed: the skin in use
 * brings the standard look back; a background key that shows a removed picture is
 * emptied; every removed entry's picture is deleted.
 */
export function planDeletion(
  library: readonly LocalSkinEntry[],
  checked: ReadonlySet<number>,
  before: InUseContext,
): DeletionPlan {
  let theme: readonly ThemeVariable[] | null = null
  let { home, hubs } = before
  const removed: LocalSkinEntry[] = []
  const kept: LocalSkinEntry[] = []
  library.forEach((entry, index) => {
    if (index === 0 || !checked.has(index)) {
      kept.push(entry)
      return
    }
    removed.push(entry)
    if (entryInUse(entry, before)) {
      theme = DEFAULT_THEME
      home = ''
      hubs = ''
    }
    if (entry.bgImg === before.home) home = ''
    if (entry.bgImg === before.hubs) hubs = ''
  })
  const files = [...new Set(removed.map((entry) => entry.bgImg).filter((path) => path !== ''))]
  return { library: kept, removed, theme, home, hubs, files }
}

/** The same entry (its skin and its picture): how a change is laid over the library as stored. */
export function sameEntry(a: LocalSkinEntry, b: LocalSkinEntry): boolean {
  return a.skinId === b.skinId && a.bgImg === b.bgImg
}
