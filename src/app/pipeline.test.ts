/*
 * Runs `call` over the request service and a recording HTTP client, then compares what reached the
 * client and what came back to the caller. `pipeline` builds a fresh set of parts: storage holding
 * the token `tok`, a service wired to arrays, and `call` bound to both as `send`. A test awaits
 * `send` first and only then reads `sent`, `toasts`, `signIns` or the storage, because these fill
 * while the call runs. `settled` serves the expiry cases, where a call may stay open for good.
 */
import { describe, expect, it } from 'vitest'
import { createFakeNetwork, createMemoryStorage } from '@/platform/fake'
import type { DeviceFile, HttpAnswer, HttpClient, HttpRequest, UploadRequest } from '@/platform/types'
import { call, endpoint, silently, type CallDeps, type CallOptions, type Endpoint, type Reply } from './reply'
import { createRequestService, LOGIN_EXPIRED_MSG } from './request-service'
import { countOf, idText, listOf, recordOf, textOf } from './wire'

/**
 * Requests and uploads share one list, so a test can compare whichever transport was used without
 * knowing which client method took it.
 */
type Sent = HttpRequest | UploadRequest

/** The pipeline over a client that records what it is handed and answers `body`. */
function pipeline(
  body: unknown = { code: 0, msg: '', data: null },
  { network = 'wifi', statusCode = 200 }: { network?: 'wifi' | 'none'; statusCode?: number } = {},
) {
  const sent: Sent[] = []
  const toasts: string[] = []
  // Each opening pushes a 1, so the length is the number of times the sign-in was opened.
  const signIns: number[] = []
  const storage = createMemoryStorage()
  storage.set('token', 'tok')
  // The wrapper is built per request, but `data` is the same `body` object each time, so a change
  // made to it by one call would show in the next.
  const answer = (): HttpAnswer => ({ statusCode, headers: {}, data: body })
  const http: HttpClient = {
    request(req) {
      sent.push(req)
      // The promise executor runs at once and replaces this no-op with `reject`, so the handle
      // returned below already works.
      let abort: (failure: unknown) => void = () => undefined
      // The answer waits for a timer, which leaves room for an abort to reject first; a promise
      // settles once, so the later `resolve` is then ignored. Answering at once would let the
      // offline case end as accepted.
      const response = new Promise<HttpAnswer>((resolve, reject) => {
        abort = reject
        setTimeout(() => resolve(answer()), 0)
      })
      return { response, abort: () => abort({ kind: 'abort', errMsg: 'request:fail abort' }) }
    },
    upload(req) {
      sent.push(req)
      // An upload is answered already and its abort does nothing, so abort behaviour can be tested
      // through `request` only.
      return { response: Promise.resolve(answer()), abort: () => undefined }
    },
    // Throws so that a call taking the wrong transport fails its test instead of receiving a
    // plausible answer.
    download: () => {
      throw new Error('not used')
    },
  }
  const service = createRequestService({
    http,
    network: createFakeNetwork(network),
    storage,
    // `void` drops the new length that `push` returns, so the callback yields nothing.
    toast: (text) => void toasts.push(text),
    openSignIn: () => void signIns.push(1),
  })
  // The three hosts differ so that a recorded address shows which setting `base` picked. The
  // length limit is small enough for a short text to pass it.
  const deps: CallDeps = {
    http: service,
    settings: { serverUrl: 'https://s', queryServerUrl: 'https://q', qrLogin: 'https://w', maxUrlLength: 60 },
  }
  // The type parameters carry through, so a request is checked against its own endpoint and the
  // reply keeps that endpoint's data type.
  const send = <Req extends object, Res>(target: Endpoint<Req, Res>, request: Req, options?: CallOptions) =>
    call(deps, target, request, options)
  return { send, sent, toasts, signIns, storage }
}

