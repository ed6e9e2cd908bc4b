import { describe, expect, it } from 'vitest'
import { applyMarkTap, type MarkState, type MarkTap } from './marks'

/** A single-choice row with e 2, u 3, a 7 and a second row of other counts, to see rows kept apart. */
const SINGLE = { e: 2, u: 3, a: 7 }
const JUDGE = { e: 1, u: 0, a: 4 }

const 答错: MarkTap = 0
const 未答: MarkTap = 1
const 全部: MarkTap = 2

/** [tap, before, after, badge, change of 答错, 未答, 全部] for the single-choice row. */
const TRANSITIONS: Array<[MarkTap, MarkState, MarkState, number, number, number, number]> = [
  [答错, 'none', 'E', 1, 2, 0, 2],
  [答错, 'U', 'EU', 0, 2, 0, 2],
  [答错, 'E', 'none', -1, -2, 0, -2],
  [答错, 'EU', 'U', 0, -2, 0, -2],
  [答错, 'A', 'U', 0, -2, 0, -7 + 3],
  [未答, 'none', 'U', 1, 0, 3, 3],
  [未答, 'E', 'EU', 0, 0, 3, 3],
  [未答, 'U', 'none', -1, 0, -3, -3],
  [未答, 'EU', 'E', 0, 0, -3, -3],
  [未答, 'A', 'E', 0, 0, -3, -7 + 2],
  [全部, 'none', 'A', 1, 2, 3, 7],
  [全部, 'E', 'A', 0, 0, 3, -2 + 7],
  [全部, 'U', 'A', 0, 2, 0, -3 + 7],
  [全部, 'EU', 'A', 0, 0, 0, -3 - 2 + 7],
  [全部, 'A', 'none', -1, -2, -3, -7],
]

describe('a tap on a mark box', () => {
  it.each(TRANSITIONS)(
    'tap %i on %s gives %s, badge %i, counters %i %i %i',
    (tap, before, after, badge, wrong, unanswered, all) => {
      const result = applyMarkTap(before, tap, [SINGLE, JUDGE])
      expect(result.state).toBe(after)
      expect(result.badge).toBe(badge)
      expect(result.counters[0]).toEqual([wrong, unanswered, all])
    },
  )

  it('changes every type row by that row’s own counts', () => {
    expect(applyMarkTap('none', 全部, [SINGLE, JUDGE]).counters).toEqual([
      [2, 3, 7],
      [1, 0, 4],
    ])
  })
})
