// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEEDED_TEAM_IDS } from '../seed/teams'
import { bodyOf, standIn } from '../test-support'
import { seedTeamChat, teamQrAddress } from './team-cards'

/**
 * Checks the card pictures over HTTP and the seeded group conversation by calling its function
 * directly. The conversation tests depend on state: filing happens once per IM state, and a reset
 * allows it again.
 */
const RESEARCH = String(SEEDED_TEAM_IDS.research)
/**
 * The first four of the eight signature bytes that open a PNG.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47]

describe('the pictures of the team cards', () => {
  it.each([
    '/files/team/company-logo.png',
    '/files/team/app-download-qr.png',
    '/files/team/noavatar.png',
    teamQrAddress(RESEARCH),
  ])('serves %s as a PNG', async (path) => {
    const response = await standIn().call(path)
    expect(response.status).toBe(200)
    expect(response.headers.get('Content-Type')).toBe('image/png')
    expect([...new Uint8Array(await response.arrayBuffer()).slice(0, 4)]).toEqual(PNG_SIGNATURE)
  })

  // The first address is well formed but names no team; the other two fail the pattern of digits
  // followed by ".png".
  it.each(['/files/team/qr/999.png', '/files/team/qr/..%2Fx.png', '/files/team/qr/abc'])(
    'answers 404 for %s',
    async (path) => {
      expect((await standIn().call(path)).status).toBe(404)
    },
  )

  it('gives every team its join code as barCode', async () => {
    const { server, call } = standIn()
    const token = server.control.signIn('13800000002') ?? ''
    const body = (await bodyOf(await call(`/appApi/jim/team/${RESEARCH}`, { headers: { token } }))) as {
      data: { barCode: string }
    }
    expect(body.data.barCode).toBe(`/files/team/qr/${RESEARCH}.png`)
  })
})

describe('the seeded conversation', () => {
  it('is filed once per fresh state, from people other than the two seeded phones', () => {
    const { server } = standIn()
    const ctx = { state: server.state, clock: { now: () => 1_000_000_000 } } as Parameters<
      typeof seedTeamChat
    >[0]
    seedTeamChat(ctx)
    seedTeamChat(ctx)
    const messages = server.state.im.messages.get('61000009') ?? []
    expect(messages.map((m) => (m.content.msg_body as { text: string }).text)).toEqual([
      '各位老师好，本周教研活动周五下午举行。',
      '收到，请大家提前准备好课例。',
      '<b>课例</b>模板已发到群文件。',
    ])
    expect(messages.map((m) => m.fromId)).not.toContain('veltrin_1580000000000000002')
    // The record of what was seeded is keyed by the IM state object, so the reset must put a new
    // one into the same server.state that ctx holds. Otherwise the next call would file nothing.
    server.control.reset()
    expect(server.state.im.messages.get('61000009')).toBeUndefined()
    seedTeamChat(ctx)
    expect(server.state.im.messages.get('61000009')).toHaveLength(3)
  })
})
