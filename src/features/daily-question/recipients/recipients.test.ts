/*
 * Checks how ticks in the address tree, the current recipients and a team choice merge into one
 * ordered list of user ids without repeats. Each case drives a fresh choice and reads the result
 * through `userInfo`.
 */
import { describe, expect, it } from 'vitest'
import type { AddressBookNode } from '@/components/tree/types'
import { createRecipientChoice } from './recipients'

/**
 * A person's node id is ten nines followed by the user id, which is the form `recheck` must give
 * back.
 */
const person = (userId: string, name = userId): AddressBookNode =>
  ({ id: `9999999999${userId}`, name, deptType: '用户' }) as AddressBookNode
const dept = (id: string, children: AddressBookNode[]): AddressBookNode =>
  ({ id, name: id, deptType: '部门', yxDepartmentList: children }) as AddressBookNode

const tickOf = (data: AddressBookNode, checkedNodes: AddressBookNode[], on: boolean) => ({
  data,
  checkedNodes,
  checkedKeys: [],
  halfCheckedNodes: [],
  halfCheckedKeys: [],
  selectAgainTrigger: on,
})

describe('the recipient choice', () => {
  // The 19-digit id is beyond the safe integer range, so any step through a number would change
  // it.
  it.each(['123457', '1234567', '100000000003', '1580000000000000003'])(
    'keeps the user id %s exact from node id and back',
    (userId) => {
      const choice = createRecipientChoice()
      choice.check(tickOf(person(userId), [person(userId)], true))
      expect(choice.recheck()).toEqual([`9999999999${userId}`])
      expect(choice.userInfo()).toEqual([userId])
    },
  )

  it('adds ticked people in tree order without repeats, and an untick of a department drops those below it', () => {
    const [a, b, c] = [person('111111'), person('222222'), person('333333')]
    const group = dept('d1', [a, dept('d2', [b])])
    const choice = createRecipientChoice()
    choice.check(tickOf(c, [c], true))
    choice.check(tickOf(group, [group, a, b, c], true))
    // "333333" was ticked earlier and keeps its place; the department adds its people behind it
    // but not itself.
    expect(choice.userInfo()).toEqual(['333333', '111111', '222222'])
    choice.check(tickOf(group, [c], false))
    expect(choice.userInfo()).toEqual(['333333'])
  })

  it('puts the current recipients first and the team choice outside the tree before the tree choice', () => {
    const choice = createRecipientChoice()
    choice.check(tickOf(person('111111'), [person('111111')], true))
    choice.takeCurrent(['222222'])
    choice.teams(['333333', '111111', '333333', '444444'])
    // "111111" is already ticked in the tree, so the team choice does not move it forward, and the
    // repeated "333333" counts once.
    expect(choice.userInfo()).toEqual(['333333', '444444', '222222', '111111'])
  })
})
