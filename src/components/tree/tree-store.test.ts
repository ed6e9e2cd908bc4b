/*
 * Exercises the tree store against small hand-built record trees and one generated tree of 10,000
 * nodes. The helpers form one path: fresh records go into a store, a tap, filter or append changes
 * it, and the resulting keys are turned back into short names and compared in tree order. Records
 * are rebuilt for each store unless sharing is the point, because a store leaves a hidden mark on
 * them and some tests push into their lists. A lookup by key makes the nodes of the whole tree, so
 * the last group reads drawn rows first, to reach nodes whose children are not made yet.
 */
import { describe, expect, it } from 'vitest'
import { generateTreeNodes } from '@server/seed/org-generator'
import { NODE_KEY, NODE_KEY_REQUIRED, TreeStore, markNodeData, type TreeStoreOptions } from './tree-store'
import type { AddressBookNode } from './types'

/**
 * 单位 (1)
 * ├─ 甲部 (10, 3 people): 张一 (a 17-digit picker id), 张二, 张三
 * ├─ 乙部 (20)
 * │   └─ 乙一组 (30): 李四
 * └─ 王五 (directly under the unit)
 */
function smallTree(): AddressBookNode[] {
  // People get an empty child list and no head count, so their nodes are leaves that a tap does
  // not expand.
  const person = (id: string, name: string, fatherId: number): AddressBookNode => ({
    id,
    name,
    deptType: '用户',
    fatherId,
    phoneNumber: '13800000000',
    yxDepartmentList: [],
  })
  return [
    {
      id: 1,
      name: '单位',
      deptType: '单位',
      personsNum: 5,
      yxDepartmentList: [
        {
          id: 10,
          name: '甲部',
          deptType: '部门',
          personsNum: 3,
          yxDepartmentList: [
            person('99999999991234567', '张一', 10),
            person('99999999991234568', '张二', 10),
            person('99999999991234569', '张三', 10),
          ],
        },
        {
          id: 20,
          name: '乙部',
          deptType: '部门',
          personsNum: 1,
          yxDepartmentList: [
            {
              id: 30,
              name: '乙一组',
              deptType: '部门',
              personsNum: 1,
              yxDepartmentList: [person('99999999997654321', '李四', 30)],
            },
          ],
        },
        person('99999999990000005', '王五', 1),
      ],
    },
  ]
}

/**
 * The long ids must stay text: at this size a JavaScript number can hold only multiples of 16, so
 * 99999999991234567 and 99999999991234568 would both become 99999999991234560 and two people would
 * share one key.
 */
const KEY = {
  unit: '1',
  a: '10',
  b: '20',
  b1: '30',
  p1: '99999999991234567',
  p2: '99999999991234568',
  p3: '99999999991234569',
  p4: '99999999997654321',
  p5: '99999999990000005',
} as const
type Name = keyof typeof KEY

/**
 * Keeps the order of the keys, so comparisons also check tree order. A key outside the table is
 * passed through as it is and shows up in the failure message.
 */
const byName = (keys: readonly string[]) =>
  keys.map((key) => (Object.keys(KEY) as Name[]).find((name) => KEY[name] === key) ?? key)

/**
 * Overrides are spread last, so a test can replace any default here, including the records.
 */
function storeOf(options: Partial<TreeStoreOptions> = {}): TreeStore {
  return new TreeStore({
    data: smallTree(),
    nodeKey: 'id',
    filterNodeMethod: (value, record) => value === '' || record.name.includes(value),
    childVisibleForFilterNode: true,
    ...options,
  })
}

/**
 * Looking up a key indexes the tree, which makes all its nodes. A test about nodes not made yet
 * must find its node through the drawn rows instead.
 */
function nodeOf(store: TreeStore, key: string) {
  const node = store.getNode(key)
  if (!node) throw new Error(`no node ${key}`)
  return node
}

function rootOf(store: TreeStore) {
  const root = store.roots[0]
  if (!root) throw new Error('no root')
  return root
}

/**
 * Goes through the same call as a tap on the box, so it flips the state: tapping a name twice
 * clears it again.
 */
function tap(store: TreeStore, name: Name) {
  return store.check(nodeOf(store, KEY[name]))
}

