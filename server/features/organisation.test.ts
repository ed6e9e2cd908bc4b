// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bodyOf, postJson, standIn } from '../test-support'
import { DEPARTMENT_NOT_IN_UNIT_MSG } from './organisation'

const QUESTION_BANK = '1580000000000002002'

/**
 * Each call builds a new server and signs the given phone in on it, so contacts saved by one test
 * do not reach another. `users` closes over the token, so the tests pass only what they vary.
 */
function organisationServer(phone = '13800000001') {
  const { server, call } = standIn()
  const token = server.control.signIn(phone) ?? ''
  // The defaults stand before the spread, so a field in `body` overrides them. With none given,
  // the empty keyword and option list leave the tree unfiltered.
  const users = async (body: Record<string, unknown>) =>
    (await bodyOf(
      await call(
        '/appApi/addressBook/getDepartmentUserList',
        postJson({ token, searchStr: '', optionIds: [], ...body }),
      ),
    )) as { code: number; msg: string; data: Array<{ id: unknown; name: string; deptType: string }> | null }
  return { server, call, token, users }
}

describe('getDepartmentUserList', () => {
  it("lists the department's own people with their exact ids", async () => {
    const { users } = organisationServer()
    const reply = await users({ departmentId: QUESTION_BANK })
    expect(reply.code).toBe(0)
    expect(reply.data?.map((p) => p.name)).toContain('王小川')
    expect(reply.data?.every((p) => p.deptType === '用户')).toBe(true)
    // The id has 29 digits, far beyond what a JavaScript number holds exactly. It matches only if
    // neither the reply nor its parsing rounds it.
    expect(reply.data?.map((p) => String(p.id))).toContain('99999999991580000000000000003')
  })

  it('cuts the people down by the keyword', async () => {
    const { users } = organisationServer()
    const reply = await users({ departmentId: QUESTION_BANK, searchStr: '王小' })
    expect(reply.data?.map((p) => p.name)).toEqual(['王小川'])
  })

  // The id is picked by a function because it is looked up in the seeded state of a server that
  // exists only once the test body runs.
  it.each<[string, (s: ReturnType<typeof organisationServer>['server']) => string]>([
    [
      'a department of another unit',
      (s) => {
        const own = s.state.organisation.users.find((u) => u.phonenumber === '13800000001')?.companyId
        // Units hosted by the user's own unit are ruled out as well, so the picked department is
        // foreign on both counts.
        const hosted = new Set(
          s.state.organisation.units.filter((u) => u.hostCompanyId === own).map((u) => u.companyId),
        )
        const other = s.state.organisation.departments.find(
          (d) => d.companyId !== own && !hosted.has(d.companyId),
        )
        return other ? String(other.deptId) : '1'
      },
    ],
    ['no department', () => ''],
  ])('refuses %s', async (_label, pick) => {
    const { server, users } = organisationServer()
    // Both cases end in the same refusal by different routes: the empty id is turned down before
    // the tree is searched, the foreign one because the unfiltered tree has no such node.
    expect(await users({ departmentId: pick(server) })).toMatchObject({
      code: 500,
      msg: DEPARTMENT_NOT_IN_UNIT_MSG,
    })
  })
})

describe('topContactsList', () => {
  it('gives the calls newest first, with the unit or the team post by source', async () => {
    const { call, token } = organisationServer()
    const save = (query: Record<string, string>) =>
      call(`/appApi/topContacts/saveTopContacts?${new URLSearchParams({ token, ...query })}`)
    await save({
      userId: '1580000000000000004',
      position: '教师',
      comfrom: '1',
      groupId: '1580000000000002003',
    })
    // The saving order matters: this second contact is the newer one and has to head the list
    // below.
    await save({
      userId: '1580000000000000002',
      position: '联络员',
      comfrom: '2',
      groupId: '1580000000000500002',
    })
    const text = await (await call(`/appApi/topContacts/topContactsList?token=${token}`)).text()
    // Checked on the raw text because `JSON.parse` would round this id to 1580000000000000000. The
    // missing quotes also pin it as a bare number.
    expect(text).toContain('"callUserId":1580000000000000002')
    const reply = JSON.parse(text) as { code: number; data: Array<Record<string, unknown>> }
    // The source 2 row shows a post other than the saved one, which moves to `positionShare`. The
    // source 1 row keeps the saved position and leaves `positionShare` empty. `comfrom` was sent
    // as text and comes back as a number.
    expect(reply.data.map((c) => [c.userName, c.comfrom, c.position, c.positionShare])).toEqual([
      ['李慧敏', 2, '教研组长', '联络员'],
      ['陈雨桐', 1, '教师', ''],
    ])
  })
})
