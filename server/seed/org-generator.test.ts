// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { generateTreeNodes, treeNodes, USER_NODE_PREFIX } from './org-generator'
import { seedOrganisation } from './organisation'

describe('generated organisations', () => {
  it('the same seed gives the same tree of exactly the nodes asked for, people with picker ids', () => {
    const [root] = generateTreeNodes(10_000)
    const [again] = generateTreeNodes(10_000)
    if (!root || !again) throw new Error('no root')
    const nodes = treeNodes(root)
    expect(nodes).toHaveLength(10_000)
    expect(JSON.stringify(again)).toBe(JSON.stringify(root))
    const people = nodes.filter((n) => n.deptType === '用户')
    expect(people.length).toBeGreaterThan(8_000)
    expect(people.every((p) => p.id.startsWith(USER_NODE_PREFIX) && p.id.length > 20)).toBe(true)
    expect(new Set(nodes.map((n) => n.id)).size).toBe(10_000)
  })

  it('the demo organisation keeps the seeded accounts and grows to a school with external units', () => {
    const org = seedOrganisation()
    expect(org.users.length).toBeGreaterThan(250)
    expect(org.users.slice(0, 5).map((u) => u.phonenumber)).toEqual([
      '13800000001',
      '13800000002',
      '13800000003',
      '13800000004',
      '13800000005',
    ])
    expect(new Set(org.users.map((u) => u.phonenumber)).size).toBe(org.users.length)
    expect(org.units.filter((u) => u.hostCompanyId !== undefined)).toHaveLength(3)
    const nested = org.departments.filter((d) => d.parentId !== null)
    expect(nested.length).toBeGreaterThan(10)
  })
})