describe('building', () => {
  it('indexes every node by its key as text, levels and parents from the records', () => {
    const store = storeOf()
    expect(store.size).toBe(9)
    expect(store.getNode(10)).toBe(store.getNode('10'))
    const p4 = store.getNode(KEY.p4)
    // Roots are level 1, so the path unit, b, b1, p4 ends at level 4.
    expect(p4?.level).toBe(4)
    expect(p4?.parent?.key).toBe('30')
    // This is the value the first person's id would round to as a number. Finding a node here
    // would mean that keys had passed through a number on the way.
    expect(store.getNode('99999999991234560')).toBeUndefined()
  })

  it('fails without a key field', () => {
    // The constructor throws before it makes a node, so no record is marked.
    expect(() => new TreeStore({ data: smallTree(), nodeKey: undefined })).toThrow(NODE_KEY_REQUIRED)
  })

  it('marks records with a hidden id that never reaches their stored form and is never replaced', () => {
    const data = smallTree()
    const store = new TreeStore({ data, nodeKey: 'id' })
    const record = data[0] as AddressBookNode
    const mark = (record as Record<string, unknown>)[NODE_KEY]
    expect(mark).toBe(store.getNode('1')?.id)
    expect(JSON.stringify(record)).not.toContain(NODE_KEY)
    // The second store makes nodes with new ids over the same records, yet the mark still holds
    // the id from the first store, as it does after the direct call with -1.
    new TreeStore({ data, nodeKey: 'id' })
    markNodeData(record, -1)
    expect((record as Record<string, unknown>)[NODE_KEY]).toBe(mark)
  })

  // Both lists are short enough to be searched without the key index. Opening a key does not open
  // its ancestors, so the second case has to name the unit as well as b.
  it.each([
    ['the first root, given as a number', { defaultExpandedKeys: [1] }, ['unit']],
    ['keys given as text, unknown ones ignored', { defaultExpandedKeys: ['1', '20', 'nope'] }, ['unit', 'b']],
  ])('starts expanded: %s', (_label, options, expanded) => {
    const store = storeOf(options)
    const open = store.allNodes().filter((n) => n.expanded)
    expect(byName(open.map((n) => n.key))).toEqual(expanded)
  })

  it('starts checked with descendants for default checked keys; ancestors follow; unknown keys ignored', () => {
    // Ticking 10 also ticks its three people. The unit then has one checked child out of three,
    // which makes it half checked.
    const store = storeOf({ defaultCheckedKeys: [10, 'missing'] })
    const lists = store.checkLists()
    expect(byName(lists.checkedKeys)).toEqual(['a', 'p1', 'p2', 'p3'])
    expect(byName(lists.halfCheckedKeys)).toEqual(['unit'])
  })
})

