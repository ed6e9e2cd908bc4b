/*
 * Checks the pure choice rules without mounting a component: how a `current` value of any accepted
 * shape becomes a list of indexes, and how a tap changes that list.
 */
import { describe, expect, it } from 'vitest'
import { initialChoice, tapChoice, type CurrentChoice } from './tag-choice'

describe('the choice handed in through current (3 entries)', () => {
  it.each<[CurrentChoice, boolean, number[]]>([
    [0, true, [0]],
    [2, true, [2]],
    ['1', true, [1]],
    [[2, 0], true, [2]],
    [[2, 0], false, [0, 2]],
    [['1', 1], false, [1]],
    [1, false, [1]],
    ['', true, []],
    [[], false, []],
    [null, true, []],
    [3, true, []],
    [-1, false, []],
    [1.5, true, []],
    ['第一项', true, []],
    [[0, 9], false, [0]],
  ])('current %j in single choice %s chooses %j', (current, single, expected) => {
    // With 3 entries the valid indexes are 0 to 2, so 3 is dropped. Single choice cuts the list
    // before sorting: [2, 0] gives [2], not [0].
    expect(initialChoice(current, single, 3)).toEqual(expected)
  })
})

describe('a tap', () => {
  it.each<[number[], number, boolean, number[]]>([
    [[], 1, true, [1]],
    [[0], 2, true, [2]],
    [[2], 2, true, [2]],
    [[], 1, false, [1]],
    [[2], 0, false, [0, 2]],
    [[0, 2], 2, false, [0]],
    [[1], 1, false, []],
  ])('on %j at %i (single %s) gives %j', (choice, index, single, expected) => {
    expect(tapChoice(choice, index, single)).toEqual(expected)
  })
})
