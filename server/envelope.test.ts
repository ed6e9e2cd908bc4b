// @vitest-environment node
import { Hono } from 'hono'
import { describe, expect, it } from 'vitest'
import { stringify } from 'lossless-json'
import { jimOk, jsonReply, ok, refuse, replyText, WrittenJson } from './envelope'
import { readParams } from './params'

describe('envelope', () => {
  it('builds success, refusal and team success', () => {
    expect(ok({ a: 1 })).toEqual({ code: 0, msg: '操作成功', data: { a: 1 } })
    expect(refuse('名称不能为空')).toEqual({ code: 500, msg: '名称不能为空', data: null })
    expect(refuse('需要更多信息', 301).code).toBe(301)
    // Strict equality separates the team default, the text "0", from the number 0 that `ok` gives.
    expect(jimOk([]).code).toBe('0')
  })

  it('writes ids beyond 2^53 as bare digits', async () => {
    const app = new Hono()
    // The bigint stands beside an ordinary number to show that only the former needs special
    // writing.
    app.get('/', (c) => jsonReply(c, ok({ userId: 1580000000000000001n, count: 3 })))
    const response = await app.request('/')
    expect(response.headers.get('content-type')).toContain('application/json')
    // Compares the text itself, because parsing the reply would round the id and hide a wrong
    // digit.
    expect(await response.text()).toBe(
      '{"code":0,"msg":"操作成功","data":{"userId":1580000000000000001,"count":3}}',
    )
  })
})

describe('replyText', () => {
  // The second row holds the risky cases: digits in a text must keep their quotes, and a text that
  // starts like the bigint mark but goes on with "x" must not be unwrapped, since the pattern
  // accepts only digits there.
  it.each([
    [
      'ids in records and lists',
      { userId: 1580000000000000001n, list: [2n, -9007199254740993n, { id: 3n }] },
    ],
    [
      'texts that look like ids or marks',
      { a: '1580000000000000001', b: 'bigint:12', c: '"12"', d: '\\u0000', e: '\u0000bigint:x' },
    ],
    ['missing and empty values', { a: undefined, b: null, c: [], d: {}, e: '', f: [undefined] }],
    ['numbers, flags and dates', { n: -1.5, big: 2 ** 60, t: true, at: new Date(Date.UTC(2027, 0, 1)) }],
    ['a bare id and nothing at all', 1580000000000000001n],
    ['nothing', undefined],
  ])('writes %s as the lossless writer did', (_label, value) => {
    // lossless-json serves as the reference. It returns undefined for undefined, while a reply
    // needs a body, so both sides settle on "null".
    expect(replyText(value)).toBe(stringify(value) ?? 'null')
  })
})

describe('written JSON', () => {
  it('goes in as it is, beside ids beyond 2^53 and texts that look like its mark', () => {
    // The "$1" would be expanded if the text went in as a replacement string. `replyText` splits
    // at the mark and joins the pieces instead, so it survives.
    const rows = new WrittenJson('[{"userId":1580000000000000001,"userName":"王$1"},{"n":2}]')
    // The message resembles the mark but lacks its colon and random id, so it stays an ordinary
    // escaped text. `teamId` follows the rows to show that what comes after the inserted text is
    // kept.
    expect(replyText({ code: '0', msg: '\u0000written', data: rows, teamId: 1580000000000000002n })).toBe(
      '{"code":"0","msg":"\\u0000written","data":[{"userId":1580000000000000001,"userName":"王$1"},{"n":2}],"teamId":1580000000000000002}',
    )
  })
})

describe('readParams', () => {
  // Sends back the result of `readParams` as it is, so the tests see both the parameters and the
  // refusals.
  const echo = new Hono()
  echo.all('*', async (c) => jsonReply(c, await readParams(c)))

  it.each([
    ['query string', new Request('http://x/p?token=t1&examNo=7')],
    [
      'url-encoded form',
      new Request('http://x/p', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'token=t1&examNo=7',
      }),
    ],
    [
      'multipart form',
      new Request('http://x/p', { method: 'POST', body: formOf({ token: 't1', examNo: '7' }) }),
    ],
  ])('reads the %s as text fields', async (_label, request) => {
    // The ready-made `Request` goes in directly, which keeps the content type it set for itself,
    // including the boundary of the multipart form.
    const response = await echo.fetch(request)
    expect(await response.json()).toEqual({ ok: true, params: { token: 't1', examNo: '7' } })
  })

  it('parses a JSON body losslessly: unsafe integers become bigint, safe ones number', async () => {
    const app = new Hono()
    // Caught in a variable rather than echoed, since reading it back with `response.json()` would
    // round the bigint under test.
    let seen: unknown
    app.post('/', async (c) => {
      seen = await readParams(c)
      return c.text('')
    })
    await app.request('/', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"userId":1580000000000000001,"logLevel":4,"score":9.5,"groupUserId":"[{\\"userId\\":1580000000000000002}]"}',
    })
    // Parsing stops at the outer body: `groupUserId` is JSON inside a text, so it stays text and
    // its id keeps all digits.
    expect(seen).toEqual({
      ok: true,
      params: {
        userId: 1580000000000000001n,
        logLevel: 4,
        score: 9.5,
        groupUserId: '[{"userId":1580000000000000002}]',
      },
    })
  })

  // The first body is cut off. The other two are valid JSON but not objects, so they hold no named
  // parameters and get the same refusal.
  it.each(['{"token":', '[1,2]', '"text"'])('refuses the malformed JSON body %s', async (body) => {
    const response = await echo.request('/', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    })
    expect(await response.json()).toEqual({ ok: false, msg: '请求参数格式错误' })
  })
})

function formOf(fields: Record<string, string>): FormData {
  const form = new FormData()
  for (const [name, value] of Object.entries(fields)) form.append(name, value)
  return form
}
