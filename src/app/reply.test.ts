import { describe, expect, it } from 'vitest'
import type { HttpAnswer } from '@/platform/types'
import { call, endpoint, readEnvelope } from './reply'
import type { RequestService } from './request-service'

describe('readEnvelope', () => {
  it.each([
    ['code 0', { code: 0, msg: 'ok', data: { a: 1 } }, { kind: 'accepted', data: { a: 1 }, msg: 'ok' }],
    ['code "0"', { code: '0', data: [1] }, { kind: 'accepted', data: [1], msg: '' }],
    [
      'code 500',
      { code: 500, msg: '无权限', data: null },
      { kind: 'refused', code: 500, msg: '无权限', data: null },
    ],
    [
      'code "301"',
      { code: '301', msg: '需补充' },
      { kind: 'refused', code: 301, msg: '需补充', data: undefined },
    ],
    ['code absent', { msg: 'x' }, { kind: 'refused', code: undefined, msg: 'x', data: undefined }],
    ['code "0x0"', { code: '0x0' }, { kind: 'refused', code: undefined, msg: '', data: undefined }],
    ['an upload body as JSON text', '{"code":0,"data":"t"}', { kind: 'accepted', data: 't', msg: '' }],
    [
      'an HTML error page',
      '<html>502</html>',
      { kind: 'refused', code: undefined, msg: '', data: undefined },
    ],
    ['no body', null, { kind: 'refused', code: undefined, msg: '', data: undefined }],
    ['a list body', [1], { kind: 'refused', code: undefined, msg: '', data: undefined }],
    [
      'a msg that is no text',
      { code: 500, msg: 7 },
      { kind: 'refused', code: 500, msg: '', data: undefined },
    ],
  ])('%s', (_name, body, reply) => {
    expect(readEnvelope(body)).toEqual(reply)
  })
})

describe('call', () => {
  const ping = endpoint<{ token: string }, { n: number }>('/appApi/ping', 'postBaseUrl', 'queryServerUrl')
  const answer = (data: unknown): HttpAnswer => ({ statusCode: 200, data, headers: {} })

  function service(send: (url: string, data: unknown) => Promise<HttpAnswer>): RequestService {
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
  const settings = { serverUrl: 'http://s', queryServerUrl: 'http://q' }

  it('sends through the endpoint method under its base address and reads the answer once', async () => {
    const sent: unknown[] = []
    const http = service(async (url, data) => {
      sent.push([url, data])
      return answer({ code: 0, data: { n: 2 } })
    })
    const reply = await call({ http, settings }, ping, { token: 'abc' })
    expect(sent).toEqual([['http://q/appApi/ping', { token: 'abc' }]])
    expect(reply).toEqual({ kind: 'accepted', data: { n: 2 }, msg: '' })
  })

  it('tells a transport failure apart from a refusal', async () => {
    const failure = new Error('offline')
    const http = service(() => Promise.reject(failure))
    expect(await call({ http, settings }, ping, { token: '' })).toEqual({ kind: 'no-answer', failure })
  })
})
