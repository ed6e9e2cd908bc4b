import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { createBrowserLargeStorage } from '../browser/large-storage'
import { createMemoryLargeStorage } from './memory-large-storage'

describe('large storage in memory (and in a browser without IndexedDB)', () => {
  it.each([
    ['memory', () => createMemoryLargeStorage()],
    ['browser without IndexedDB', () => createBrowserLargeStorage('veltrin', 'large', undefined)],
  ])('%s: keeps copies, lists and removes keys', async (_name, create) => {
    const storage = create()
    const entry = { list: [{ url: '/videos/Veltrin_1.webm' }] }
    await storage.set('LOCAL_VIDEO_LIST', entry)
    entry.list.push({ url: 'changed afterwards' })
    expect(await storage.get('LOCAL_VIDEO_LIST')).toEqual({ list: [{ url: '/videos/Veltrin_1.webm' }] })
    expect(await storage.get('absent')).toBeUndefined()
    await storage.set('other', 1)
    expect((await storage.keys()).sort()).toEqual(['LOCAL_VIDEO_LIST', 'other'])
    await storage.remove('other')
    expect(await storage.keys()).toEqual(['LOCAL_VIDEO_LIST'])
    await storage.clear()
    expect(await storage.keys()).toEqual([])
  })

  it('refuses a reactive proxy as IndexedDB would, so such a write fails in tests too', async () => {
    await expect(createMemoryLargeStorage().set('key', reactive({ a: 1 }))).rejects.toThrow()
  })
})
