/*
 * Taps four chips by index and compares the positions left on, for the exclusive tap and the
 * independent one.
 */
import { describe, expect, it } from 'vitest'
import { chipsOf, tapAlone, tapOnly } from './form-chips'

const on = (chips: ReturnType<typeof chipsOf>) => chips.flatMap((chip, at) => (chip.isClick ? [at] : []))

describe('the chips of the forms', () => {
  it.each([
    ['one of a row: the tapped one, the selected one tapped again stays', tapOnly, [2, 0, 0], [0]],
    ['on their own: a second tap turns it off, same-named chips untouched', tapAlone, [2, 3, 2], [3]],
  ])('%s', (_label, tap, taps, expected) => {
    // The repeated name sits at 2 and 3, so taps 2, 3, 2 must leave 3 alone on.
    const chips = chipsOf(['甲', '乙', '在线考试', '在线考试'])
    for (const index of taps) tap(chips, index)
    expect(on(chips)).toEqual(expected)
  })
})
