/*
 * Checks the guard that keeps repeated ends of one countdown from opening a paper twice, and the
 * minutes and exam times on a card. The debounce reads a clock the test sets by hand, so no case
 * waits.
 */
import { describe, expect, it } from 'vitest'
import { answerMinutes, examListTime, offlineListTime } from './exam-list'
import { leadingDebounce } from './exam-start'

describe('the opener debounce', () => {
  it.each([
    ['200 ms apart open once', [0, 200], 1],
    ['2 s apart open twice', [0, 2000], 2],
    // Each dropped call pushes the quiet period on.
    ['every second for five seconds open once', [0, 1000, 2000, 3000, 4000], 1],
    ['1500 ms after the last call open again', [0, 1000, 2500], 2],
  ])('two or more ends %s', (_case, times, opens) => {
    let at = 0
    let count = 0
    const open = leadingDebounce(
      () => void (count += 1),
      1500,
      () => at,
    )
    for (const time of times) {
      at = time
      open()
    }
    // For 0, 1000 and 2500 the call at 1000 is dropped but becomes the last one; 2500 is exactly
    // 1500 after it, no longer within the quiet time, so the second open counts.
    expect(count).toBe(opens)
  })
})

describe('card lines', () => {
  it.each([
    [119, 1],
    [3600, 60],
    [59, 0],
    ['2700', 45],
  ])('%s s of answer time read %i minutes', (seconds, minutes) => {
    expect(answerMinutes(seconds)).toBe(minutes)
  })

  it.each([
    [0, '2027-03-01 08:50- 2027-03-01 09:50', '2027-03-01 08:50至2027-03-01 09:50'],
    [1, '2027-03-01 08:50', '2027-03-01 08:50'],
  ])('the exam time of a paper with timeSign %i', (timeSign, list, offline) => {
    const paper = { startTime: '2027-03-01 08:50:00', endTime: '2027-03-01 09:50:00', timeSign }
    expect(examListTime(paper)).toBe(list)
    expect(offlineListTime(paper)).toBe(offline)
  })
})
