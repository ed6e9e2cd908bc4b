/*
 * Checks that server date texts are read as UTC+8 and that the end time itself already counts as
 * ended.
 */
import { describe, expect, it } from 'vitest'
import { hasEnded, parseServerDateTime } from './server-time'

describe('server times', () => {
  // `Date.UTC` counts months from 0: 00:30:15 on 1 January in China is 16:30:15 UTC on 31
  // December, month 11.
  it.each([
    ['2027-01-01 08:00:00', Date.UTC(2027, 0, 1, 0, 0, 0)],
    ['2027/01/01 00:30:15', Date.UTC(2026, 11, 31, 16, 30, 15)],
    ['2027-01-01', Date.UTC(2026, 11, 31, 16, 0, 0)],
  ])('reads %s as China time, whatever the phone zone', (text, ms) => {
    expect(parseServerDateTime(text)).toBe(ms)
  })

  it.each([[''], ['明天'], [undefined], ['2027-13-01 00:00:00']])('reads %s as no date', (text) => {
    expect(parseServerDateTime(text)).toBeUndefined()
  })

  it('counts a paper ended at its end time exactly', () => {
    const end = Date.UTC(2027, 0, 1, 2, 0, 0)
    expect(hasEnded('2027-01-01 10:00:00', end)).toBe(true)
    expect(hasEnded('2027-01-01 10:00:00', end - 1)).toBe(false)
  })
})
