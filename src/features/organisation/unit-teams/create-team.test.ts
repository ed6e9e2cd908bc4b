/*
 * Checks the creation page's rules on hand-built nodes, with no request sent. The cases follow a
 * submission: ticked nodes are narrowed to people, item names put in list order, the form checked
 * and the request's fields built. A last table covers reading the stored tree.
 */
import { describe, expect, it } from 'vitest'
import type { AddressBookNode } from '@/components/tree/types'
import { chosenItems, createCheck, createTeamRequest, personsOf, storedTree } from './create-team'

/**
 * The default `deptType` does not make a node a person: without a `phoneNumber`, `personsOf` still
 * drops it.
 */
const node = (id: string, extra: Partial<AddressBookNode> = {}): AddressBookNode =>
  ({ id, name: id, deptType: '用户', ...extra }) as AddressBookNode

describe('the creation page rules', () => {
  it('takes as people only the ticked nodes with a phone number, an empty one included', () => {
    const ticked = [
      node('1', { deptType: '部门' }),
      node('7', { phoneNumber: '13800000001' }),
      node('8', { phoneNumber: null as unknown as string }),
      node('12', { phoneNumber: '' }),
    ]
    expect(personsOf(ticked).map((n) => n.id)).toEqual(['7', '12'])
  })

  it('keeps the items in the order of the list, not the order of ticking', () => {
    expect(chosenItems(['手机号码', '姓名'])).toEqual(['姓名', '手机号码'])
  })

  // The fourth row fails all three checks at once and expects the name's message, which pins the
  // order of the checks.
  it.each([
    ['an empty name', '', [1], ['姓名'], '团队名称不能为空'],
    ['nobody (a department whose people the tree lacks)', 'A', [], ['姓名'], '请选择用户'],
    ['no item', 'A', [1], [], '请选择加入团队所需的内容'],
    ['an empty name before nobody', '', [], [], '团队名称不能为空'],
    ['a name of blanks', '  ', [1], ['姓名'], null],
  ])('checks %s', (_label, name, persons, items, msg) => {
    expect(createCheck(name, persons, items)).toBe(msg)
  })

  it('sends each id followed by ";" and the items joined with ","', () => {
    const request = createTeamRequest(
      '<b>x</b>',
      [node('7', { phoneNumber: '1' }), node('12', { phoneNumber: '2' })],
      chosenItems(['手机号码', '姓名']),
      't',
    )
    expect(request).toEqual({
      orderBy: 1,
      teamName: '<b>x</b>',
      teamExtends: '姓名,手机号码',
      token: 't',
      userIds: '7;12;',
    })
  })

  // An empty text is not an array, so it gives no nodes, yet `missing` stays false.
  it.each([
    [undefined, true, 0],
    ['', false, 0],
    [[node('1')], false, 1],
  ])('reads the stored tree %j', (value, missing, count) => {
    const read = storedTree(value)
    expect([read.missing, read.tree.length]).toEqual([missing, count])
  })
})
