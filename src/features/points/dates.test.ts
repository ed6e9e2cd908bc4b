import { describe, expect, it } from 'vitest'
import { localDateText, stepDay } from './dates'

const NOW = new Date(2027, 0, 1, 9, 30)

describe('the date steps', () => {
  it.each([
    ['2021-03-01', -1, '2021-02-28'],
    ['2020-03-01', -1, '2020-02-29'],
    ['2020-12-31', 1, '2021-01-01'],
    ['2021-01-01', -1, '2020-12-31'],
    ['2099-06-30', 1, '2099-07-01'],
    // A short form of a real day is read, then written in full.
    ['2021-3-1', -1, '2021-02-28'],
    // No day to step from: today's neighbour, never "NaN-NaN-NaN".
    ['', -1, '2026-12-31'],
    ['2021-02-30', 1, '2027-01-02'],
  ])('%s stepped by %i is %s', (from, delta, to) => {
    expect(stepDay(from, delta, NOW)).toBe(to)
  })

  it('writes the local day with zero-padded month and day', () => {
    expect(localDateText(new Date(2021, 2, 1, 23, 59))).toBe('2021-03-01')
  })
})