/** Whether the promise has settled once the queued work has run. */
async function settled<T>(promise: Promise<T>): Promise<T | 'pending'> {
  // The fake client answers on a 0 ms timer, so 20 ms is enough for a call that will settle; one
  // that never does yields 'pending'. A rejection still passes through. A slower fake would need a
  // longer wait here.
  return Promise.race([promise, new Promise<'pending'>((r) => setTimeout(() => r('pending'), 20))])
}

const file: DeviceFile = { uri: 'blob:x', name: 'a.png', type: 'image/png', size: 1, blob: new Blob(['x']) }

describe('a token sent only while one is held', () => {
  const target = endpoint<{ id: string }, null>('/appApi/w', { token: 'last', tokenWhenHeld: true })
  // An undefined second column means the token that `pipeline` stores beforehand is removed before
  // sending.
  it.each<[string, string | undefined, Record<string, unknown>]>([
    ['a stored token goes in its place', 'tok', { id: '1', token: 'tok' }],
    ['without one the field is left out', undefined, { id: '1' }],
  ])('%s', async (_case, stored, data) => {
    const p = pipeline()
    if (stored === undefined) p.storage.remove('token')
    await p.send(target, { id: '1' })
    expect(p.sent).toEqual([{ url: 'https://s/appApi/w', method: 'GET', data }])
  })
})

