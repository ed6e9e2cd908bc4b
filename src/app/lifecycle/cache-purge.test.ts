/*
 * Purges a memory storage twice to show that the stored marker, not the absence of old keys,
 * decides whether anything is removed.
 */
import { expect, it } from 'vitest'
import { createMemoryStorage } from '@/platform/fake'
import { typedStorage } from '../storage-keys'
import { purgeOldPickerCaches } from './cache-purge'

it('removes the old picker caches on the first launch only', () => {
  const storage = typedStorage(createMemoryStorage())
  for (const key of ['pointsList', 'readingpage', 'tikuList', 'practiceTikuList', 'token'])
    storage.raw.set(key, [1])

  expect(purgeOldPickerCaches(storage)).toBe(true)
  expect(storage.raw.keys().sort()).toEqual(['removeSomeCache', 'token'])

  // Refills a purged key: removeSomeCache is now set, so the second call returns before its
  // removal loop.
  storage.raw.set('tikuList', ['new'])
  expect(purgeOldPickerCaches(storage)).toBe(false)
  expect(storage.get('tikuList')).toEqual(['new'])
})
