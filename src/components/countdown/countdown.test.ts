import { describe, expect, it } from 'vitest'
import { examClockTextOf, preStartCountText } from './countdown'

describe('the exam clock text', () => {
  it.each([
    [3725000, '62:05'],
    [59000, '00:59'],
    [0, '00:00'],
    [-1000, '00:00'],
    [999, '00:00'],
    [600000, '10:00'],
    // Days and hours count as minutes: one day, one hour, one minute and one second.
    [86400000 + 3600000 + 60000 + 1000, '1501:01'],
    [2 * 86400000, '2880:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(examClockTextOf(ms)).toBe(text)
  })
})

describe('the pre-start count', () => {
  it.each([
    [600, '10:00'],
    [65, '01:05'],
    [30, '00:30'],
    [0, '00:00'],
    [3600, '60:00'],
  ])('%i s reads %s', (seconds, text) => {
    expect(preStartCountText(seconds)).toBe(text)
  })
})
