/*
 * Checks how filter groups from successive answers are merged and what is read from them: the
 * chosen ids, whether there is a choice, and the number to confirm. Each case starts from
 * mergeGroups with no previous groups, so everything begins unfolded and unchosen. Flags are then
 * set directly on the merged objects.
 */
import { describe, expect, it } from 'vitest'
import type { TeamFilterGroup } from '../api'
import { chosenOptionIds, confirmCount, hasChosenOption, mergeGroups } from './member-filter'

const answer = (counts: number[][], groupCount = 9): TeamFilterGroup[] =>
  counts.map((options, g) => ({
    propertyName: `项目${g}`,
    count: groupCount,
    options: options.map((count, o) => ({ id: `15800000000007000${g}${o}`, option: `选项${g}${o}`, count })),
  }))

describe('the team member filter', () => {
  it('keeps folded and chosen states by position when the groups come again', () => {
    const first = mergeGroups([], answer([[3, 2], [1]]))
    const g0 = first[0]
    const g1 = first[1]
    if (!g0 || !g1 || !g0.options[1]) throw new Error('groups missing')
    g1.folded = true
    g0.options[1].chosen = true
    // The third option and the third group have no predecessor at their place, so they start
    // unset; option 1 stays chosen though its count is now 0.
    const again = mergeGroups(first, answer([[3, 0, 4], [1], [5]], 2))
    expect(again.map((g) => g.folded)).toEqual([false, true, false])
    expect(again[0]?.options.map((o) => o.chosen)).toEqual([false, true, false])
    expect(confirmCount(again, null)).toBe(2)
  })

  it('sends the chosen ids in group order, then option order', () => {
    const groups = mergeGroups(
      [],
      answer([
        [1, 1, 1],
        [1, 1],
      ]),
    )
    // Marked out of order on purpose of the check below: the ids come out by position, not by the
    // order of choosing.
    for (const [g, o] of [
      [1, 0],
      [0, 2],
      [0, 0],
    ] as const) {
      const option = groups[g]?.options[o]
      if (option) option.chosen = true
    }
    expect(chosenOptionIds(groups)).toBe('1580000000000700000,1580000000000700002,1580000000000700010')
    expect(hasChosenOption(groups)).toBe(true)
  })

  it('counts arriving as text are numbers; no groups leave the number as it was', () => {
    const groups = mergeGroups(
      [],
      [{ propertyName: '学段', count: '4', options: [{ id: 7, option: '小学', count: '0' }] }],
    )
    expect(groups[0]).toMatchObject({ count: 4, options: [{ id: '7', count: 0, chosen: false }] })
    // Without a first group the earlier number is returned, be it 4 or null.
    expect(confirmCount([], 4)).toBe(4)
    expect(confirmCount([], null)).toBeNull()
  })
})
