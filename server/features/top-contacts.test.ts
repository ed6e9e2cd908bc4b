// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bodyOf, standIn } from '../test-support'

function contactsServer() {
  const { server, call } = standIn()
  const token = server.control.signIn('13800000003') ?? ''
  const save = async (query: Record<string, string>) =>
    (await bodyOf(
      await call(`/appApi/topContacts/saveTopContacts?${new URLSearchParams({ token, ...query })}`),
    )) as { code: number; msg: string }
  return { server, save }
}

/**
 * Ids stay strings because 1580000000000000004 is above 2^53 and would lose digits as a number.
 */
const call = { userId: '1580000000000000004', position: '教师', comfrom: '1', groupId: '1580000000000002003' }

describe('saveTopContacts', () => {
  it("keeps the user's calls, most recent first, one entry per person", async () => {
    const { server, save } = contactsServer()
    expect((await save(call)).code).toBe(0)
    await save({ ...call, userId: '1580000000000000002' })
    // Saving ...0004 again moves it ahead of ...0002 instead of adding a third entry.
    await save(call)
    const kept = server.state.topContacts.get(1580000000000000003n) ?? []
    expect(kept.map((c) => c.callUserId)).toEqual([1580000000000000004n, 1580000000000000002n])
  })

  // Each row spoils one field of the valid `call`, so the message can be tied to that field. The
  // first id is all digits, so it is refused as nonexistent, not as malformed.
  it.each([
    ['a picker node id instead of a user id', { userId: '99999999991580000000000000004' }, '联系人不存在'],
    ['a user id that is not a number', { userId: '15800x' }, '联系人编号格式错误'],
    ['an unknown source', { comfrom: '3' }, '联系人来源错误'],
    ['a missing group', { groupId: '' }, '联系人所在组织编号格式错误'],
  ])('refuses %s', async (_label, change, msg) => {
    const { save } = contactsServer()
    expect(await save({ ...call, ...change })).toMatchObject({ code: 500, msg })
  })
})
