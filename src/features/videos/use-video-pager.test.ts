import { describe, expect, it } from 'vitest'
import { holdsPlayer, nextVideoKey } from './use-video-pager'

const h = 800

describe('following the current video while the list scrolls', () => {
  it.each([
    [0, 0, 0],
    [h / 2, 0, 0],
    [h / 2 + 1, 0, 1],
    [3 * h, 0, 1],
    [2 * h + h / 2 + 1, 2, 3],
    [2 * h - h / 2, 2, 2],
    [2 * h - h / 2 - 1, 2, 1],
    [0, 3, 2],
    [-100, 0, 0],
  ])('at offset %d the current index %i becomes %i (one step per report)', (offset, key, next) => {
    expect(nextVideoKey(offset, key, h)).toBe(next)
  })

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
