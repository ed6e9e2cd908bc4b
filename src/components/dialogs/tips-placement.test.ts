/*
 * Runs placeTips on a table of anchors with one fixed window and one fixed box size, covering the
 * wait for measurements, each edge alone and the cases where opposite edges compete.
 */
import { describe, expect, it } from 'vitest'
import { OFF_SCREEN, placeTips } from './tips-placement'

const phone = { width: 390, height: 844 }
const box = { width: 160, height: 100 }

describe('placeTips', () => {
  // Counted from the far edges, left is 390 - 160 - 6 = 224 and top is 844 - 100 - 60 = 684. The
  // row with top 0 and left 0 shows that 0 counts as not given, so right and bottom decide; in the
  // row after it, nonzero left and top win.
  it.each([
    { anchor: { top: 40, right: 6 }, windowSize: null, boxSize: box, place: OFF_SCREEN },
    { anchor: { top: 40, right: 6 }, windowSize: phone, boxSize: null, place: OFF_SCREEN },
    { anchor: { top: 40, left: 12 }, windowSize: phone, boxSize: box, place: { left: 12, top: 40 } },
    { anchor: { top: 40, right: 6 }, windowSize: phone, boxSize: box, place: { left: 224, top: 40 } },
    { anchor: { left: 12, bottom: 60 }, windowSize: phone, boxSize: box, place: { left: 12, top: 684 } },
    {
      anchor: { top: 0, bottom: 60, left: 0, right: 6 },
      windowSize: phone,
      boxSize: box,
      place: { left: 224, top: 684 },
    },
    {
      anchor: { top: 40, left: 12, right: 6, bottom: 60 },
      windowSize: phone,
      boxSize: box,
      place: { left: 12, top: 40 },
    },
    { anchor: {}, windowSize: phone, boxSize: box, place: { left: 0, top: 0 } },
  ])('$anchor in $windowSize → $place', ({ anchor, windowSize, boxSize, place }) => {
    expect(placeTips(anchor, windowSize, boxSize)).toEqual(place)
  })
})
