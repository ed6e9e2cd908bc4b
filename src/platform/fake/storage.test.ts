/*
 * Pins the quota rule of the memory storage: after `fill`, keys and JSON texts together may not
 * exceed their size at that moment, and a refused write leaves the old value in place.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryStorage } from './storage'

describe('the memory storage when the phone is full', () => {
  it('refuses a write that grows the data, and keeps what was there', () => {
    const storage = createMemoryStorage()
    storage.set('examArr', [{ examNo: 'A', data: ['x'] }])
    storage.fill()
    // Key and text took 7 + 29 = 36 units at `fill`; the added `,"y"` would make it 40.
    expect(() => storage.set('examArr', [{ examNo: 'A', data: ['x', 'y'] }])).toThrow(
      expect.objectContaining({ name: 'QuotaExceededError' }),
    )
    expect(() => storage.set('WAIT_SUBMIT_EXAM_NO', 'A')).toThrow()
    expect(storage.get('examArr')).toEqual([{ examNo: 'A', data: ['x'] }])
  })

  it('still takes writes that keep or shrink the data, and removals', () => {
    const storage = createMemoryStorage()
    storage.set('examArr', [{ examNo: 'A', data: ['x'] }])
    storage.set('subject', { id: 1 })
    storage.fill()
    // The new text is as long as the old one, so the total stays exactly at the quota, which is
    // allowed.
    storage.set('examArr', [{ examNo: 'B', data: ['z'] }])
    storage.set('examArr', [])
    storage.remove('subject')
    expect(storage.keys()).toEqual(['examArr'])
    storage.free()
    storage.set('examArr', [{ examNo: 'A', data: ['x', 'y', 'z'] }])
    expect(storage.full).toBe(false)
  })
})
