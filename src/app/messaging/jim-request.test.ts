/*
 * Checks what a team request puts on the wire and how its answer or failure is sorted, with no
 * network involved. A stub client records each request and gives a prepared answer, the request
 * functions run over it, and the recorded requests or the returned result are compared as a whole.
 * The last table skips the client and feeds failures straight to the function that shows them.
 */
import { describe, expect, it } from 'vitest'
import type { HttpClient, HttpRequest } from '@/platform/types'
import { jimEndpoint, callJim, jimGet, jimSegment, tellJimFailure } from './jim-request'

/**
 * The request is recorded before `answer` runs, so a rejected one is recorded too. The status is
 * 200 for every answer, which leaves the body or the rejection to decide the result. Upload and
 * download throw, so a request that strayed to them would fail its test.
 */
function clientAnswering(answer: () => Promise<unknown>) {
  const sent: HttpRequest[] = []
  const http: HttpClient = {
    request(req) {
      sent.push(req)
      return {
        response: answer().then((data) => ({ statusCode: 200, headers: {}, data })),
        abort: () => undefined,
      }
    },
    upload: () => {
      throw new Error('not used')
    },
    download: () => {
      throw new Error('not used')
    },
  }
  return { http, sent }
}

describe('team requests', () => {
  it('carry the token as a header and the parameters in the query', async () => {
    const { http, sent } = clientAnswering(async () => ({ code: '0', msg: '', data: [] }))
    await jimGet({ http, serverUrl: 'https://exam.example', getToken: () => 'tok' }, '/appApi/jim/x', {
      key: '王&#',
    })
    expect(sent).toEqual([
      {
        url: 'https://exam.example/appApi/jim/x',
        method: 'GET',
        data: { key: '王&#' },
        headers: { token: 'tok' },
      },
    ])
  })

  // `expected` holds just the fields that differ by method; the address, method and token header
  // are common to the rows.
  it.each([
    [
      'a PUT with its JSON body',
      'PUT',
      { body: { teamId: '7' } },
      { data: { teamId: '7' }, encoding: 'json' },
    ],
    ['a DELETE without a body', 'DELETE', {}, { encoding: 'json' }],
    [
      'a POST with a query beside its body',
      'POST',
      { query: { at: 2 }, body: { teamId: '7' } },
      { query: { at: 2 }, data: { teamId: '7' }, encoding: 'json' },
    ],
  ] as const)('send %s', async (_label, method, send, expected) => {
    const { http, sent } = clientAnswering(async () => ({ code: '0', msg: '', data: null }))
    const endpoint = jimEndpoint<{ teamId: string }, object, null>(
      method,
      ({ teamId }) => `/t/${jimSegment(teamId)}`,
    )
    // The slashes in the id become `%2F`, so `1/../x` stays one path segment, `1%2F..%2Fx`.
    await callJim({ http, serverUrl: '', getToken: () => 'tok' }, endpoint, { teamId: '1/../x' }, send)
    expect(sent).toEqual([{ url: '/t/1%2F..%2Fx', method, headers: { token: 'tok' }, ...expected }])
  })

  it.each([
    ['the text "0"', async () => ({ code: '0', msg: '', data: [1] }), { ok: true, data: [1] }],
    ['the number 0', async () => ({ code: 0, msg: '', data: [2] }), { ok: true, data: [2] }],
    [
      'a refusal',
      async () => ({ code: 500, msg: '团队不存在', data: null }),
      { ok: false, kind: 'refused', msg: '团队不存在' },
    ],
    ['an answer that is no envelope', async () => '<html>502</html>', { ok: false, kind: 'broken' }],
    ['an empty answer', async () => '', { ok: false, kind: 'broken' }],
    ['JSON without a code', async () => ({ msg: 'x', data: [] }), { ok: false, kind: 'broken' }],
    [
      'no answer',
      () => Promise.reject({ kind: 'timeout', errMsg: 'request:fail timeout' }),
      { ok: false, kind: 'transport' },
    ],
  ])('read %s', async (_label, answer, result) => {
    const { http } = clientAnswering(answer)
    expect(await jimGet({ http, serverUrl: '', getToken: () => '' }, '/appApi/jim/x')).toEqual(result)
  })

  // A refusal with an empty message leaves the list empty, so not even a blank toast is shown.
  it.each([
    [{ kind: 'refused', msg: '团队不存在' } as const, ['团队不存在']],
    [{ kind: 'refused', msg: '' } as const, []],
    [{ kind: 'transport' } as const, ['服务器繁忙']],
    [{ kind: 'broken' } as const, ['服务器繁忙']],
  ])('tell the user of %o', (failure, told) => {
    const toasts: string[] = []
    tellJimFailure((text) => toasts.push(text), failure)
    expect(toasts).toEqual(told)
  })
})
