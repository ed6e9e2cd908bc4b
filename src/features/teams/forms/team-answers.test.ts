/*
 * Exercises the path of a member's answers: items become entries through `answeredItems` or
 * `storedAnswers`, are checked by `itemWarning` and `isAnswered`, and leave through
 * `buildAnswers`. The item constants below are shared by the suites, so changing an option's place
 * or text shifts the expected indexes and lists. Types appear both as numbers and as strings,
 * since both forms must be told apart as text or choice and sent back unchanged.
 */
import { describe, expect, it } from 'vitest'
import type { TeamExtendItem, TeamMember } from '../api'
import {
  answeredItems,
  buildAnswers,
  isAnswered,
  itemWarning,
  prefillPosition,
  storedAnswers,
  type AnsweredItem,
} from './team-answers'

const positionText: TeamExtendItem = { id: '11', propertyName: '岗位/职务', type: 0, propertyValue: '' }
/**
 * The `extra` field stands for anything else an option carries: `buildAnswers` spreads the whole
 * option, so it must turn up in the expected list.
 */
const positionChoice: TeamExtendItem = {
  id: '12',
  propertyName: '岗位/职务',
  type: '1',
  options: [
    { id: '121', option: '教师', extra: 'kept' },
    { id: '122', option: '班主任' },
  ],
}
const city: TeamExtendItem = { id: '13', propertyName: '所在城市', type: '0', propertyValue: '' }
const grade: TeamExtendItem = {
  id: '14',
  propertyName: '班组',
  type: 1,
  options: [
    { id: '141', option: '一班' },
    { id: '142', option: '二班' },
  ],
}

/**
 * `chosen` is a place in `item.options`, so 0 is a real choice and only null means none.
 */
const answered = (item: TeamExtendItem, value: string, chosen: number | null): AnsweredItem => ({
  item,
  value,
  chosen,
})

describe('the answers list', () => {
  // In the second row place 0 gives "教师", which is both sent as an option and set as the position,
  // while place 1 of "班组" gives option 142. The empty `value` of a choice entry plays no part.
  it.each<[string, AnsweredItem[], unknown[], string]>([
    [
      'a text "岗位/职务" travels only as the position',
      [answered(positionText, '备课组长', null), answered(city, '杭州', null)],
      [{ id: '13', propertyName: '所在城市', propertyValue: '杭州', type: '0' }],
      '备课组长',
    ],
    [
      'a choice "岗位/职务" enters with its chosen option whole, whose text is the position',
      [answered(positionChoice, '', 0), answered(grade, '', 1)],
      [
        {
          id: '12',
          propertyName: '岗位/职务',
          options: [{ id: '121', option: '教师', extra: 'kept', selected: 1 }],
          type: '1',
        },
        { id: '14', propertyName: '班组', options: [{ id: '142', option: '二班', selected: 1 }], type: 1 },
      ],
      '教师',
    ],
    [
      'without "岗位/职务" the given position stays',
      [answered(city, '宁波', null)],
      [{ id: '13', propertyName: '所在城市', propertyValue: '宁波', type: '0' }],
      '教研员',
    ],
    ['no items: an empty list', [], [], '教研员'],
  ])('%s', (_label, items, list, position) => {
    // "教研员" is the fallback position: it comes back only in the rows whose items lack "岗位/职务".
    const built = buildAnswers(items, '教研员')
    expect(built.teamUserExtends).toEqual(list)
    expect(built.position).toBe(position)
    expect(built.optionWithoutText).toBe(false)
  })

  it('tells when a chosen option has no text', () => {
    // The cast lets an option without its `option` text past the type check. The flag is raised by
    // an undefined or null text, and the item still enters the list.
    const bare: TeamExtendItem = {
      id: '15',
      propertyName: '学段',
      type: 1,
      options: [{ id: '151' } as never],
    }
    expect(buildAnswers([answered(bare, '', 0)], '').optionWithoutText).toBe(true)
  })
})

