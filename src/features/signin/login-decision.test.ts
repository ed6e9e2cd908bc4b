/*
 * Feeds raw answer bodies through `readEnvelope` and checks what the sign-in decisions make of the
 * result. Going through the real reader ties the rows to the bodies a server sends, not to the
 * reply kinds used inside.
 */
import { describe, expect, it } from 'vitest'
import { readEnvelope } from '@/app/reply'
import { afterHasRegister, loginTokenOf } from './login-decision'

describe('after "has this number an account?"', () => {
  it.each([
    ['an account', { code: 0, msg: '', data: 1 }, { consent: false, login: true }],
    ['no account', { code: 0, msg: '', data: 0 }, { consent: true, login: false }],
    ['no account, whatever the code', { code: 2, msg: '', data: 0 }, { consent: true, login: false }],
    [
      'a refusal',
      { code: 500, msg: '验证码错误', data: null },
      { toast: '验证码错误', consent: false, login: false },
    ],
    ['another code', { code: 301, msg: 'x', data: 1 }, { consent: false, login: false }],
    [
      'a body that is no envelope',
      '<html>',
      { toast: '系统错误，请稍后再试！', consent: false, login: false },
    ],
  ])('%s', (_label, body, decision) => {
    // The whole decision is compared, so a toast where none is expected fails the row: code 301
    // ends silently, while 500 shows its message.
    expect(afterHasRegister(readEnvelope(body))).toEqual(decision)
  })
})

describe('login answers', () => {
  it.each([
    [{ code: 0, msg: '', data: { token: 't1' } }, 't1'],
    [{ code: 0, msg: '', data: { token: '' } }, undefined],
    [{ code: 0, msg: '', data: null }, undefined],
    [{ code: 500, msg: '', data: { token: 't1' } }, undefined],
  ])('%j gives the token %s', (body, token) => {
    // A token counts only with code 0 and a non-empty text.
    expect(loginTokenOf(readEnvelope(body))).toBe(token)
  })

  it.each([
    ['parsed JSON', { code: 0, msg: '注册成功', data: null }, 0],
    ['JSON text', '{"code":500,"msg":"验证码错误","data":null}', 500],
    ['text that is no JSON', 'Bad Gateway', 'broken'],
    ['JSON without a code', '{"error":"x"}', 'broken'],
    ['empty', '', 'broken'],
  ])('an upload body of %s', (_label, body, code) => {
    const reply = readEnvelope(body)
    // Folds a reply into one value to compare: a refusal's code, 0 for an accepted answer,
    // otherwise the kind, as in 'broken'.
    expect(reply.kind === 'refused' ? reply.code : reply.kind === 'accepted' ? 0 : reply.kind).toBe(code)
  })
})
