/*
 * Checks the rules that keep three sources of make-up examinees apart: the loaded list, people
 * ticked in a department tree and members chosen through teams. The table cases start from a fresh
 * choice loaded with the same four people, act on it through row, tree, search or team calls, then
 * compare the badges and the joined ids. The last test follows the query and the three sources
 * into the release form.
 */
import { describe, expect, it } from 'vitest'
import type { CheckPayload } from '@/components/tree/tree-store'
import type { AddressBookNode } from '@/components/tree/types'
import { createMakeUpChoice } from './make-up-examinees'

/**
 * The ten leading nines matter: the choice compares people by this long node id and cuts its first
 * ten characters to get the user id, so 99999999997 becomes 7.
 */
const node = (userId: string, name: string, fatherId = '10'): AddressBookNode =>
  ({ id: `9999999999${userId}`, name, deptType: '用户', fatherId, yxDepartmentList: [] }) as AddressBookNode

const A = node('1', '甲')
const B = node('2', '乙')
const X = node('7', '<b>x</b>')
const Y = node('8', '庚')
const DEPT = {
  id: '10',
  name: '考务中心',
  deptType: '部门',
  yxDepartmentList: [A, B, X, Y],
} as AddressBookNode

/** Four below the line, one who did not sit. */
const LIST = [
  { userId: 1, userName: '甲', deptName: '考务中心', grade: 55, comfrom: 1, deptId: 10 },
  { userId: 2, userName: '乙', deptName: '考务中心', grade: null, comfrom: 1, deptId: 10 },
  { userId: 3, userName: '丙', deptName: '伙伴单位', grade: 40, comfrom: 1, deptId: 20 },
  { userId: 4, userName: '丁', deptName: '伙伴单位', grade: 30, comfrom: 1, deptId: 20 },
]

/**
 * `checkedNodes` is the whole ticked set after the click, while `data` is the one node clicked; an
 * untick is worked out from `data` alone, since its people are no longer in the set.
 */
const check = (
  data: AddressBookNode,
  checkedNodes: AddressBookNode[],
  selectAgainTrigger: boolean,
): CheckPayload => ({
  data,
  checkedNodes,
  checkedKeys: checkedNodes.map((n) => String(n.id)),
  halfCheckedNodes: [],
  halfCheckedKeys: [],
  selectAgainTrigger,
})

function loaded() {
  const choice = createMakeUpChoice()
  choice.takeList(LIST)
  return choice
}

const counts = (choice: ReturnType<typeof createMakeUpChoice>) => [
  choice.examBadge(),
  choice.addBadge(),
  choice.total(),
]

