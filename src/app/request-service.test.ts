import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStandInServer } from '@server/app'
import { inProcessFetch } from '@server/in-process-fetch'
import { createFakeNetwork, createMemoryStorage } from '@/platform/fake'
import { createFetchHttpClient, isHttpFailure, jsonDigits, stringifyJson, type HttpAnswer } from '@/platform'
import { createRequestService, LOGIN_EXPIRED_MSG, type RequestService } from './request-service'

/**
 * Hides the global `URL` class in this module, which is why the fetch type below writes
 * `globalThis.URL`.
 */
const URL = '/appApi/querySystemTimestamp'

function setUp(fetchFn?: (input: RequestInfo | globalThis.URL, init?: RequestInit) => Promise<Response>) {
  const server = createStandInServer()
  const network = createFakeNetwork('wifi')
  const storage = createMemoryStorage()
  const toasts: string[] = []
  const signIns: number[] = []
  const service = createRequestService({
    http: createFetchHttpClient({ fetch: fetchFn ?? inProcessFetch(server) }),
    network,
    storage,
    toast: (t) => void toasts.push(t),
    openSignIn: () => void signIns.push(1),
  })
  return { server, network, storage, toasts, signIns, service }
}

type Fn = Exclude<keyof RequestService, 'getToken'>
/**
 * The type checks the names but not that the list is complete: a function added to the service
 * must be added here and to the groups below to be covered.
 */
const ALL: Fn[] = ['getBaseUrl', 'getBaseUrlNew', 'postBaseUrl', 'postBaseUrlNew', 'postBaseUrlJson']
const LOUD: Fn[] = ['getBaseUrl', 'postBaseUrl', 'postBaseUrlJson']
const GETS: Fn[] = ['getBaseUrl', 'getBaseUrlNew']
const POSTS: Fn[] = ['postBaseUrl', 'postBaseUrlNew', 'postBaseUrlJson']

/** Resolves 'pending' when the call has neither resolved nor rejected after the work queued so far. */
async function outcome(call: Promise<HttpAnswer>): Promise<HttpAnswer | 'pending' | { failed: unknown }> {
  // A unique symbol cannot be confused with anything the call itself resolves to.
  const pending = Symbol('pending')
  // The rejection is turned into a value, so a failed call is told apart from one that never
  // settles. The 50 ms run on the real clock; under faked timers this would wait until someone
  // advances them.
  const result = await Promise.race([
    call.then(
      (a) => a,
      (e: unknown) => ({ failed: e }),
    ),
    new Promise<typeof pending>((r) => setTimeout(() => r(pending), 50)),
  ])
  return result === pending ? 'pending' : result
}

let s: ReturnType<typeof setUp>
beforeEach(() => {
  s = setUp()
})
// Restores the clock even after a failed test, so that faked timers do not leak into a later test
// that waits on `setTimeout`.
afterEach(() => vi.useRealTimers())

