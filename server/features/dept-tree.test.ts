// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standInUsers } from '../test-support'
import { UNIT_PARAM_MSG, UNKNOWN_UNIT_MSG } from './dept-tree'

/**
 * Kept as text because the value is beyond the range in which a JavaScript number is exact; as a
 * number it would be rounded to a different id.
 */
const DEMO_UNIT = '1580000000000001000'
/** Signed in, in no unit. */
const NO_UNIT_USER = '13800000005'

interface Node {
  id: unknown
  name: string
  deptType: string
  companyId: unknown
  userError?: number
  yxDepartmentList: Node[]
}
type Reply = { code: number; msg: string; data: Node[] | null }

/**
 * Lists a parent before its children, so the first name is the unit itself.
 */
const names = (nodes: readonly Node[]): string[] =>
  nodes.flatMap((n) => [n.name, ...names(n.yxDepartmentList)])
const kinds = (nodes: readonly Node[]): string[] =>
  nodes.flatMap((n) => [n.deptType, ...kinds(n.yxDepartmentList)])

describe('deptTreet', () => {
  it("gives a unit's units and departments, without people, to a user of no unit", async () => {
    const { as } = standInUsers<Reply>()
    const reply = await as(NO_UNIT_USER).get('/appApi/deptTreet', { id: DEMO_UNIT, keyword: '' })
    expect(reply.code).toBe(0)
    const roots = reply.data ?? []
    expect(roots).toHaveLength(1)
    expect(String(roots[0]?.companyId)).toBe(DEMO_UNIT)
    expect(names(roots)).toEqual(expect.arrayContaining(['教学研发部', '题库组', '考务中心']))
    // The helper walks every level, so a person left anywhere in the tree would fail this check.
    expect(kinds(roots)).not.toContain('用户')
  })

  it('keeps the matching departments and those above them for a keyword, and the unit always', async () => {
    const { as } = standInUsers<Reply>()
    const reply = await as(NO_UNIT_USER).get('/appApi/deptTreet', { id: DEMO_UNIT, keyword: '题库' })
    const root = reply.data?.[0]
    // Only 题库组 holds the keyword; its parent stays because a child below it matched.
    expect(root?.yxDepartmentList.map((n) => n.name)).toEqual(['教学研发部'])
    expect(names(reply.data ?? []).slice(1)).toEqual(['教学研发部', '题库组'])
    // With no match at all the unit is still returned, with an empty list instead of a refusal.
    const none = await as(NO_UNIT_USER).get('/appApi/deptTreet', { id: DEMO_UNIT, keyword: '无此部门' })
    expect(none.data?.map((n) => n.yxDepartmentList.length)).toEqual([0])
  })

  // The unknown unit has a well-formed id, so it passes the parameter check and is refused by the
  // lookup among the units.
  it.each([
    ['no id', {}, UNIT_PARAM_MSG],
    ['the text "null"', { id: 'null' }, UNIT_PARAM_MSG],
    ['an unknown unit', { id: '1580000000000009999' }, UNKNOWN_UNIT_MSG],
  ])('refuses %s', async (_label, query: Record<string, string>, msg) => {
    const { as } = standInUsers<Reply>()
    expect(await as(NO_UNIT_USER).get('/appApi/deptTreet', query)).toMatchObject({ code: 500, msg })
  })
})
