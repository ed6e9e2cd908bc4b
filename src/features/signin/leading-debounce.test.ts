/*
 * Runs the debounce on a hand-set clock, so no real waiting is needed.
 */
import { describe, expect, it } from 'vitest'
import { createLeadingDebounce } from './leading-debounce'

describe('leading debounce', () => {
  it.each([
    ['a single tap', [0], [true]],
    ['taps 2000 ms apart', [0, 2000, 4000], [true, true, true]],
    ['a double tap', [0, 300], [true, false]],
    ['taps that keep coming restart the wait', [0, 1500, 3000, 5000], [true, false, false, true]],
  ])('%s', (_label, times, acted) => {
    let now = 0
    const tap = createLeadingDebounce(2000, () => now)
    expect(
      times.map((t) => {
        // At 3000 the last call was 1500 ms ago, so it is refused; 5000 is exactly 2000 later and
        // acts.
        now = t
        return tap()
      }),
    ).toEqual(acted)
  })
})
