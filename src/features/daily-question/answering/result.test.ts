/*
 * Pins the pure helpers of the result page at their edges: the elapsed-time text where minutes,
 * hours and days roll over, and the mapping of a random number to a picture.
 */
import { describe, expect, it } from 'vitest'
import { BACKGROUNDS, backgroundIndex, timeUsed } from './result'

describe('the time used', () => {
  const start = '2027-03-01 08:00:00'
  // At 24 hours the hour figure wraps to 24 % 24 = 0, but "00:" stays because a day part is
  // present; below an hour it is dropped.
  it.each([
    ['59 seconds', '2027-03-01 08:00:59', '00:59'],
    ['1 hour', '2027-03-01 09:00:00', '01:00:00'],
    ['1 hour and 5 seconds', '2027-03-01 09:00:05', '01:00:05'],
    ['24 hours', '2027-03-02 08:00:00', '1天 00:00:00'],
    ['25 hours and 3 seconds', '2027-03-02 09:00:03', '1天 01:00:03'],
    ['1 day and 2 minutes', '2027-03-02 08:02:00', '1天 00:02:00'],
    ['a missing finish', undefined, '00:00'],
    ['an empty finish', '', '00:00'],
    ['an impossible finish', '2027-02-30 08:00:00', '00:00'],
  ])('of %s', (_, finish, text) => {
    expect(timeUsed(start, finish)).toBe(text)
  })

  it('reads "/" in a time as "-" and never goes below zero', () => {
    expect(timeUsed('2027/03/01 08:00:00', '2027/03/01 08:03:09')).toBe('03:09')
    expect(timeUsed('2027-03-01 08:00:10', '2027-03-01 08:00:00')).toBe('00:00')
  })
})

describe('the background', () => {
  // Rounding comes before the modulo: 0.005 gives 0.5, rounded to 1, while 0.999 gives 100, and
  // 100 % 4 = 0.
  it.each([
    [0, 0],
    [0.004, 0],
    [0.005, 1],
    [0.03, 3],
    [0.04, 0],
    [0.999, 0],
  ])('of r = %s is picture %s', (r, index) => {
    expect(backgroundIndex(r)).toBe(index)
  })

  it('chooses each of the four about a quarter of the time', () => {
    const counts = [0, 0, 0, 0]
    // An even sweep replaces random draws, so the counts are repeatable.
    for (let i = 0; i < 1000; i++) {
      const index = backgroundIndex(i / 1000)
      counts[index] = (counts[index] ?? 0) + 1
    }
    expect(counts.every((n) => n >= 240 && n <= 260)).toBe(true)
    expect(BACKGROUNDS).toHaveLength(4)
  })
})
