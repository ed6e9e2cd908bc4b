/*
 * Drives the picker logic directly, without a page, requests or timers, so each test plays the
 * host's part and calls the steps in order. A tick goes through a real `TreeStore`, whose payload
 * reaches `handleNodeClick`; a team choice goes through `shareData` and `storeChanged`. Both meet
 * in `picker.state`, which the assertions read. The remaining groups check the id mapping, the
 * filter groups and the recent departments with plain data.
 */
import { describe, expect, it } from 'vitest'
import { parseJson } from '@/platform/json'
import type { TeamSelection } from '@/app/records/team-selection'
import { groupUserIdText } from '../team-picker/recipient-entries'
import { userIdOfNode, userNodeId } from '../tree/node-key'
import { TreeStore } from '../tree/tree-store'
import type { AddressBookNode } from '../tree/types'
import { createAddressBookPicker, distinctRecipients } from './address-book-picker'
import { recordRecentDepartment } from './recent-departments'
import type { FilterProperty, RecentDepartment } from './types'

const UNIT = '1580000000000001000'
/**
 * These ids must stay text: as numbers, 1580000000000002007 and 1580000000000002006 both round to
 * 1580000000000002048, and the two departments would share one key.
 */
const DEPT = '1580000000000002007'
const OTHER_DEPT = '1580000000000002006'
const TEAM = '1580000000000500002'
/** User ids of 6, 9 and 12 digits. */
const [A, B, C] = ['100001', '100000002', '100000000003']
const D = '1580000000000000006'

/**
 * `fatherId` matters beyond the tree's shape: it comes back as `groupId` in the person's recipient
 * entry. With no `level` set, `isChosenPerson` accepts the record.
 */
const person = (userId: string, fatherId: string, name: string): AddressBookNode => ({
  id: userNodeId(userId),
  name,
  deptType: '用户',
  fatherId,
  phoneNumber: `1380000${userId.slice(-4)}`,
  yxDepartmentList: [],
})

/** A unit with a department of three and another department of one; with `keep`, only those people (as after a search). */
function tree(keep?: readonly string[]): AddressBookNode[] {
  // `keep` holds user ids, so each node id is turned back first. Departments stay even when
  // emptied: with `keep` = [A], the second one has no people left.
  const people = (list: AddressBookNode[]) =>
    list.filter((node) => !keep || keep.includes(userIdOfNode(node.id)))
  return [
    {
      id: UNIT,
      name: '华东智培',
      deptType: '单位',
      yxDepartmentList: [
        {
          id: DEPT,
          name: '阅卷组',
          deptType: '部门',
          fatherId: UNIT,
          personsNum: 3,
          yxDepartmentList: people([
            person(A, DEPT, '何青松'),
            person(B, DEPT, '罗安琪'),
            person(C, DEPT, '韩若溪'),
          ]),
        },
        {
          id: OTHER_DEPT,
          name: '考务中心',
          deptType: '部门',
          fatherId: UNIT,
          personsNum: 1,
          yxDepartmentList: people([person(D, OTHER_DEPT, '孙嘉禾')]),
        },
      ],
    },
  ]
}

function setup() {
  const picker = createAddressBookPicker()
  // Reassigned by `reload`, so `check` must read the variable at call time to act on the current
  // tree.
  let store = new TreeStore({ data: tree(), nodeKey: 'id' })
  const shareData: TeamSelection[] = [{ teamId: TEAM, userIds: [] }]
  const check = (key: string) => {
    const node = store.getNode(key)
    if (!node) throw new Error(`no node ${key}`)
    // Checking the same key a second time serves as the untick. The picker gets the very array the
    // test holds, so removals from teams show up in `shareData`.
    picker.handleNodeClick(store.check(node), shareData)
  }
  const chooseInTeam = (...ids: string[]) => {
    // Puts a new entry in the array, so a reference to `userIds` has to be taken after this call.
    // `storeChanged` is then called by hand, because no watcher runs here.
    shareData[0] = { teamId: TEAM, userIds: ids }
    picker.storeChanged(shareData)
  }
  /** A new tree arrived and its re-check has run (the tree shows the choice again). */
  const reload = (data: AddressBookNode[]) => {
    store = new TreeStore({ data, nodeKey: 'id' })
    picker.treeArrived()
    // `recheck` must follow `treeArrived`: it turns `selectIds` into node ids and clears the
    // pending flag, after which ticks rebuild the choice again.
    store.setCheckedKeys(picker.recheck())
    return store
  }
  return { picker, state: picker.state, shareData, check, chooseInTeam, reload }
}

