// @vitest-environment node
import { Hono } from 'hono'
import { describe, expect, it } from 'vitest'
import { createAuth } from './auth'
import { jsonReply, ok } from './envelope'
import { readParams } from './params'
import { createState } from './state'

/**
 * A bigint, because the id is above 2^53 and a plain number would round it. `userByToken` compares
 * ids with `===`, so the seeded users must hold exactly this value.
 */
const EXAMINEE = 1580000000000000003n

/**
 * The catch-all route turns the outcome of `requireUser` into a reply: the user's id, or the
 * refusal. Each call creates its own state, so a token works only with the app it was returned
 * with.
 */
function guardedApp() {
  const state = createState()
  const auth = createAuth(state)
  const app = new Hono()
  app.all('*', async (c) => {
    const read = await readParams(c)
    // Unreadable parameters count as none, so a field token is then missing, while a team path
    // still reads its header.
    const result = auth.requireUser(c, read.ok ? read.params : {})
    return jsonReply(c, result.ok ? ok(result.user.userId) : result.reply)
  })
  return { app, token: auth.issueToken(EXAMINEE), auth }
}

const expired = { code: 500, msg: '登录状态已过期！', data: null }

describe('requireUser', () => {
  const { app, token } = guardedApp()
  const at = (path: string, init: RequestInit = {}) => new Request(`http://x${path}`, init)
  const form = (body: string) => ({
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  })

  // Each row puts the token where `tokenOf` looks for that path. The JSON row sets no content
  // type, so it also needs `readParams` to accept a JSON body sent as plain text.
  it.each([
    ['query token', (t: string) => at(`/appApi/x?token=${t}`)],
    ['form token', (t: string) => at('/appApi/x', form(`token=${t}`))],
    ['JSON token', (t: string) => at('/appApi/x', { method: 'POST', body: JSON.stringify({ token: t }) })],
    ['header token on a team path', (t: string) => at('/appApi/jim/auth', { headers: { token: t } })],
    ['userToken on the QR handler', (t: string) => at(`/appApi/handleQrCode?userToken=${t}`)],
  ])('accepts the %s', async (_label, request) => {
    const response = await app.fetch(request(token))
    // Compared as text, since `json()` would parse the id as a double and 1580000000000000003
    // would become 1580000000000000000.
    expect(await response.text()).toBe(`{"code":0,"msg":"操作成功","data":${EXAMINEE}}`)
  })

  // The last three rows carry a valid token in the wrong place, so they fail if `tokenOf` ever
  // falls back to another place.
  it.each([
    ['no token', () => at('/appApi/x')],
    ['an empty token', () => at('/appApi/x?token=')],
    ['an unknown token', () => at('/appApi/x?token=nobody')],
    ['a header token where a field is expected', (t: string) => at('/appApi/x', { headers: { token: t } })],
    ['a query token on a team path', (t: string) => at(`/appApi/jim/auth?token=${t}`)],
    ['token instead of userToken on the QR handler', (t: string) => at(`/appApi/handleQrCode?token=${t}`)],
  ])('refuses %s with the exact expiry message', async (_label, request) => {
    const response = await app.fetch(request(token))
    // The refusal travels with HTTP status 200; its 500 is only the `code` in the body.
    expect(response.status).toBe(200)
    expect(await response.json()).toEqual(expired)
  })

  it('issues a different token at every sign-in, all valid', () => {
    const { auth } = guardedApp()
    const first = auth.issueToken(EXAMINEE)
    const second = auth.issueToken(EXAMINEE)
    expect(first).not.toBe(second)
    expect(auth.userByToken(first)?.userId).toBe(EXAMINEE)
    expect(auth.userByToken(second)?.userId).toBe(EXAMINEE)
  })
})
