/*
 * Checks the card measures as pure numbers, with no canvas: `cardItems` first drops the position
 * entry and non-records, then `memberCardHeight` adds a row for each item left to the base height.
 */
import { describe, expect, it } from 'vitest'
import type { TeamUserExtend } from '../api'
import { cardItems, cardWidth, isLongItem, memberCardHeight } from './card-layout'

describe('the member card size', () => {
  it('is the window less 60 wide', () => {
    expect(cardWidth(375)).toBe(315)
  })

  // The base is 420, a short row adds 50 and a long one 75, so the mixed case gives 420 + 50 + 75
  // + 50 = 595. The item without a value counts as short.
  it.each<[string, unknown[], number]>([
    ['no items', [], 420],
    ['only 岗位/职务', [{ propertyName: '岗位/职务', propertyValue: '一二三四五六七八九十壹' }], 420],
    [
      'a long one between two short ones',
      [
        { propertyName: 'a', propertyValue: '1' },
        { propertyName: 'b', propertyValue: '一二三四五六七八九十壹' },
        { propertyName: 'c' },
      ],
      595,
    ],
    ['entries that are no records', [null, 'x', { propertyName: 'a', propertyValue: '1' }], 470],
  ])('with %s', (_case, teamUserExtends, height) => {
    expect(memberCardHeight(cardItems({ teamUserExtends: teamUserExtends as TeamUserExtend[] }))).toBe(height)
  })

  it('takes out the first 岗位/职务 only and counts characters, not code units', () => {
    const items = cardItems({
      teamUserExtends: [
        { propertyName: '岗位/职务', propertyValue: '教师' },
        { propertyName: '岗位/职务', propertyValue: '又一个' },
      ],
    })
    expect(items).toEqual([{ propertyName: '岗位/职务', propertyValue: '又一个' }])
    // Ten emoji are 20 UTF-16 units but 10 characters, and only more than 10 is long.
    expect(isLongItem({ propertyName: 'x', propertyValue: '😀'.repeat(10) })).toBe(false)
    expect(isLongItem({ propertyName: 'x', propertyValue: '1234567890' })).toBe(false)
    expect(isLongItem({ propertyName: 'x', propertyValue: '12345678901' })).toBe(true)
  })
})