describe('userNodeId', () => {
  it.each<[string, string | number, string]>([
    ['6 digits', '100001', '9999999999100001'],
    ['9 digits', '100000002', '9999999999100000002'],
    ['12 digits', '100000000003', '9999999999100000000003'],
    ['16 digits', '1580000000000003', '99999999991580000000000003'],
    ['a bare number of 5 digits', 12345, '999999999912345'],
  ])('maps a user id of %s to its node id and back exactly', (_case, userId, nodeId) => {
    expect(userNodeId(userId)).toBe(nodeId)
    expect(userIdOfNode(nodeId)).toBe(String(userId))
  })

  it('keeps the digits of node ids that arrive as bare JSON numbers', () => {
    // The first id has 15 digits and fits a JavaScript number exactly; the second has 22, which a
    // plain number would round.
    const [small, large] = parseJson('[999999999912345, 9999999999100000000003]') as unknown[]
    expect(typeof small).toBe('number')
    expect([userIdOfNode(small), userIdOfNode(large)]).toEqual(['12345', '100000000003'])
  })
})

describe('the choice of people', () => {
  it('counts a department of three, two of them also in a team, as 3, and sends 3 tree and 2 team entries', () => {
    const { state, check, chooseInTeam } = setup()
    check(DEPT)
    chooseInTeam(A, B)
    expect(state.totalNum).toBe(3)
    expect(state.selectIds).toEqual([A, B, C])
    // People are counted once, but entries are kept per group, so 3 + 2 = 5 remain. The 19-digit
    // group ids are expected as text, the shorter user ids as numbers.
    expect(parseJson(groupUserIdText([...state.depGroupUserId, ...state.teamGroupUserId]))).toEqual([
      { comfrom: 1, userId: 100001, groupId: DEPT },
      { comfrom: 1, userId: 100000002, groupId: DEPT },
      { comfrom: 1, userId: 100000000003, groupId: DEPT },
      { comfrom: 2, userId: 100001, groupId: TEAM },
      { comfrom: 2, userId: 100000002, groupId: TEAM },
    ])
  })

  it('takes the people of an unticked department out of the tree choice and, in place, out of every team', () => {
    const { state, shareData, check, chooseInTeam } = setup()
    check(DEPT)
    chooseInTeam(A, D)
    const teamList = shareData[0]?.userIds
    check(DEPT)
    // `toBe` checks identity: the list must be spliced, not replaced. A leaves along with the
    // department's people, while D belongs to the other department and stays.
    expect(shareData[0]?.userIds).toBe(teamList)
    expect(teamList).toEqual([D])
    expect(state.depGroupUserId).toEqual([])
    expect(state.teamGroupUserId).toEqual([{ comfrom: 2, userId: D, groupId: TEAM }])
    expect(state.totalNum).toBe(1)
  })

  it('keeps the people chosen under two searches, and both are ticked again in the whole tree', () => {
    const { picker, state, check, reload } = setup()
    picker.search('何')
    reload(tree([A]))
    check(userNodeId(A))
    picker.search('孙')
    reload(tree([D]))
    // This payload lists D only, as the second tree has no A. The keyword in force makes
    // `handleNodeClick` add to the list instead of emptying it first.
    check(userNodeId(D))
    expect(state.selectIds).toEqual([A, D])
    expect(picker.cleanValue()).toBe('reload')
    const whole = reload(tree())
    const ticked = whole.checkLists().checkedNodes.filter((node) => node.deptType === '用户')
    expect(ticked.map((node) => node.id)).toEqual([userNodeId(A), userNodeId(D)])
  })

  it('keeps earlier choices when a tick comes before the re-check of a new tree', () => {
    const { picker, state, check } = setup()
    check(userNodeId(A))
    // No keyword or option is set, so `recheckPending` alone keeps A from being cleared by the
    // next tick.
    picker.treeArrived()
    // The new tree does not show A ticked yet.
    const fresh = new TreeStore({ data: tree(), nodeKey: 'id' })
    const node = fresh.getNode(userNodeId(D))
    if (!node) throw new Error('no node')
    picker.handleNodeClick(fresh.check(node), [])
    expect(state.selectIds).toEqual([A, D])
  })

  it('"重置" empties every choice, the recipient entries and the team members included', () => {
    const { picker, state, shareData, check, chooseInTeam } = setup()
    check(DEPT)
    chooseInTeam(D)
    // The entries are emptied because `resetClearsRecipients` defaults to true.
    picker.optionReset(shareData)
    expect(shareData[0]?.userIds).toEqual([])
    expect([state.totalNum, state.depGroupUserId, state.teamGroupUserId, state.selectIds]).toEqual([
      0,
      [],
      [],
      [],
    ])
  })

  it('treats entries with the same person and group as one', () => {
    const entry = { comfrom: 1 as const, userId: A, groupId: DEPT }
    expect(distinctRecipients([entry, { ...entry }, { ...entry, groupId: TEAM }])).toHaveLength(2)
  })
})