describe('checking the answers', () => {
  // Text is compared with the empty string without trimming, so blanks pass. A choice item ignores
  // `value`, which is why "x" does not help, and place 5 of two options finds nothing, so it warns
  // like null.
  it.each<[string, AnsweredItem, string]>([
    ['a text item without a value', answered(city, '', null), '所在城市不能为空'],
    ['a text item of blanks', answered(city, '  ', null), ''],
    ['a choice item without a choice', answered(grade, '', null), '班组未选择'],
    ['a choice of the first option', answered(grade, '', 0), ''],
    ['a choice item of type "1"', answered({ ...grade, type: '1' }, 'x', null), '班组未选择'],
    ['a choice that names no option', answered(grade, '', 5), '班组未选择'],
  ])('%s', (_label, entry, warning) => {
    expect(itemWarning(entry)).toBe(warning)
  })

  it.each([
    [{ userName: '', unitName: '' }, false],
    [{ userName: ' ', unitName: ' ' }, true],
  ])('the member form %j passes: %s', (member, passes) => {
    // With no items the check over them holds trivially, leaving the result to the two member
    // fields alone.
    expect(isAnswered(member, [])).toBe(passes)
  })
})

describe('the join page pre-fill', () => {
  it.each<[string, TeamExtendItem[], string[]]>([
    ['an empty text "岗位/职务" takes the position', [positionText, city], ['教师', '']],
    ['a text "岗位/职务" with a value keeps it', [{ ...positionText, propertyValue: '组长' }], ['组长']],
    ['a choice "岗位/职务" is not pre-filled', [positionChoice], ['']],
  ])('%s', (_label, list, values) => {
    const items = answeredItems(list)
    // Changes the entries in place and returns nothing, so the same array is read afterwards.
    prefillPosition(items, '教师')
    expect(items.map((entry) => entry.value)).toEqual(values)
    expect(items.map((entry) => entry.chosen)).toEqual(list.map(() => null))
  })
})

describe('the stored answers on the own-information page', () => {
  // "班组" is stored twice on purpose: the first value, "一班", must win. `extra` is spread last, so a
  // row can replace the stored answers while the position stays "班主任".
  const member = (extra: Partial<TeamMember>): TeamMember => ({
    userId: '3',
    userName: '王小川',
    position: '班主任',
    teamUserExtends: [
      { propertyName: '班组', propertyValue: '一班' },
      { propertyName: '班组', propertyValue: '二班' },
      { propertyName: '所在城市', propertyValue: '杭州' },
    ],
    ...extra,
  })

  // Each expected pair is the entry's value and chosen place. "班主任" is the second option of the
  // position item, hence 1, and "一班" the first of its item, hence 0. "五班" matches no option: the
  // text is kept but the choice stays null, which `itemWarning` would report as unchosen.
  it.each<[string, TeamExtendItem[], Partial<TeamMember>, Array<[string, number | null]>]>([
    [
      'the position on "岗位/职务", the first stored value of each name, the first option of its text',
      [positionChoice, grade, city],
      {},
      [
        ['班主任', 1],
        ['一班', 0],
        ['杭州', null],
      ],
    ],
    ['a text "岗位/职务" shows the position', [positionText], {}, [['班主任', null]]],
    [
      'no stored answers at all: everything blank, the position too',
      [positionChoice, city],
      { teamUserExtends: [] },
      [
        ['', null],
        ['', null],
      ],
    ],
    [
      'a stored choice that no option has stays unchosen',
      [grade],
      { teamUserExtends: [{ propertyName: '班组', propertyValue: '五班' }] },
      [['五班', null]],
    ],
    [
      'an item without a stored entry stays blank',
      [city],
      { teamUserExtends: [{ propertyName: '班组', propertyValue: '一班' }] },
      [['', null]],
    ],
  ])('%s', (_label, list, extra, expected) => {
    const items = storedAnswers(list, member(extra))
    expect(items.map((entry) => [entry.value, entry.chosen])).toEqual(expected)
  })
})
