/*
 * Drives the nudge with fake timers and a scripted list of table tops, one taken per measure, and
 * checks how often it measures and which moves it asks for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTableNudge } from './table-nudge'

describe('the sideways nudge of the ranking', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function nudgeAt(tops: number[]) {
    const measures: number[] = []
    const moves: Array<[number, boolean]> = []
    const nudge = createTableNudge({
      measureTop: () => {
        // Once the list is used up, 2000 lies below the 844 px window, so a further measure moves
        // nothing.
        const top = tops.shift() ?? 2000
        measures.push(top)
        return top
      },
      windowHeight: 844,
      scrollTable: (left, smooth) => moves.push([left, smooth]),
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (id) => clearTimeout(id),
    })
    return { nudge, measures, moves }
  }

  it('measures once per pause of 1000 ms, however many scrolls came', () => {
    const { nudge, measures } = nudgeAt([900])
    for (let i = 0; i < 20; i++) {
      nudge.scrolled()
      vi.advanceTimersByTime(100)
    }
    expect(measures).toEqual([])
    // The last scroll is already 100 ms old, so its timer runs out 900 ms into this step.
    vi.advanceTimersByTime(999)
    expect(measures).toHaveLength(1)
  })

  it('moves the table 100 px left and back once, and again only after it left the window downwards', () => {
    // 840 falls between the bounds: 840 + 10 is not under 844, and 840 is not over it.
    const { nudge, moves } = nudgeAt([500, 400, 840, 900, 300])
    const pause = () => {
      nudge.scrolled()
      vi.advanceTimersByTime(1000)
    }
    pause()
    expect(moves).toEqual([[100, true]])
    vi.advanceTimersByTime(500)
    expect(moves).toEqual([
      [100, true],
      [0, true],
    ])
    pause() // still on screen: done already
    pause() // between the bounds: nothing
    pause() // below the window: armed again
    pause()
    // Three, not four: the second move back is still 500 ms away.
    expect(moves).toHaveLength(3)
    expect(moves.at(-1)).toEqual([100, true])
  })
})
