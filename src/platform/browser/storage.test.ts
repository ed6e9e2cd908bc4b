/*
 * Tests two key-value storages with the same get and set behaviour: one over localStorage, one in
 * memory for other tests. Entries are sometimes written straight to localStorage, past the storage
 * under test, to check its prefix and its handling of texts it did not write.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createBrowserStorage } from './storage'
import { createMemoryStorage, storageSnapshotOf } from '../fake/storage'

beforeEach(() => localStorage.clear())

describe('browser storage', () => {
  it('keeps values as JSON under the prefix, big ids exact', () => {
    const storage = createBrowserStorage()
    storage.set('examArr', [{ examId: '1234567890123456789', n: 1 }])
    expect(localStorage.getItem('veltrin:examArr')).toBe('[{"examId":"1234567890123456789","n":1}]')
    // The id here is a bare 19-digit number, beyond 2^53, which plain JSON.parse would round;
    // get() returns it as a string with its digits intact.
    localStorage.setItem('veltrin:id', '{"id":1234567890123456789}')
    expect(storage.get('id')).toEqual({ id: '1234567890123456789' })
    expect(storage.get('examArr')).toEqual([{ examId: '1234567890123456789', n: 1 }])
  })

  it('clear removes only the keys of the app', () => {
    localStorage.setItem('other-app', 'x')
    // Shares the word but not the colon of the prefix `veltrin:`, so clear() must leave it.
    localStorage.setItem('veltrin-device:push', '"id"')
    const storage = createBrowserStorage()
    storage.set('token', 'abc')
    storage.set('theme', { color: 'red' })
    storage.clear()
    expect(storage.keys()).toEqual([])
    expect(localStorage.getItem('other-app')).toBe('x')
    expect(localStorage.getItem('veltrin-device:push')).toBe('"id"')
  })

  it.each([['not json'], ['{"a":'], ['']])('reads a value that does not parse (%j) as undefined', (text) => {
    localStorage.setItem('veltrin:broken', text)
    expect(createBrowserStorage().get('broken')).toBeUndefined()
  })

  it('treats storing undefined as removing the key', () => {
    const storage = createBrowserStorage()
    storage.set('token', 'abc')
    storage.set('token', undefined)
    expect(localStorage.getItem('veltrin:token')).toBeNull()
  })
})

describe('memory storage', () => {
  it('hands its data to a second instance, as an app reload would find it', () => {
    const first = createMemoryStorage()
    const record = { when: new Date('2024-01-02T03:04:05Z'), list: [1] }
    first.set('record', record)
    // Changed after set(); the stored list stays [1] because the value was captured when it was
    // set.
    record.list.push(2)

    const second = createMemoryStorage(first.snapshot())
    // The Date comes back as its ISO string, as it would after a trip through JSON.
    expect(second.get('record')).toEqual({ when: '2024-01-02T03:04:05.000Z', list: [1] })
    second.set('token', 'x')
    expect(first.get('token')).toBeUndefined()
  })

  it('starts from given values and reads a bad text as undefined', () => {
    const storage = createMemoryStorage({ ...storageSnapshotOf({ token: 'abc' }), bad: '{' })
    expect(storage.get('token')).toBe('abc')
    expect(storage.get('bad')).toBeUndefined()
    // A key with an unreadable value is still listed.
    expect(storage.keys().sort()).toEqual(['bad', 'token'])
  })
})
