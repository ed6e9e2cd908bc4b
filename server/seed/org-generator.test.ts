// @vitest-environment node
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { generateTreeNodes, treeNodes, USER_NODE_PREFIX } from './org-generator'
import { seedOrganisation } from './organisation'

describe('generated organisations', () => {
  it('the same seed gives the same tree of exactly the nodes asked for, people with picker ids', () => {
    // Both calls use the default seed 7, and each starts a random generator of its own, so the
    // first cannot influence the second.
    const [root] = generateTreeNodes(10_000)
    const [again] = generateTreeNodes(10_000)
    if (!root || !again) throw new Error('no root')
    const nodes = treeNodes(root)
    expect(nodes).toHaveLength(10_000)
    expect(JSON.stringify(again)).toBe(JSON.stringify(root))
    const people = nodes.filter((n) => n.deptType === '用户')
    // One node is the unit and 10,000 / 12 rounds to 833 departments, which leaves 9,166 people.
    expect(people.length).toBeGreaterThan(8_000)
    // The prefix has 10 digits and a generated user id 19, so a picker id has 29 characters.
    expect(people.every((p) => p.id.startsWith(USER_NODE_PREFIX) && p.id.length > 20)).toBe(true)
    expect(new Set(nodes.map((n) => n.id)).size).toBe(10_000)
  })

  // Digests of the trees as the generator made them before its departments were kept in a
  // list: the same draws give the same replies, so figures and tests stay comparable.
  it.each([
    [
      'picker tree',
      () => generateTreeNodes(10_000),
      '845d1a0650c9fb61e012e5c0311c9aeb83a87aa22057f9a7b21aadf635011675',
    ],
    [
      'departments only',
      () => generateTreeNodes(10_000, 7, 0),
      'a37bf01938f68c5568f4955a693ac87c3ee1eed2ddc59b66d1b4c7f5f3010d69',
    ],
    [
      'departments only, seed 11',
      () => generateTreeNodes(10_000, 11, 0),
      'fa8a1051d2e307ae39bd50e1d26fb043d43e9691b79540eb0197a9d590b84449',
    ],
    [
      'demo organisation',
      () => seedOrganisation(),
      '8aa8d17f0aa16ce22de237247fb66c91811ff3e4ff9ac899ccc72eba9a05367b',
    ],
  ])('the %s of 10,000 nodes is the one it always was', (_, generate, digest) => {
    // JSON.stringify throws on a bigint. The trees hold their ids as text already, but the demo
    // organisation's records need this conversion.
    const text = JSON.stringify(generate(), (_key, value: unknown) =>
      typeof value === 'bigint' ? String(value) : value,
    )
    // The digest also depends on the order of keys and array items, so one extra random draw or a
    // moved field changes it.
    expect(createHash('sha256').update(text).digest('hex')).toBe(digest)
  })

  it('the demo organisation keeps the seeded accounts and grows to a school with external units', () => {
    const org = seedOrganisation()
    // 6 fixed accounts, 260 grown people, 12 in each of three external units and 3 in the marking
    // group make 305.
    expect(org.users.length).toBeGreaterThan(250)
    // Growing only appends, so the fixed accounts keep the first places.
    expect(org.users.slice(0, 5).map((u) => u.phonenumber)).toEqual([
      '13800000001',
      '13800000002',
      '13800000003',
      '13800000004',
      '13800000005',
    ])
    expect(new Set(org.users.map((u) => u.phonenumber)).size).toBe(org.users.length)
    expect(org.units.filter((u) => u.hostCompanyId !== undefined)).toHaveLength(3)
    // Only three of the fixed departments have a parent, so passing ten depends on the grown ones.
    const nested = org.departments.filter((d) => d.parentId !== null)
    expect(nested.length).toBeGreaterThan(10)
  })
})