describe('the request pipeline puts each transport on the wire', () => {
  // `never` as the request type lets endpoints with different request shapes share one table, at
  // the price of the cast when sending. Path values are encoded one by one: '1/../x' becomes
  // '1%2F..%2Fx', so its slashes add no path segments, and ['1', '2/3'] becomes '1,2%2F3' with the
  // comma left bare. Fields used in the path are gone from `data`, while query values such as
  // '王&#' are handed over as they are.
  it.each<[string, Endpoint<never, unknown>, object, Sent]>([
    [
      'a request-service GET, the token first',
      endpoint<{ a: number; b: string }, null>('/appApi/g', { token: 'first' }),
      { a: 1, b: 'x' },
      { url: 'https://s/appApi/g', method: 'GET', data: { token: 'tok', a: 1, b: 'x' } },
    ],
    [
      'a form POST under the query server, the token last',
      endpoint<{ a: number }, null>('/appApi/f', { via: 'form', token: 'last', base: 'queryServerUrl' }),
      { a: 1 },
      { url: 'https://q/appApi/f', method: 'POST', data: { a: 1, token: 'tok' }, encoding: 'form' },
    ],
    [
      'a JSON POST, the token after a field of the caller',
      endpoint<{ id: number; userId: number }, null>('/appApi/j', { via: 'json', token: { after: 'id' } }),
      { id: 1, userId: 2 },
      {
        url: 'https://s/appApi/j',
        method: 'POST',
        data: { id: 1, token: 'tok', userId: 2 },
        encoding: 'json',
      },
    ],
    [
      'a direct GET with the token under another name',
      endpoint<{ q: string }, null>('/appApi/d', { via: 'direct', token: 'last', tokenField: 'userToken' }),
      { q: 'x' },
      { url: 'https://s/appApi/d', method: 'GET', data: { q: 'x', userToken: 'tok' } },
    ],
    [
      'a direct GET without the token',
      endpoint<{ q: string }, null>('/appApi/n', { via: 'direct', token: 'none' }),
      { q: 'x' },
      { url: 'https://s/appApi/n', method: 'GET', data: { q: 'x' } },
    ],
    [
      'a team GET: ids in the path (encoded), the rest in the query, the token in the header',
      endpoint<{ teamId: string; key: string }, null>('/appApi/jim/team/:teamId/user', {
        via: 'direct',
        token: 'header',
      }),
      { teamId: '1/../x', key: '王&#' },
      {
        url: 'https://s/appApi/jim/team/1%2F..%2Fx/user',
        method: 'GET',
        data: { key: '王&#' },
        headers: { token: 'tok' },
      },
    ],
    [
      'a team GET with nothing but its path',
      endpoint<object, null>('/appApi/jim/user', { via: 'direct', token: 'header' }),
      {},
      { url: 'https://s/appApi/jim/user', method: 'GET', headers: { token: 'tok' } },
    ],
    [
      'a team GET that carries the token in its query as well as in the header',
      endpoint<{ teamId: string; a: number; b: number }, null>('/appApi/jim/team/:teamId/extend', {
        via: 'direct',
        token: { after: 'a', header: true },
      }),
      { teamId: '7', a: 1, b: 2 },
      {
        url: 'https://s/appApi/jim/team/7/extend',
        method: 'GET',
        data: { a: 1, token: 'tok', b: 2 },
        headers: { token: 'tok' },
      },
    ],
    [
      'a team POST with a query beside its JSON body',
      endpoint<{ at: number; teamId: string }, null>('/appApi/jim/a', {
        via: 'direct',
        method: 'POST',
        token: 'header',
        query: ['at'],
      }),
      { at: 2, teamId: '7' },
      {
        url: 'https://s/appApi/jim/a',
        method: 'POST',
        query: { at: 2 },
        data: { teamId: '7' },
        encoding: 'json',
        headers: { token: 'tok' },
      },
    ],
    [
      'a direct POST with a form body',
      endpoint<{ examId: string; state: number }, null>('/appApi/h', {
        via: 'direct',
        method: 'POST',
        body: 'form',
        token: 'none',
      }),
      { examId: '9', state: 0 },
      { url: 'https://s/appApi/h', method: 'POST', data: { examId: '9', state: 0 }, encoding: 'form' },
    ],
    [
      'a direct form POST under the web-login server, without the token',
      endpoint<{ token: string; accessToken: string }, null>('/appApi/w', {
        via: 'direct',
        method: 'POST',
        body: 'form',
        token: 'none',
        base: 'qrLogin',
      }),
      { token: 'carrier', accessToken: 'a' },
      {
        url: 'https://w/appApi/w',
        method: 'POST',
        data: { token: 'carrier', accessToken: 'a' },
        encoding: 'form',
      },
    ],
    [
      'a team DELETE of a list of ids, without a body',
      endpoint<{ teamId: string; userIds: string[] }, null>('/appApi/jim/team/:teamId/user/:userIds/batch', {
        via: 'direct',
        method: 'DELETE',
        token: 'header',
      }),
      { teamId: '7', userIds: ['1', '2/3'] },
      {
        url: 'https://s/appApi/jim/team/7/user/1,2%2F3/batch',
        method: 'DELETE',
        encoding: 'json',
        headers: { token: 'tok' },
      },
    ],
    [
      'an upload: the file under its field, the token among the form fields',
      endpoint<{ picture: DeviceFile; positionFlag: string }, string>('/appApi/up', {
        via: 'upload',
        file: 'picture',
        token: 'first',
      }),
      { picture: file, positionFlag: '1' },
      {
        url: 'https://s/appApi/up',
        file,
        fieldName: 'picture',
        formData: { token: 'tok', positionFlag: '1' },
      },
    ],
    [
      'an upload with the token as a bearer',
      endpoint<{ files: DeviceFile }, unknown>('', {
        via: 'upload',
        file: 'files',
        token: 'bearer',
        base: 'queryServerUrl',
      }),
      { files: file },
      { url: 'https://q', file, fieldName: 'files', formData: {}, headers: { Authorization: 'Bearer tok' } },
    ],
  ])('%s', async (_label, target, request, wire) => {
    const p = pipeline()
    await p.send(target, request as never)
    // Strict equality also rejects a key that holds undefined, so a request without a body or
    // headers has to lack the key altogether.
    expect(p.sent).toStrictEqual([wire])
  })

  // The endpoint names no options, so this also pins the defaults: a GET under `serverUrl`, with
  // 'mine' sent although 'tok' is stored.
  it('keeps a token the caller still puts in where the caller put it', async () => {
    const p = pipeline()
    await p.send(endpoint<{ a: number; token: string }, null>('/appApi/old'), { a: 1, token: 'mine' })
    expect(p.sent).toStrictEqual([
      { url: 'https://s/appApi/old', method: 'GET', data: { a: 1, token: 'mine' } },
    ])
  })
})

