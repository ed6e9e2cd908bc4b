/*
 * Pins the count that `unfilledItemCount` gives for a member record and the team's item list. The
 * table varies which values are filled, whether "岗位/职务" is a text or a choice item, and which of
 * the two inputs is still null.
 */
import { describe, expect, it } from 'vitest'
import type { TeamExtendItem, TeamUserExtend } from '../api'
import { unfilledItemCount } from './team-detail'

const text = (propertyName: string): TeamExtendItem => ({ propertyName, type: 0 })
const choice = (propertyName: string): TeamExtendItem => ({ propertyName, type: '1', options: [] })
/**
 * An undefined value leaves the `propertyValue` key out altogether, so a missing answer is tested
 * apart from an empty string; neither counts as filled.
 */
const values = (...filled: Array<[string, string | undefined]>): TeamUserExtend[] =>
  filled.map(([propertyName, propertyValue]) =>
    propertyValue === undefined ? { propertyName } : { propertyName, propertyValue },
  )

describe('the unfilled items of the team detail', () => {
  // First row: 4 items - 1 filled - 1 for the text position = 2. Third row: 2 - 2 - 1 = -1, raised
  // to 0.
  it.each<[string, TeamUserExtend[] | null, TeamExtendItem[] | null, number]>([
    [
      'a text 岗位/职务 among four items, one of the three others filled',
      values(['城市', '杭州'], ['学科', ''], ['学段', undefined]),
      [text('岗位/职务'), text('城市'), choice('学科'), choice('学段')],
      2,
    ],
    [
      'a choice 岗位/职务 among four items, two values filled (one of them that item)',
      values(['岗位/职务', '教师'], ['城市', '杭州'], ['学科', '']),
      [choice('岗位/职务'), text('城市'), choice('学科'), choice('学段')],
      2,
    ],
    [
      'as many filled values as items, 岗位/职务 a text item: never below 0',
      values(['城市', '杭州'], ['学科', '语文']),
      [text('岗位/职务'), text('城市')],
      0,
    ],
    ['a team without items', values(), [], 0],
    ['the record not yet loaded', null, [text('城市'), text('学科')], 0],
    ['the items not yet loaded', values(), null, 0],
  ])('%s: %i', (_case, extendsList, items, count) => {
    const member = extendsList === null ? null : { teamUserExtends: extendsList }
    expect(unfilledItemCount(member, items)).toBe(count)
  })
})
