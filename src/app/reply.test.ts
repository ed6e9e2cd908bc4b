/*
 * Follows a reply from raw body to the words the user sees, with no server involved. A body
 * becomes an accepted, refused or broken envelope, `call` adds the case where nothing came, and a
 * failed reply is turned into text or a toast. The envelope and text checks run on tables of
 * inputs, while the `call` checks drive the pipeline with a hand-made request service. `toEqual`
 * passes over undefined keys, so a row with `data: undefined` also matches a reply that lacks the
 * key.
 */
import { describe, expect, it } from 'vitest'
import type { HttpAnswer } from '@/platform/types'
import { call, endpoint, failureText, readEnvelope, tellFailure, type Failed } from './reply'
import type { RequestService } from './request-service'

describe('readEnvelope', () => {
  const broken = { kind: 'broken' }
  // Codes are read strictly: "301" becomes the number 301, but "0x0" is broken although
  // `Number('0x0')` is 0, because text passes only as decimal digits with an optional minus.
  it.each([
    ['code 0', { code: 0, msg: 'ok', data: { a: 1 } }, { kind: 'accepted', data: { a: 1 }, msg: 'ok' }],
    ['code "0"', { code: '0', data: [1] }, { kind: 'accepted', data: [1], msg: '' }],
    ['code 500', { code: 500, msg: '无权限', data: null }, { kind: 'refused', code: 500, msg: '无权限', data: null }],
    ['code "301"', { code: '301', msg: '需补充' }, { kind: 'refused', code: 301, msg: '需补充', data: undefined }],
    ['an upload body as JSON text', '{"code":0,"data":"t"}', { kind: 'accepted', data: 't', msg: '' }],
    ['a refusal as JSON text', '{"code":500,"msg":"x"}', { kind: 'refused', code: 500, msg: 'x', data: undefined }],
    ['a msg that is no text', { code: 500, msg: 7 }, { kind: 'refused', code: 500, msg: '', data: undefined }],
    // Bodies that are no envelope: no refusal with an empty message, and no empty data.
    ['code absent', { msg: 'x' }, broken],
    ['code "0x0"', { code: '0x0' }, broken],
    ['code 1.5', { code: 1.5, msg: 'x' }, broken],
    ['code null', { code: null, data: [] }, broken],
    ['an HTML error page', '<html>502</html>', broken],
    ['an empty body', '', broken],
    ['no body', null, broken],
    ['a list body', [1], broken],
    ['JSON text that is no record', '[{"code":0}]', broken],
  ])('%s', (_name, body, reply) => {
    expect(readEnvelope(body)).toEqual(reply)
  })
})

describe('failureText', () => {
  it.each([
    ['a refusal with a message', { kind: 'refused', code: 500, msg: '无权限', data: null } as const, '无权限'],
    ['a refusal without one', { kind: 'refused', code: 500, msg: '', data: null } as const, '系统错误，请稍后再试！'],
    ['a broken answer', { kind: 'broken' } as const, '系统错误，请稍后再试！'],
    ['no answer', { kind: 'no-answer', failure: new Error('x') } as const, '系统错误，请稍后再试！'],
  ])('tells %s', (_name, reply, text) => {
    expect(failureText(reply)).toBe(text)
  })

  it("uses the page's own words when it has them", () => {
    expect(failureText({ kind: 'broken' }, '服务器繁忙')).toBe('服务器繁忙')
  })
})

describe('call', () => {
  // Declared the legacy way, so its token rule is `none`: the token in the request is an ordinary
  // field put there by the caller, and `getToken` is not asked.
  const ping = endpoint<{ token: string }, { n: number }>('/appApi/ping', 'postBaseUrl', 'queryServerUrl')
  const answer = (data: unknown): HttpAnswer => ({ statusCode: 200, data, headers: {} })

  function service(send: (url: string, data: unknown) => Promise<HttpAnswer>): RequestService {
    // Any function but `postBaseUrl` rejects; `call` turns that into a no-answer reply, so a
    // wrongly routed request fails the comparison.
    const refuse = () => Promise.reject(new Error('wrong method'))
    return {
      getToken: () => 't',
      getBaseUrl: refuse,
      getBaseUrlNew: refuse,
      postBaseUrl: send,
      postBaseUrlNew: refuse,
      postBaseUrlJson: refuse,
    }
  }
  // Two different addresses, so the sent URL shows which setting was used.
  const settings = { serverUrl: 'http://s', queryServerUrl: 'http://q' }

  it('sends through the endpoint method under its base address and reads the answer once', async () => {
    const sent: unknown[] = []
    const http = service(async (url, data) => {
      sent.push([url, data])
      return answer({ code: 0, data: { n: 2 } })
    })
    const reply = await call({ http, settings }, ping, { token: 'abc' })
    // Exactly one entry: the request went out once, its data unchanged.
    expect(sent).toEqual([['http://q/appApi/ping', { token: 'abc' }]])
    expect(reply).toEqual({ kind: 'accepted', data: { n: 2 }, msg: '' })
  })

  it('reads a gateway page as broken, not as a refusal', async () => {
    // The 502 resolves instead of rejecting; `call` does not look at the status, and the reply is
    // broken because HTML does not parse as JSON.
    const http = service(async () => ({ statusCode: 502, data: '<html>Bad Gateway</html>', headers: {} }))
    expect(await call({ http, settings }, ping, { token: '' })).toEqual({ kind: 'broken' })
  })

  it('tells a transport failure apart from a refusal', async () => {
    const failure = new Error('offline')
    const http = service(() => Promise.reject(failure))
    expect(await call({ http, settings }, ping, { token: '' })).toEqual({ kind: 'no-answer', failure })
  })
})

describe('tellFailure', () => {
  // Unlike `failureText`, which falls back to a general text, an empty refusal yields no toast
  // here.
  it.each<[string, Failed, string[]]>([
    ['a refusal by its own message', { kind: 'refused', code: 500, msg: '无权限', data: null }, ['无权限']],
    ['a refusal without a message: nothing', { kind: 'refused', code: 500, msg: '', data: null }, []],
    ['a body that is no envelope', { kind: 'broken' }, ['服务器繁忙']],
    ['no answer', { kind: 'no-answer', failure: { kind: 'timeout' } }, ['服务器繁忙']],
    ['what the pipeline told already: nothing more', { kind: 'no-answer', failure: {}, told: true }, []],
  ])('%s', (_name, reply, toasts) => {
    const told: string[] = []
    tellFailure((text) => void told.push(text), reply)
    expect(told).toEqual(toasts)
  })
})
