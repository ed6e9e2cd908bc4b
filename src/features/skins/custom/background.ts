/** The custom background's rules: its two kinds and the old pictures a new one replaces. */
import { hasSkin } from '../apply/library'

/** 0: the home tab alone; 1: the home tab and the hubs. */
export type BackgroundType = 0 | 1

export function backgroundTypeOf(type: string | undefined): BackgroundType | undefined {
  return type === '0' ? 0 : type === '1' ? 1 : undefined
}

/**
 * The old pictures a new background deletes, by the home (H) and hubs (T) keys as they
 * stood before: for the home tab alone, H unless the hubs still show it; for both, H
 * when H equals T, else H and T when T is set, nothing when T is empty. A kept skin's
 * file (a path holding "/skin") is never deleted.
 */
export function backgroundsToReplace(home: string, hubs: string, type: BackgroundType): string[] {
  let paths: string[]
  if (type === 0) paths = home !== hubs && home !== '' ? [home] : []
  else if (home === hubs) paths = home !== '' ? [home] : []
  else if (hubs === '') paths = []
  else paths = home !== '' ? [home, hubs] : [hubs]
  return paths.filter((path) => !hasSkin(path))
}
