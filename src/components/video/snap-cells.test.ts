/*
 * Checks both edges of the three-cell window around the current video, and the first cell beyond
 * each.
 */
import { describe, expect, it } from 'vitest'
import { holdsPlayer } from './snap-cells'

describe('following the current video while the list scrolls', () => {
  it.each([
    [4, 5, true],
    [5, 5, true],
    [6, 5, true],
    [7, 5, false],
    [3, 5, false],
  ])('cell %i holds a player while video %i is current: %s', (index, key, holds) => {
    expect(holdsPlayer(index, key)).toBe(holds)
  })
})