describe('checking', () => {
  // The columns are the taps in order, the checked names, the half-checked names and the state the
  // last tap gave. A parent is checked when all its children are and half checked when some are.
  // In the case that clears p4 after the unit, b1 and b lose their only child's check and land in
  // neither list, while the unit stays half checked through a and p5.
  it.each<[string, Name[], Name[], Name[], boolean]>([
    ['a department with its people', ['a'], ['a', 'p1', 'p2', 'p3'], ['unit'], true],
    ['a department, then one of its people cleared', ['a', 'p2'], ['p1', 'p3'], ['unit', 'a'], false],
    ['a department ticked twice', ['a', 'a'], [], [], false],
    ['the only person of a nested group', ['p4'], ['b', 'b1', 'p4'], ['unit'], true],
    ['the unit', ['unit'], ['unit', 'a', 'p1', 'p2', 'p3', 'b', 'b1', 'p4', 'p5'], [], true],
    [
      'the unit, then the nested person cleared',
      ['unit', 'p4'],
      ['a', 'p1', 'p2', 'p3', 'p5'],
      ['unit'],
      false,
    ],
    [
      'every person one by one',
      ['p1', 'p2', 'p3', 'p4', 'p5'],
      ['unit', 'a', 'p1', 'p2', 'p3', 'b', 'b1', 'p4', 'p5'],
      [],
      true,
    ],
  ])('tapping %s', (_label, taps, checked, half, lastState) => {
    const store = storeOf()
    // Each tap returns the lists for the whole tree, so the payload of the last one is enough to
    // judge the sequence.
    let payload = tap(store, taps[0] as Name)
    for (const name of taps.slice(1)) payload = tap(store, name)
    expect(byName(payload.checkedKeys)).toEqual(checked)
    expect(byName(payload.halfCheckedKeys)).toEqual(half)
    // Records and keys must run in parallel, with the same node at the same position in both
    // lists.
    expect(payload.checkedNodes.map((r) => String(r.id))).toEqual(payload.checkedKeys)
    expect(payload.selectAgainTrigger).toBe(lastState)
    expect(String(payload.data.id)).toBe(KEY[taps.at(-1) as Name])
  })

  it('a tap on an indeterminate department ticks all of it', () => {
    const store = storeOf()
    tap(store, 'p1')
    expect(store.getNode(KEY.a)?.indeterminate).toBe(true)
    // An indeterminate node has its checked flag off, so the flip turns it on; p2 and p3 are
    // ticked and p1 stays ticked.
    const payload = tap(store, 'a')
    expect(byName(payload.checkedKeys)).toEqual(['a', 'p1', 'p2', 'p3'])
  })

  it('setChecked: with deep the descendants follow, without only the node; ancestors follow either way', () => {
    const store = storeOf()
    store.setChecked('20', true, true)
    expect(byName(store.checkLists().checkedKeys)).toEqual(['b', 'b1', 'p4'])
    // Ticking p5 leaves the unit half checked, because a is still clear.
    store.setChecked(KEY.p5, true)
    expect(byName(store.checkLists().halfCheckedKeys)).toEqual(['unit'])
    store.setChecked('nope', true, true)
    expect(byName(store.checkLists().checkedKeys)).toEqual(['b', 'b1', 'p4', 'p5'])
  })

  it('setCheckedKeys with picker keys as text: exactly those people, every other check cleared', () => {
    const store = storeOf()
    tap(store, 'unit')
    // The first two keys are joined from pieces and must match by content. The third is what p5's
    // id would round to as a number; it has to be skipped as unknown, so p5 loses the check that
    // the unit's tap gave it.
    store.setCheckedKeys(['9999999999' + '1234567', '9999999999' + '7654321', '99999999990000000'])
    const lists = store.checkLists()
    // Only p1 and p4 were listed. b1 and b follow because their single child is checked, while a
    // has one of three and becomes half checked.
    expect(byName(lists.checkedKeys)).toEqual(['p1', 'b', 'b1', 'p4'])
    expect(byName(lists.halfCheckedKeys)).toEqual(['unit', 'a'])
  })
})

describe('filter', () => {
  // The columns are the text, whether descendants of a match stay visible, and the visible names
  // in tree order. The name of b1 does not contain the text that matches b, so b1 and p4 show only
  // when the flag is on.
  it.each<[string, string, boolean, Name[]]>([
    ['a person deep in the tree', '李四', true, ['unit', 'b', 'b1', 'p4']],
    [
      'a department keeps its descendants with childVisibleForFilterNode',
      '乙部',
      true,
      ['unit', 'b', 'b1', 'p4'],
    ],
    ['a department alone without it', '乙部', false, ['unit', 'b']],
    ['a text found nowhere', '赵', true, []],
  ])('%s', (_label, value, childVisible, visible) => {
    const store = storeOf({ childVisibleForFilterNode: childVisible })
    store.filter(value)
    expect(
      byName(
        store
          .allNodes()
          .filter((n) => n.visible)
          .map((n) => n.key),
      ),
    ).toEqual(visible)
    // The visible nodes with children are opened, so the match shows.
    const expanded = store.allNodes().filter((n) => n.expanded)
    // The store starts fully collapsed, so the open nodes found here were opened by the filter.
    // When nothing matches the list is empty and the check holds trivially.
    expect(expanded.every((n) => n.visible && !n.leaf)).toBe(true)
    // With each visible parent open, no visible node is hidden behind a closed one, so the drawn
    // rows equal the visible nodes.
    expect(store.visibleRows().map((n) => n.key)).toEqual(visible.map((name) => KEY[name]))
  })

  it('the empty value shows every node again and changes no expansion', () => {
    const store = storeOf({ defaultExpandedKeys: [1] })
    store.filter('李四')
    // Collapsing changes only b's own flag. b1, opened by the first filter, remains open beneath
    // it and is still listed at the end.
    store.collapse(nodeOf(store, '20'))
    store.filter('')
    expect(store.allNodes().every((n) => n.visible)).toBe(true)
    expect(
      byName(
        store
          .allNodes()
          .filter((n) => n.expanded)
          .map((n) => n.key),
      ),
    ).toEqual(['unit', 'b1'])
  })
})

