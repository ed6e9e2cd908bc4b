/*
 * Checks the half-cell rule of `nextVideoKey` with 800 px cells: from index 0, offset 400 stays at
 * 0, while 401 moves one step to 1.
 */
import { describe, expect, it } from 'vitest'
import { nextVideoKey } from './use-video-pager'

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
})