describe('the filter groups', () => {
  const groups = (counts: number[][]): FilterProperty[] =>
    counts.map((options, g) => ({
      propertyName: `组${g}`,
      options: options.map((count, o) => ({ optionId: `${g}${o}`, option: `项${o}`, count })),
    }))

  it('opens groups 0 and 1 at the first reply, then keeps what the user opened and chose', () => {
    const picker = createAddressBookPicker()
    picker.takeFilterReply(groups([[1], [1], [1]]), 5)
    expect(picker.state.searchSortList.map((g) => g.checked)).toEqual([true, true, false])
    // The first reply only sets up the groups; its count of 5 is ignored. The second reply's 4 is
    // taken.
    expect(picker.state.screenNum).toBe(-1)
    picker.toggleGroup(2)
    expect(picker.optionBtn(2, 0)).toBe(true)
    picker.takeFilterReply(groups([[1], [1], [1]]), 4)
    expect(picker.state.searchSortList.map((g) => g.checked)).toEqual([true, true, true])
    expect(picker.state.optionIdList).toEqual(['20'])
    expect(picker.state.screenNum).toBe(4)
  })

  it('takes no tap on a count-0 option unless it is chosen', () => {
    const picker = createAddressBookPicker()
    picker.takeFilterReply(groups([[0, 2]]), 2)
    expect(picker.optionBtn(0, 0)).toBe(false)
    expect(picker.optionBtn(0, 1)).toBe(true)
    // Its count fell to 0 after another choice: it can still be unchosen.
    picker.takeFilterReply(groups([[0, 0]]), 0)
    // The chosen flag was carried over by position, which lets this tap through; a further one
    // would be refused.
    expect(picker.optionBtn(0, 1)).toBe(true)
    expect(picker.state.optionIdList).toEqual([])
  })
})

describe('the recent departments', () => {
  // People sit in `yxDepartUserViewModels` with a phone number, since only such records earn a
  // department its place.
  const dept = (name: string, users: number): AddressBookNode => ({
    id: name,
    name,
    deptType: '部门',
    yxDepartUserViewModels: Array.from({ length: users }, (_, i) => ({
      id: i,
      name: `人${i}`,
      phoneNumber: '1',
    })),
  })
  const names = (list: RecentDepartment[]) => list.map((entry) => entry.name)

  it.each<[string, string[], AddressBookNode, string[]]>([
    ['the same department twice', ['甲', '乙'], dept('乙', 2), ['乙', '甲']],
    ['a department without people', ['甲', '乙'], dept('乙', 0), ['甲']],
    [
      'a 12th department',
      Array.from({ length: 11 }, (_, i) => `部${i}`),
      dept('新', 1),
      ['新', ...Array.from({ length: 10 }, (_, i) => `部${i}`)],
    ],
  ])('%s', (_case, before, opened, after) => {
    const list = before.map((name) => ({ isopen: false, name, nodeUsers: [] }))
    expect(names(recordRecentDepartment(list, opened))).toEqual(after)
  })
})