describe('toggle and appended people', () => {
  // None of these records has a child list, so each node is a leaf and the head count alone
  // decides. It is converted to a number first, so the text '12' counts as 12, and a missing count
  // is taken as 0.
  it.each<[string, AddressBookNode, string]>([
    ['a department with people not loaded yet expands', { id: 5, name: '丙部', personsNum: 12 }, 'expanded'],
    ['a department counted in text expands too', { id: 5, name: '丙部', personsNum: '12' }, 'expanded'],
    ['a department without people stays', { id: 5, name: '丙部', personsNum: 0 }, 'unchanged'],
    ['a person stays', { id: 5, name: '赵六', deptType: '用户' }, 'unchanged'],
  ])('%s', (_label, record, outcome) => {
    const store = new TreeStore({ data: [record], nodeKey: 'id' })
    expect(store.toggle(rootOf(store))).toBe(outcome)
  })

  it('people appended to a shown department become its children at once, in order', () => {
    const dept: AddressBookNode = {
      id: 5,
      name: '丙部',
      deptType: '部门',
      personsNum: 2,
      yxDepartmentList: [],
    }
    const store = new TreeStore({ data: [dept], nodeKey: 'id' })
    const node = rootOf(store)
    // Must come before the people are pushed: the first call fixes the leaf state as it was when
    // the row was drawn, which the last checks rely on.
    node.rowCreated()
    store.toggle(node)
    // Pushing keeps the same array, so the store can notice the change only by its length, which
    // goes from 0 to 2.
    dept.yxDepartmentList?.push({ id: '99999999990000001', name: '赵六', deptType: '用户' })
    dept.yxDepartmentList?.push({ id: '99999999990000002', name: '钱七', deptType: '用户' })
    // Drawing the rows is what takes in the appended records, so the leaf check has to come after
    // it.
    expect(store.visibleRows().map((n) => n.record.name)).toEqual(['丙部', '赵六', '钱七'])
    expect(node.leaf).toBe(false)
    expect(node.leafWhenRowCreated).toBe(true)
    expect(store.getNode('99999999990000002')?.parent).toBe(node)
  })

  it('people appended to a checked department start checked', () => {
    const dept: AddressBookNode = { id: 5, name: '丙部', personsNum: 1, yxDepartmentList: [] }
    const store = new TreeStore({ data: [dept], nodeKey: 'id' })
    store.check(rootOf(store))
    dept.yxDepartmentList?.push({ id: 6, name: '赵六', deptType: '用户' })
    // Reading the check lists does not look for appended records. Without this call the new person
    // would have no node and the result would be just '5'.
    store.syncAll()
    expect(store.checkLists().checkedKeys).toEqual(['5', '6'])
  })

  it('in accordion mode expanding a node collapses the others of its level', () => {
    const store = storeOf({ accordion: true, defaultExpandedKeys: [1, 10] })
    // a and b are both on level 2, so opening b closes a. The unit is on level 1 and stays open.
    store.toggle(nodeOf(store, '20'))
    expect(
      byName(
        store
          .allNodes()
          .filter((n) => n.expanded)
          .map((n) => n.key),
      ),
    ).toEqual(['unit', 'b'])
  })
})

describe('a tree of 10,000 nodes from the generator', () => {
  it('builds, checks all and filters with the same results as a small tree', () => {
    const data = generateTreeNodes(10_000)
    const store = new TreeStore({
      data,
      nodeKey: 'id',
      filterNodeMethod: (value, record) => value === '' || record.name.includes(value),
      childVisibleForFilterNode: true,
    })
    expect(store.size).toBe(10_000)
    const payload = store.check(rootOf(store))
    // One tap on the first root reaches the full count, so the generated tree hangs from that
    // single root.
    expect(payload.checkedKeys).toHaveLength(10_000)
    const someone = store.allNodes().find((n) => n.record.deptType === '用户' && n.level > 3)
    if (!someone) throw new Error('the generated tree has people four levels down')
    store.filter(someone.record.name)
    const rows = store.visibleRows()
    // The filter matches part of a name, so other people may be shown too; the test asks only that
    // this one is among the rows.
    expect(rows).toContain(someone)
    // Rows are reached only through open parents, so a closed ancestor anywhere on the chain would
    // hide the person.
    for (let up = someone.parent; up; up = up.parent) expect(up.expanded).toBe(true)
  })
})

