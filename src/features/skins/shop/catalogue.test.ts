/*
 * Checks how catalogue replies become boutique groups, recommended lists and the source a list
 * page asks, including replies of the wrong shape.
 */
import { describe, expect, it } from 'vitest'
import { boutiqueGroups, listSource, recommendedLists } from './catalogue'

const skin = (id: number, skinName: string, skinClassId: number) => ({ id, skinName, skinClassId })

describe('the boutique groups', () => {
  it('keeps one group per label, at most three skins in server order, and drops skins of no listed class', () => {
    // The second 山水 label adds no group, skin 4 matches no label, and skins 6 and 7 come after 1,
    // 3 and 5 have filled the group.
    const groups = boutiqueGroups({
      classList: [{ dictLabel: '山水' }, { dictLabel: '城市' }, { dictLabel: '山水' }, { dictLabel: '节日' }],
      yxSkins: [
        skin(1, '山水', 11),
        skin(2, '城市', 22),
        skin(3, '山水', 11),
        skin(4, '海洋', 99),
        skin(5, '山水', 11),
        skin(6, '山水', 11),
        skin(7, '山水', 11),
      ],
    })
    // The numeric class id comes out as text, and stays empty for a class that received no skin.
    expect(groups.map((group) => [group.title, group.otherList.map((s) => s.id), group.classId])).toEqual([
      ['山水', [1, 3, 5], '11'],
      ['城市', [2], '22'],
      ['节日', [], ''],
    ])
  })

  // Only the second case yields a group, an empty one; the other two yield no groups at all, which
  // also passes.
  it.each([
    ['no class list', { yxSkins: [skin(1, '山水', 1)] }],
    ['no skins', { classList: [{ dictLabel: '山水' }] }],
    ['no record', '<html>'],
  ])('reads %s as no skins', (_case, reply) => {
    expect(boutiqueGroups(reply).every((group) => group.otherList.length === 0)).toBe(true)
  })
})

it.each([
  [
    { yxSkinNew: [{ id: 1 }], yxSkinHot: [{ id: 2 }] },
    { newest: [{ id: 1 }], hottest: [{ id: 2 }] },
  ],
  [{ yxSkinNew: [{ id: 1 }] }, undefined],
  [{ yxSkinHot: [] }, undefined],
])('the recommended reply %j gives %j', (reply, lists) => {
  expect(recommendedLists(reply)).toEqual(lists)
})

// A class id decides before the title is looked at; the titles count only when it is empty.
it.each([
  ['山水', '11', { kind: 'class', classId: '11' }],
  ['最新推荐', '', { kind: 'recommended', option: 1 }],
  ['最热推荐', '', { kind: 'recommended', option: 2 }],
  ['其他', '', { kind: 'none' }],
])('a list titled %s with class %j pages %j', (title, classId, source) => {
  expect(listSource(title, classId)).toEqual(source)
})
