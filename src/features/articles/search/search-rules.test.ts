/*
 * Checks that the history holds a repeated keyword once, at the front, and drops stored values
 * that are not texts.
 */
import { describe, expect, it } from 'vitest'
import { readHistory, withKeyword } from './search-rules'

describe('the search rules', () => {
  it('moves a searched keyword to the front, once', () => {
    expect(withKeyword(['检修', '通知', '安全'], '安全')).toEqual(['安全', '检修', '通知'])
    expect(withKeyword([], '安全')).toEqual(['安全'])
  })

  it('reads a damaged history as texts only', () => {
    expect(readHistory(['a', 1, null, 'b'])).toEqual(['a', 'b'])
    // A bare string is no list, so it yields nothing.
    expect(readHistory('a')).toEqual([])
  })
})