describe('the pipeline reads every answer into one reply', () => {
  const get = endpoint<object, number[]>('/appApi/x', { via: 'direct', token: 'none' })
  // The HTTP status is 200 in all rows, so the body alone decides: code 0 as number or text is
  // accepted, another code is a refusal that keeps its code and data, and a body that is no
  // envelope is broken.
  it.each<[string, unknown, Reply<unknown>]>([
    ['the code 0', { code: 0, msg: 'ok', data: [1] }, { kind: 'accepted', data: [1], msg: 'ok' }],
    ['the text "0"', { code: '0', msg: '', data: [2] }, { kind: 'accepted', data: [2], msg: '' }],
    [
      'a refusal',
      { code: 500, msg: '团队不存在', data: null },
      { kind: 'refused', code: 500, msg: '团队不存在', data: null },
    ],
    ['a gateway page', '<html>502</html>', { kind: 'broken' }],
  ])('%s', async (_label, body, reply) => {
    expect(await pipeline(body).send(get, {})).toEqual(reply)
  })

  it('decodes accepted data with the endpoint decoder, and only accepted data', async () => {
    const decoded = endpoint<object, { id: string; n: number; names: string[] }>('/appApi/r', {
      token: 'first',
      decode: (data) => {
        const read = recordOf(data, {
          id: idText,
          n: countOf,
          // An empty text becomes undefined too, and undefined entries are dropped: ['a', 7, 'b']
          // gives ['a', 'b'].
          names: (v) => listOf(v, (e) => textOf(e) || undefined),
        })
        // Gives the decoder a value of its declared type even when the data cannot be read as a
        // record.
        return read ?? { id: '', n: 0, names: [] }
      },
    })
    // The id lies beyond the integers a number holds exactly, so only reading it as text keeps its
    // last digits. `other` has no reader and falls away.
    const body = {
      code: 0,
      msg: '',
      data: { id: 12345678901234567890n, n: '3', names: ['a', 7, 'b'], other: 1 },
    }
    expect(await pipeline(body).send(decoded, {})).toEqual({
      kind: 'accepted',
      msg: '',
      data: { id: '12345678901234567890', n: 3, names: ['a', 'b'] },
    })
    // Had the decoder run here, 'raw' would have been replaced by a record; the refusal hands it
    // on untouched.
    expect(await pipeline({ code: 500, msg: 'x', data: 'raw' }).send(decoded, {})).toEqual({
      kind: 'refused',
      code: 500,
      msg: 'x',
      data: 'raw',
    })
  })
})

