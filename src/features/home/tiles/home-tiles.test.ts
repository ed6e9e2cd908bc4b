/*
 * Checks the pure rules that turn the registration record, counters and roles into visible tiles,
 * badges and the online line. Counts and role codes come as numbers or text, so the cases mix
 * both.
 */
import { describe, expect, it } from 'vitest'
import {
  footerNoticeBadge,
  onlineLine,
  platformEntryTiles,
  rolesOf,
  todoCounts,
  visibleTodoTiles,
} from './home-tiles'

describe('the platform-entry tiles', () => {
  // A company id of '' counts as no unit, like null. Role codes match as text or number, but a
  // bare '100' is no list and gives no role.
  it.each<[string, string | number | null, unknown, string[]]>([
    ['no unit, no role', null, [], ['加入平台', '创建平台', '自建题库']],
    ['no unit, role 101', '', [101], ['加入平台', '创建平台', '组织机构', '每日一题', '自建题库']],
    [
      'a unit, 100 as text',
      '158',
      ['100'],
      ['编辑平台', '组织机构', '员工信息', '分享平台', '加入单位', '每日一题', '自建题库'],
    ],
    ['a unit, the number 103 only', 158, [103], ['组织机构', '分享平台', '加入单位', '每日一题', '自建题库']],
    ['a unit, a plain role', 158, [2], ['分享平台', '加入单位', '自建题库']],
    ['a unit, roles not a list', 158, '100', ['分享平台', '加入单位', '自建题库']],
  ])('%s', (_case, companyId, roleIds, tiles) => {
    expect(platformEntryTiles({ companyId }, rolesOf(roleIds))).toEqual(tiles)
  })
})

describe('the home tiles', () => {
  it('shows the to-do tiles with something waiting, in order, each from its own source', () => {
    // The exam count comes from the first argument, so '2' wins over the counters' 9; 0 and
    // undefined drop their tiles.
    const tiles = visibleTodoTiles(
      todoCounts(
        { examNum: '2' },
        { ApplyNum: 0, myReview: 120, extendsCollectionNum: undefined, examNum: 9 },
      ),
    )
    expect(tiles).toEqual([
      { name: '在线考试', num: 2 },
      { name: '资讯审核', num: 120 },
    ])
  })

  it.each([
    [12, '当前在线12人 '],
    ['3', '当前在线3人 '],
    [0, undefined],
    ['0', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('writes %j people online as %j', (count, line) => {
    expect(onlineLine(count)).toBe(line)
  })

  // Only 0 or an absent count hides this badge, so -1 stays, unlike in `examTileBadge`, which
  // needs a count above 0.
  it.each([
    [3, 3],
    [-1, -1],
    [0, undefined],
    [undefined, undefined],
  ])('gives the footer a badge of %j: %j', (count, badge) => {
    expect(footerNoticeBadge(count)).toBe(badge)
  })
})
