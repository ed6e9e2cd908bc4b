/*
 * Checks the picker page's rules as plain functions, without mounting a page or sending a request.
 * The tree cases run a small unit tree through `decorateJoinTree` and read the marks it leaves on
 * the nodes; the others feed query values, scan text and profiles straight in.
 */
import { describe, expect, it } from 'vitest'
import type { AddressBookNode } from '@/components/tree/types'
import { decorateJoinTree, isManagerProfile, parseJoinDept, pickerModeOf } from './picker-rules'

/**
 * Builds a new tree on each call, because `decorateJoinTree` writes its marks into the nodes it is
 * given. The cases pick children by position: department, external unit, lower unit.
 */
const unitTree = (companyId: string | number): AddressBookNode[] => [
  {
    id: '1000',
    name: '单位',
    deptType: '单位',
    companyId,
    yxDepartmentList: [
      {
        id: '2001',
        name: '部门',
        deptType: '部门',
        yxDepartmentList: [{ id: '9', name: '人', deptType: '用户' }],
      },
      { id: '3000', name: '外部', deptType: '外部单位', yxDepartmentList: [] },
      { id: '4000', name: '下级单位', deptType: '单位', yxDepartmentList: [] },
    ],
  },
]

describe('decorateJoinTree', () => {
  it.each([
    ['the same unit as a number', 1000, '1000', true],
    ['the same unit as text', '1000', '1000', true],
    ['another unit', 1001, '1000', false],
    ['no unit on the page', 1000, '', false],
  ])('%s: the first root is the central office %s', (_label, nodeUnit, pageUnit, central) => {
    const [root] = decorateJoinTree(unitTree(nodeUnit), pageUnit)
    expect(root?.centralOffice).toBe(central)
    // The lower unit at index 2 stays false even when the root is the central office, since only
    // the first root can be set to true.
    expect(root?.yxDepartmentList?.[2]?.centralOffice).toBe(false)
  })

  it('gives icons by kind, leaves people alone and marks nothing for loading people', () => {
    const [root] = decorateJoinTree(unitTree(1000), '1000')
    const [dept, external, unit] = root?.yxDepartmentList ?? []
    expect([root?.imgurl, dept?.imgurl, external?.imgurl, unit?.imgurl]).toEqual([
      '/static/icon/companyicon.png',
      '/static/icon/dept.png',
      '/static/icon/externalunits.png',
      '/static/icon/companyicon.png',
    ])
    // The walk does reach this person through the department, but no icon branch matches the kind.
    expect(dept?.yxDepartmentList?.[0]).toEqual({ id: '9', name: '人', deptType: '用户' })
    expect([root, dept, external, unit].some((node) => node?.addUser !== undefined)).toBe(false)
  })
})

describe('parseJoinDept', () => {
  // 1580000000000002007 is above 9007199254740991, the largest integer a number holds safely, so
  // plain `JSON.parse` would round it and the id would no longer match.
  it.each([
    ['a list, big ids kept exactly', '[{"id":1580000000000002007,"name":"阅卷组"}]', ['1580000000000002007']],
    ['no JSON', '%5B%7B', []],
    ['an object', '{"id":1}', []],
    ['the empty text', '', []],
  ])('%s', (_label, text, ids) => {
    expect(parseJoinDept(text).map((n) => String(n.id))).toEqual(ids)
  })
})

describe('the mode and the manager', () => {
  // An empty `join` counts as not set, so in the second row `isshow` decides.
  it.each([
    [{ join: 'true' }, 'join'],
    [{ join: '', isshow: 'true' }, 'recipient'],
    [{ isshow: '' }, 'plain'],
    [{}, 'plain'],
  ])('%o opens %s', (query, mode) => {
    expect(pickerModeOf(query)).toBe(mode)
  })

  // Roles are compared as text, so 100 and '100' both match; a null list or profile gives false.
  it.each([
    [{ roleIds: [101, 100] }, true],
    [{ roleIds: ['100'] }, true],
    [{ roleIds: [101, 103] }, false],
    [{ roleIds: null }, false],
    [null, false],
  ])('%o is a manager: %s', (profile, manager) => {
    expect(isManagerProfile(profile)).toBe(manager)
  })
})
