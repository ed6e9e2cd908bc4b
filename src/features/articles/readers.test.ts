/*
 * Pins the exact text of the `readers` form field, for two recipients and for none.
 */
import { describe, expect, it } from 'vitest'
import { readersText } from './readers'

describe('the readers text', () => {
  it('writes two recipients as a JSON array of objects with the keys in order, ids as bare numbers', () => {
    const text = readersText([
      { comfrom: 1, userId: '1580000000000000003', groupId: '1580000000000002006' },
      { comfrom: 2, userId: '7', groupId: '1580000000000500001' },
    ])
    // Compared as text because `JSON.parse` would round ids beyond 2^53; the parsed copy below
    // serves only to check the key order.
    expect(text).toBe(
      '[{"comfrom":1,"userId":1580000000000000003,"groupId":1580000000000002006},' +
        '{"comfrom":2,"userId":7,"groupId":1580000000000500001}]',
    )
    expect(Object.keys((JSON.parse(text) as Array<Record<string, unknown>>)[0] ?? {})).toEqual([
      'comfrom',
      'userId',
      'groupId',
    ])
  })

  it('sends an empty choice as the empty text', () => {
    expect(readersText([])).toBe('')
  })
})