describe('the make-up choice', () => {
  it('starts with every examinee ticked, a null grade kept empty', () => {
    const choice = loaded()
    expect(choice.state.examiner.map((e) => [e.userName, e.grade, e.checked])).toEqual([
      ['甲', '55', true],
      ['乙', '', true],
      ['丙', '40', true],
      ['丁', '30', true],
    ])
    expect(counts(choice)).toEqual([4, 0, 4])
  })

  // The three numbers are ticked entries, additions and their sum. Ids run team members, tree
  // additions, ticked entries: team member 3 is already ticked and adds nothing, while 9 counts
  // once and comes first.
  it.each<[string, (choice: ReturnType<typeof createMakeUpChoice>) => void, number[], string]>([
    [
      'a row unticked: its node is unticked alone',
      (c) => expect(c.changePeople(c.state.examiner[1]!)).toEqual({ key: '99999999992', checked: false }),
      [3, 0, 3],
      '1,3,4',
    ],
    [
      'the row unticked, then its node ticked in the tree: ticked again, not an addition',
      (c) => {
        c.changePeople(c.state.examiner[1]!)
        // Person 2 is still an entry of the list though unticked, so the tick sets the entry's
        // flag again and `addIdList` stays empty.
        c.handleClick(check(B, [A, B], true))
      },
      [4, 0, 4],
      '1,2,3,4',
    ],
    [
      'two more people ticked in the tree',
      (c) => c.handleClick(check(DEPT, [DEPT, A, B, X, Y], true)),
      [4, 2, 6],
      '7,8,1,2,3,4',
    ],
    [
      'their department unticked again: the additions and the listed people under it go',
      (c) => {
        c.handleClick(check(DEPT, [DEPT, A, B, X, Y], true))
        // The walk under the department finds 1, 2, 7 and 8: the first two lose their tick, the
        // last two leave the additions, and 3 and 4 stay because they belong to department 20.
        c.handleClick(check(DEPT, [], false))
      },
      [2, 0, 2],
      '3,4',
    ],
    [
      'a team member on the list and one who is not',
      (c) => c.teamSelectChange(['3', '9'], [{ teamId: '500', userIds: ['3', '9'] }]),
      [4, 1, 5],
      '9,1,2,3,4',
    ],
    [
      'a search, then the tick of the second row shown',
      (c) => {
        c.searchList('伙伴')
        expect(c.state.examinerShowList.map((e) => e.userName)).toEqual(['丙', '丁'])
        // The shown rows are the same entries as the full list, so toggling the second hit unticks
        // person 4 there too; the badge counts the full list, not the hits.
        c.changePeople(c.state.examinerShowList[1]!)
      },
      [3, 0, 3],
      '1,2,3',
    ],
  ])('%s', (_case, act, expected, ids) => {
    const choice = loaded()
    act(choice)
    expect(counts(choice)).toEqual(expected)
    expect(choice.idList()).toBe(ids)
  })

  it('builds the release form in order, the earlier paper left out, no search or automatic fields', () => {
    const choice = loaded()
    choice.handleClick(check(X, [A, B, X], true))
    // Person 3 is already ticked, so the joined ids name them once, yet `groupUserId` keeps a
    // second entry with `comfrom` 2 and group 500.
    choice.teamSelectChange(['3'], [{ teamId: '500', userIds: ['3'] }])
    const query = {
      endTime: '2027-03-02 09:10:00.0',
      examName: '月考（补考）',
      examNo: 'KS202703001',
      startTime: '2027-03-01 09:10:05',
      minute: '60',
      invigilatestr: '否',
      singlsed: '2',
      judgesed: '2',
      multiplesed: '2',
      isshow: 'true',
      timeSign: '0',
      deptId: '10',
      passline: '60',
      newexamNo: 'KS202790001',
      unifiedData: '1',
      forbiddenLeave: '1',
    }
    const request = choice.releaseRequest(query, 'tok')
    expect(request).toEqual({
      dept2Ids: '7,1,2,3,4',
      deptIds: '7,1,2,3,4',
      deptIdList: '',
      endTime: '2027-03-02 09:10:00',
      needMonitor: '0',
      examName: '月考（补考）',
      examNo: 'KS202790001',
      limitTimes: '60',
      startTime: '2027-03-01 09:10:05',
      singlsed: '2',
      judgesed: '2',
      multiplesed: '2',
      timeSign: '0',
      token: 'tok',
      generatingType: '1',
      forbiddenLeave: '1',
      groupUserId:
        '[{"comfrom":1,"userId":1,"groupId":10},{"comfrom":1,"userId":2,"groupId":10},' +
        '{"comfrom":1,"userId":3,"groupId":20},{"comfrom":1,"userId":4,"groupId":20},' +
        '{"comfrom":1,"userId":7,"groupId":10},{"comfrom":2,"userId":3,"groupId":500}]',
    })
    // Without the new number `examNo` is undefined, and the form is refused as a whole; the
    // earlier paper's number is not used in its place.
    const { newexamNo: _unused, ...withoutNumber } = query
    expect(choice.releaseRequest(withoutNumber, 'tok')).toBeNull()
  })
})
