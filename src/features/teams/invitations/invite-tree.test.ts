/*
 * Checks the helpers of the invitation tree: reading user ids from ticked nodes, growing the list
 * of expanded nodes, and turning a filter reply into groups that can be chosen from. Ids are
 * expected as text throughout, even where a node carries a number.
 */
import { describe, expect, it } from 'vitest'
import type { AddressBookNode } from '@/components/tree/types'
import { chosenOptionIds, filterGroupsOf, invitationList, withFirstRoot } from './invite-tree'

const node = (id: string | number, deptType: string): AddressBookNode => ({ id, name: String(id), deptType })

describe('the invitation list', () => {
  // A person's node id is ten nines followed by the user id, so '9999999999123457' gives '123457'.
  // A 19-digit id exceeds what a JavaScript number holds exactly, so it has to stay text.
  it.each([
    [
      'user ids of 6 and 7 digits behind the prefix, as exact text',
      ['9999999999123457', '99999999991234567'],
      ['123457', '1234567'],
    ],
    ['a 19-digit user id', ['99999999991580000000000000003'], ['1580000000000000003']],
    ['a node id that is the prefix alone adds nothing', ['9999999999'], []],
    ['a node id without the prefix adds nothing', ['1234567'], []],
  ])('%s', (_, ids, expected) => {
    expect(invitationList(ids.map((id) => node(id, '用户')))).toEqual(expected)
  })

  it('takes people only, in tree order, whatever the length of a department id', () => {
    // The departments and the unit are skipped by `deptType`, including the numeric id 2102.
    const ticked = [
      node('1580000000000002101', '部门'),
      node('99999999992345678', '用户'),
      node(2102, '部门'),
      node('9999999999345679', '用户'),
      node('1580000000000001000', '单位'),
    ]
    expect(invitationList(ticked)).toEqual(['2345678', '345679'])
  })
})

describe('the expanded nodes', () => {
  it('only grow: the first root joins once', () => {
    const once = withFirstRoot([], [node('1', '单位'), node('2', '单位')])
    // The number 1 matches the stored '1', so nothing is added twice.
    expect(withFirstRoot(once, [node(1, '单位')])).toEqual(['1'])
    expect(withFirstRoot(once, [node('3', '单位')])).toEqual(['1', '3'])
    expect(withFirstRoot(once, [])).toEqual(['1'])
  })
})

describe('the filter groups of a reply', () => {
  it('come with nothing folded or chosen; a reply without groups gives none', () => {
    const groups = filterGroupsOf({
      list: [
        { propertyName: '岗位', options: [{ optionId: '15800000000008000011', option: '教师', count: 0 }] },
      ],
    })
    expect(groups).toEqual([
      {
        propertyName: '岗位',
        folded: false,
        options: [{ optionId: '15800000000008000011', option: '教师', count: 0, chosen: false }],
      },
    ])
    // A missing list and an empty one both give undefined rather than an empty array.
    expect(filterGroupsOf({ msg: '暂无筛选条件' })).toBeUndefined()
    expect(filterGroupsOf({ list: [] })).toBeUndefined()
    const [group] = groups ?? []
    // Choosing is a flag on the option itself, which `chosenOptionIds` then reads.
    if (group?.options[0]) group.options[0].chosen = true
    expect(chosenOptionIds(groups ?? [])).toBe('15800000000008000011')
  })
})
