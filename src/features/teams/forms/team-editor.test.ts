/*
 * Checks the pure functions behind the team form by passing plain items and forms through them,
 * with no page or server involved. Loaded items are split into the fixed first item and the
 * others, type toggles change an item in place, and the finished form is turned into warnings and
 * request bodies. The fixtures are shared between cases, so a test that toggles an item works on a
 * copy.
 */
import { describe, expect, it } from 'vitest'
import type { TeamExtendItem } from '../api'
import {
  createBody,
  createForm,
  editBody,
  editForm,
  isTeamFormComplete,
  keepsOptions,
  splitItems,
  teamFormWarnings,
  toggleType,
} from './team-editor'

const position = (id: string): TeamExtendItem => ({ id, propertyName: '岗位/职务', type: 0, options: [] })
const grade: TeamExtendItem = {
  id: '2',
  propertyName: '班组',
  type: 1,
  options: [{ id: '21', option: '一班' }],
}

describe('the items of the edit page', () => {
  it.each<[string, TeamExtendItem[], string | undefined, string[]]>([
    ['none named "岗位/职务": the default first item stays', [grade], undefined, ['2']],
    ['one: it is taken out as the first item', [grade, position('1')], '1', ['2']],
    [
      'two: the first is taken out, the second stays an ordinary item',
      [position('1'), grade, position('3')],
      '1',
      ['2', '3'],
    ],
  ])('%s', (_label, loaded, firstId, otherIds) => {
    // The fallback has no id, so an undefined `first.id` below shows that no loaded item took its
    // place.
    const fallback = editForm().first
    const { first, others } = splitItems(loaded, fallback)
    expect(first.id).toBe(firstId)
    // The edit form's default has no options, unlike the create form's, which starts with two
    // blank ones.
    if (firstId === undefined) expect(first).toEqual({ propertyName: '岗位/职务', type: 1, options: [] })
    expect(others.map((item) => item.id)).toEqual(otherIds)
  })
})

describe('the type icon', () => {
  it.each<[string, TeamExtendItem, unknown, number, boolean]>([
    ['a choice item with options becomes a text item that still asks', { ...grade }, 0, 1, true],
    ['a choice item of type "1" becomes a text item', { ...grade, type: '1' }, 0, 1, true],
    [
      'a text item without options becomes a choice item with two blank options',
      { propertyName: 'x', type: 0 },
      1,
      2,
      false,
    ],
    [
      'a text item of type "0" becomes a choice item',
      { propertyName: 'x', type: '0', options: [] },
      1,
      2,
      false,
    ],
  ])('%s', (_label, item, type, optionCount, asks) => {
    // `toggleType` changes the item itself. The spread in the table keeps `grade` at type 1, and
    // its shared options array stays as it is because blanks are pushed only into an empty one.
    toggleType(item)
    expect(item.type).toBe(type)
    expect(item.options).toHaveLength(optionCount)
    expect(keepsOptions(item)).toBe(asks)
  })

  it('a cancelled "筛选关闭提示" makes it a choice item again with its options', () => {
    // The options are copied too, so a change to them could not also alter `grade` and go
    // unnoticed in the comparison.
    const item: TeamExtendItem = { ...grade, options: [{ id: '21', option: '一班' }] }
    toggleType(item)
    toggleType(item)
    expect(item).toEqual(grade)
  })
})

describe('the team form', () => {
  it('warns of an empty name, 姓名 or 单位 and item name, never of blanks or options', () => {
    const form = createForm()
    // Only '' counts as empty, so the two items give [true, false]. The first item has no entry in
    // that list.
    form.others.push({ propertyName: '', type: 1, options: [] }, { propertyName: ' ', type: 1, options: [] })
    expect(teamFormWarnings(form)).toEqual({ teamName: true, member: true, items: [true, false] })
    Object.assign(form, {
      teamName: ' ',
      member: { userName: ' ', unitName: ' ', deptName: '', position: '' },
    })
    // Removes the item with the empty name. The one named ' ' stays and passes, even without
    // options.
    form.others.shift()
    expect(isTeamFormComplete(teamFormWarnings(form))).toBe(true)
  })

  it('creates without a location, each item with its name, type and option texts', () => {
    const form = createForm()
    form.teamName = '安全小组'
    form.member = { userName: '王小川', unitName: '华东', deptName: '', position: '教师' }
    form.others.push({ propertyName: '班组', type: 1, options: [{ option: '一班' }, { option: '' }] })
    expect(createBody(form)).toEqual({
      teamName: '安全小组',
      teamLng: '',
      teamLat: '',
      teamAddress: '',
      jimTeamUser: { userName: '王小川', unitName: '华东', deptName: '', position: '教师' },
      teamUserExtends: [
        { propertyName: '岗位/职务', type: 1, options: [{ option: '' }, { option: '' }] },
        { propertyName: '班组', type: 1, options: [{ option: '一班' }, { option: '' }] },
      ],
    })
  })

  it('edits with the loaded location and every loaded field, without the position', () => {
    const form = editForm()
    // `propertyValue` and `sort` stand for loaded fields that the form never edits but must send
    // back.
    const loadedItem = { ...grade, propertyValue: '', sort: 3 }
    Object.assign(form, splitItems([position('1'), loadedItem], form.first))
    form.teamName = '备课组'
    form.member = { userName: '王', unitName: '华东', deptName: '教研', position: '教师' }
    const body = editBody('9', form, {
      teamId: 9,
      teamName: '旧',
      teamLng: '120.1',
      teamLat: 30.2,
      teamAddress: '杭州',
    })
    // `teamId` is the text argument, not the loaded number 9, while `teamLat` keeps its loaded
    // number type.
    expect(body).toEqual({
      teamId: '9',
      teamName: '备课组',
      teamLng: '120.1',
      teamLat: 30.2,
      teamAddress: '杭州',
      jimTeamUser: { userName: '王', unitName: '华东', deptName: '教研' },
      teamUserExtends: [position('1'), loadedItem],
    })
  })
})