describe('request service', () => {
  it('getToken is the empty text before any sign-in', () => {
    expect(s.service.getToken()).toBe('')
    s.storage.set('token', 'abc')
    expect(s.service.getToken()).toBe('abc')
  })

  it.each(ALL)('%s resolves with the whole answer', async (fn) => {
    const answer = await s.service[fn](URL)
    // The clock answers GETs; a POST there gets the server's 404 envelope, which resolves all the same.
    expect(answer.statusCode).toBe(fn.startsWith('get') ? 200 : 404)
    expect(answer.data).toMatchObject({ code: fn.startsWith('get') ? 0 : 500 })
  })

  it.each(ALL)('%s resolves a refusal like a success; the caller decides', async (fn) => {
    s.server.control.setFault(URL, { refuse: { code: 500, msg: '试卷已结束' } })
    const answer = await s.service[fn](URL)
    expect(answer.data).toEqual({ code: 500, msg: '试卷已结束', data: null })
    expect(s.toasts).toEqual([])
  })

  it.each(ALL)(
    '%s ends the login on the exact expiry message, whatever the code, and never settles',
    async (fn) => {
      s.storage.set('token', 'old')
      // Code 0 would normally mean success, so this shows that the message alone ends the login.
      s.server.control.setFault(URL, { refuse: { code: 0, msg: LOGIN_EXPIRED_MSG } })
      // Awaiting the call directly would hang until the test's own time limit.
      expect(await outcome(s.service[fn](URL))).toBe('pending')
      expect(s.storage.get('token')).toBeUndefined()
      const loud = LOUD.includes(fn)
      expect(s.toasts).toEqual(loud ? [LOGIN_EXPIRED_MSG] : [])
      expect(s.signIns).toHaveLength(loud ? 1 : 0)
    },
  )

  // One text is shorter than a full notice and the other is worded differently; neither may drop
  // the token, because the match is on the whole message.
  it.each(['登录状态已过期', '您的登录状态已过期！请重新登录'])('"%s" is an ordinary answer', async (msg) => {
    s.storage.set('token', 'kept')
    s.server.control.setFault(URL, { refuse: { code: 500, msg } })
    const answer = await s.service.getBaseUrl(URL)
    expect(answer.data).toMatchObject({ msg })
    expect(s.storage.get('token')).toBe('kept')
  })

  it('shows a status notice and then resolves', async () => {
    const fetchFn = async () => new Response(JSON.stringify({ code: 0, msg: '', data: 1, status: '积分+2' }))
    const t = setUp(fetchFn)
    const answer = await t.service.postBaseUrl(URL)
    expect(t.toasts).toEqual(['积分+2'])
    expect(answer.data).toMatchObject({ data: 1 })
  })

  it('passes a body that is not an envelope through unchanged', async () => {
    const t = setUp(async () => new Response('ok'))
    expect((await t.service.getBaseUrl(URL)).data).toBe('ok')
  })

  it.each(ALL)('%s rejects with the transport failure after 60000 ms without an answer', async (fn) => {
    // Only these two timers are faked; promises and other scheduling keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    s.server.control.setFault(URL, { drop: true })
    let failure: unknown
    // Not awaited, since the call can fail only once the clock is moved below.
    s.service[fn](URL).catch((e: unknown) => (failure = e))
    // Checks both sides of the limit: nothing at 59,999 ms, the time-out 1 ms later at 60,000.
    await vi.advanceTimersByTimeAsync(59_999)
    expect(failure).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(isHttpFailure(failure) && failure.kind).toBe('timeout')
    expect(s.toasts).toEqual([])
  })

  it.each(GETS)('%s is aborted at once when the phone has no network', async (fn) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    s.network.set('none')
    // With the answer held back for 30 s, a failure after 0 ms can only come from the network
    // check, and its kind is `abort`, not `timeout`.
    s.server.control.setFault(URL, { delayMs: 30_000 })
    let failure: unknown
    s.service[fn](URL).catch((e: unknown) => (failure = e))
    await vi.advanceTimersByTimeAsync(0)
    expect(isHttpFailure(failure) && failure.kind).toBe('abort')
  })

  it.each(POSTS)('%s is not aborted when the phone has no network', async (fn) => {
    // This sets only what the phone reports; the in-process server still answers, here with its
    // unknown-endpoint message. `setOffline` below is what makes the server unreachable.
    s.network.set('none')
    const answer = await s.service[fn](URL)
    expect(answer.data).toMatchObject({ msg: '接口不存在' })
  })

  it.each(ALL)('%s rejects when the server cannot be reached', async (fn) => {
    s.server.control.setOffline(true)
    const failure = await s.service[fn](URL).catch((e: unknown) => e)
    expect(isHttpFailure(failure) && failure.kind).toBe('network')
  })
})

describe('large ids', () => {
  it('keeps integers beyond 2^53 exact as decimal text and writes them back as bare digits', async () => {
    // Above 2^53 (about 9.007 × 10^15); as a JavaScript number it would round to
    // 1580000000000000000 and lose its last digit.
    const id = '1580000000000000001'
    // The body is written as text because the id must stand in it as bare digits; `JSON.stringify`
    // would put quotes around the string.
    const t = setUp(
      async () => new Response(`{"code":0,"msg":"","data":[{"id":${id},"deptType":"用户","n":12}]}`),
    )
    const answer = await t.service.getBaseUrl(URL)
    const node = (answer.data as { data: Array<{ id: unknown; n: unknown }> }).data[0]
    // Only the large id becomes text; the small `n` stays the number 12.
    expect(node).toMatchObject({ id, n: 12 })
    // `jsonDigits` marks the text to be written without quotes, so the id goes back in the form it
    // came.
    expect(stringifyJson([{ comfrom: 1, userId: jsonDigits(String(node?.id)) }])).toBe(
      `[{"comfrom":1,"userId":${id}}]`,
    )
  })
})