describe('the expiry rules', () => {
  // The same body serves all four rules, so the differences below come from the endpoint alone.
  const expired = { code: 500, msg: LOGIN_EXPIRED_MSG, data: null }
  // The columns are rule, endpoint, outcome, toasts, number of sign-ins and the token left in
  // storage. Loud and silent both drop the token and leave the call pending, but only loud shows
  // anything. Tell settles with `told: true`, so the caller knows the user has seen the message,
  // and keeps the token. With none the answer is an ordinary refusal.
  it.each([
    [
      'loud',
      endpoint<object, null>('/appApi/l', { token: 'first' }),
      'pending',
      [LOGIN_EXPIRED_MSG],
      1,
      undefined,
    ],
    [
      'silent',
      silently(endpoint<object, null>('/appApi/s', { via: 'json', token: 'first' })),
      'pending',
      [],
      0,
      undefined,
    ],
    [
      'tell',
      endpoint<object, null>('/appApi/t', { via: 'direct', token: 'first', expiry: 'tell' }),
      { kind: 'no-answer', failure: { kind: 'login-ended', told: true }, told: true },
      [LOGIN_EXPIRED_MSG],
      1,
      'tok',
    ],
    [
      'none',
      endpoint<object, null>('/appApi/n', { via: 'direct', token: 'header' }),
      { kind: 'refused', code: 500, msg: LOGIN_EXPIRED_MSG, data: null },
      [],
      0,
      'tok',
    ],
  ] as const)('%s', async (_rule, target, outcome, toasts, signIns, token) => {
    const p = pipeline(expired)
    // Has to come first: the wait inside `settled` gives the toast, the sign-in and the token
    // removal time to happen.
    expect(await settled(p.send(target, {}))).toEqual(outcome)
    expect(p.toasts).toEqual(toasts)
    expect(p.signIns).toHaveLength(signIns)
    expect(p.storage.get('token')).toBe(token)
  })

  // Only `method` is compared here; the effect on the token is covered by the 'silent' row above.
  it('a silent JSON endpoint goes by no request-service function and still only drops the token', () => {
    expect(
      silently(endpoint<object, null>('/appApi/s', { via: 'json', token: 'first' })).method,
    ).toBeUndefined()
    expect(silently(endpoint<object, null>('/appApi/s', { token: 'first' })).method).toBe('getBaseUrlNew')
  })
})

describe('the request-service rules follow the transport', () => {
  it('a request-service GET is aborted when the phone has no network; a direct GET is not', async () => {
    // Passing undefined selects the default body with code 0, so the network state is the only
    // thing that can stop a call.
    const offline = pipeline(undefined, { network: 'none' })
    const service = offline.send(endpoint<object, null>('/appApi/g', { token: 'first' }), {})
    const direct = offline.send(endpoint<object, null>('/appApi/d', { via: 'direct', token: 'first' }), {})
    // Matched loosely because the fake's abort failure also carries an `errMsg`.
    expect(await service).toMatchObject({ kind: 'no-answer', failure: { kind: 'abort' } })
    expect(await direct).toEqual({ kind: 'accepted', data: null, msg: '' })
  })

  it('a status is toasted on a request-service transport only', async () => {
    // Both calls share one toast list, so a single entry at the end shows that the direct GET
    // added none.
    const p = pipeline({ code: 0, msg: '', data: null, status: '积分+2' })
    await p.send(endpoint<object, null>('/appApi/f', { via: 'form', token: 'first' }), {})
    await p.send(endpoint<object, null>('/appApi/d', { via: 'direct', token: 'first' }), {})
    expect(p.toasts).toEqual(['积分+2'])
  })

  it('an address too long is not sent: its text is told and the reply says so', async () => {
    const p = pipeline()
    const target = endpoint<{ text: string }, null>('/appApi/a', {
      via: 'direct',
      token: 'first',
      tooLong: '太长',
    })
    expect(await p.send(target, { text: 'x'.repeat(10) })).toEqual({ kind: 'accepted', data: null, msg: '' })
    expect(await p.send(target, { text: 'x'.repeat(40) })).toEqual({
      kind: 'no-answer',
      failure: { kind: 'too-long', told: true },
      told: true,
    })
    // Only the short text reached the client, so the long one was stopped before any request was
    // made.
    expect(p.sent).toHaveLength(1)
    expect(p.toasts).toEqual(['太长'])
  })

  it('hands the HTTP answer itself to a caller that asks for it', async () => {
    // Starts at a value no answer here has, so reading 500 later proves the callback ran.
    let status = 0
    const reply = await pipeline({ code: 500, msg: 'x' }, { statusCode: 500 }).send(
      endpoint<object, null>('/appApi/a', { token: 'first' }),
      {},
      { onAnswer: (answer) => (status = answer.statusCode) },
    )
    expect(reply).toMatchObject({ kind: 'refused', code: 500 })
    expect(status).toBe(500)
  })
})