describe('nodes made as the tree is drawn', () => {
  // Without a child list, the store uses one shared empty list for such records, so asking again
  // does not look like a change.
  const person = (id: string, name: string): AddressBookNode => ({ id, name, deptType: '用户' })
  /** 单位 (1) ├─ 甲部 (10) │   └─ 甲一组 (11): 张一 ├─ 乙部 (20): 张一 again, 李四 └─ 丙部 (30), people not loaded */
  function twiceListed(): AddressBookNode[] {
    return [
      {
        id: 1,
        name: '单位',
        deptType: '单位',
        yxDepartmentList: [
          {
            id: 10,
            name: '甲部',
            deptType: '部门',
            yxDepartmentList: [
              {
                id: 11,
                name: '甲一组',
                deptType: '部门',
                yxDepartmentList: [person('99999999991234567', '张一')],
              },
            ],
          },
          {
            id: 20,
            name: '乙部',
            deptType: '部门',
            yxDepartmentList: [person('99999999991234567', '张一'), person('99999999997654321', '李四')],
          },
          { id: 30, name: '丙部', deptType: '部门', personsNum: 2, yxDepartmentList: [] },
        ],
      },
    ]
  }

  it('opens deep default keys, and a repeated key belongs to the node first in tree order whatever was opened first', () => {
    // Finding '20' makes the unit's children but nothing below 甲部. Drawing then makes 张一 under 乙部
    // while the one under 甲一组 still has no node.
    const store = new TreeStore({ data: twiceListed(), nodeKey: 'id', defaultExpandedKeys: ['1', '20'] })
    expect(store.visibleRows().map((n) => n.record.name)).toEqual([
      '单位',
      '甲部',
      '乙部',
      '张一',
      '李四',
      '丙部',
    ])
    // The first lookup walks the tree in order to build the index, so the node under 甲一组 takes the
    // key although the other one was made earlier.
    const deep = store.getNode('99999999991234567')
    expect(deep?.parent?.key).toBe('11')
    // There are eight nodes but seven keys, as 张一 is listed twice.
    expect(store.size).toBe(7)

    const opened = new TreeStore({
      data: twiceListed(),
      nodeKey: 'id',
      defaultExpandedKeys: ['1', '10', '11'],
    })
    expect(opened.visibleRows().map((n) => n.record.name)).toEqual([
      '单位',
      '甲部',
      '甲一组',
      '张一',
      '乙部',
      '丙部',
    ])
  })

  it('a department drawn closed whose people arrive before it was opened redraws with its arrow, and opening it shows them', () => {
    const data = twiceListed()
    const store = new TreeStore({ data, nodeKey: 'id', defaultExpandedKeys: [1] })
    // Taken from the drawn rows, since a lookup by key would make this node's children and the
    // case of a list changed before that would go untested.
    const department = store.visibleRows().find((n) => n.key === '30')
    if (!department) throw new Error('丙部 is not drawn')
    department.rowCreated()
    const drawn = department.revision
    const record = department.record
    // Here the array is replaced instead of extended, so the store sees a different list as well
    // as a different length.
    record.yxDepartmentList = [...(record.yxDepartmentList ?? []), person('99999999990000001', '赵六')]
    store.syncAll()
    // A row redraws when its node's revision grows, so a rise here is what brings the arrow onto a
    // row already drawn as a leaf.
    expect(department.revision).toBeGreaterThan(drawn)
    expect(department.leaf).toBe(false)
    expect(store.toggle(department)).toBe('expanded')
    expect(store.visibleRows().map((n) => n.record.name)).toEqual(['单位', '甲部', '乙部', '丙部', '赵六'])
    expect(store.getNode('99999999990000001')?.parent).toBe(department)
  })
})
