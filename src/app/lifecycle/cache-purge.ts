import type { TypedStorage } from '../storage-keys'

/** The practice pickers' caches of an older format, removed once per installation. */
const PURGED_KEYS = ['pointsList', 'readingpage', 'tikuList', 'practiceTikuList'] as const

/** Removes the old picker caches unless that was done before; true when it ran now. */
export function purgeOldPickerCaches(storage: TypedStorage): boolean {
  if (storage.get('removeSomeCache') !== undefined) return false
  for (const key of PURGED_KEYS) storage.remove(key)
  storage.set('removeSomeCache', true)
  return true
}
