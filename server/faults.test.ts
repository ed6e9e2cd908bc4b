// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { parseFault } from './faults'
import { bodyOf, postJson, settled, standIn } from './test-support'

const CLOCK = '/appApi/querySystemTimestamp'
const LOG = '/addPhoneLogRecord'
const report = { token: '', logLevel: 4, logContent: '{"exception":"x"}', modelName: 'App 异常信息上送' }

describe('fault injection', () => {
  afterEach(() => {
    // Runs even when a test fails halfway; fake timers left in place would stall later tests that
    // wait on real ones.
    vi.useRealTimers()
  })

  it('delays the answer under fake timers, then answers normally', async () => {
    vi.useFakeTimers()
    const { server, call } = standIn()
    server.control.setFault(CLOCK, { delayMs: 1000 })
    let answered = false
    // Not awaited here: the answer hangs on a fake timer that only the lines below advance, so
    // awaiting it now would never finish.
    const answer = call(CLOCK).finally(() => (answered = true))
    // The async form also lets pending promises run, so the middleware can reach its setTimeout
    // while time advances. 999 of 1000 ms leaves the delay one step short.
    await vi.advanceTimersByTimeAsync(999)
    expect(answered).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(answered).toBe(true)
    expect(await bodyOf(await answer)).toMatchObject({ code: 0 })
  })

  it('refuses with HTTP 200 and the envelope, without running the handler', async () => {
    const { server, call } = standIn()
    server.control.setFault(LOG, { refuse: { code: 500, msg: '服务器繁忙' } })
    const response = await call(LOG, postJson(report))
    expect(response.status).toBe(200)
    expect(await bodyOf(response)).toEqual({ code: 500, msg: '服务器繁忙', data: null })
    // The handler files a report for each call it serves, so an empty list shows that the
    // middleware returned before next().
    expect(server.control.errorReports()).toHaveLength(0)
  })

  it('answers a raw reply (an HTTP 502 with an HTML page) without running the handler', async () => {
    const { server, call } = standIn()
    server.control.setFault(LOG, { raw: { status: 502, body: '<html><body>502 Bad Gateway</body></html>' } })
    const response = await call(LOG, postJson(report))
    expect(response.status).toBe(502)
    expect(response.headers.get('content-type')).toContain('text/html')
    expect(await response.text()).toBe('<html><body>502 Bad Gateway</body></html>')
    expect(server.control.errorReports()).toHaveLength(0)
  })

  // Each row breaks one rule: 99 is below the raw minimum of 100, the body is missing, raw is no
  // object, 100 is below the refusal minimum of 200, and '500' is text, not a number.
  it.each([
    [{ raw: { status: 99, body: '' } }],
    [{ raw: { status: 502 } }],
    [{ raw: '502' }],
    [{ refuse: { code: 500, msg: 'x', status: 100 } }],
    [{ refuse: { code: 500, msg: 'x', status: '500' } }],
  ])('refuses a malformed raw reply or refusal status %j', (fault) => {
    expect(parseFault(fault)).toMatchObject({ ok: false })
  })

  it('drop runs the handler but answers nothing until the client aborts', async () => {
    const { server } = standIn()
    server.control.setFault(LOG, { drop: true })
    const client = new AbortController()
    // The request is built by hand to carry the client's abort signal, which the middleware waits
    // on after the handler has run.
    const request = new Request(`http://stand-in.test${LOG}`, { ...postJson(report), signal: client.signal })
    const answer = Promise.resolve(server.app.fetch(request))

    // With drop the handler runs before the wait, so its report turns up while the answer is still
    // pending.
    await vi.waitFor(() => expect(server.control.errorReports()).toHaveLength(1))
    expect(await settled(answer)).toBe(false)
    client.abort()
    // The 503 is set only once the abort ends the wait; it lets the promise settle and is no
    // answer a departed client would read.
    expect((await answer).status).toBe(503)
  })

  it('applies `times` times, then the path works again', async () => {
    const { server, call } = standIn()
    server.control.setFault(CLOCK, { refuse: { code: 500, msg: '系统维护中' }, times: 2 })
    const codes = []
    // The calls run one after another because each take() lowers the count: 2 becomes 1, then 0,
    // which removes the fault but still returns it for that second request. The third finds none
    // and gets code 0.
    for (let i = 0; i < 3; i++) codes.push(((await bodyOf(await call(CLOCK))) as { code: unknown }).code)
    expect(codes).toEqual([500, 500, 0])
  })

  it('matches the exact path only and is gone after clearing', async () => {
    const { server, call } = standIn()
    server.control.setFault(CLOCK, { refuse: { code: 500, msg: '系统维护中' } })
    // Faults are looked up by the whole path string, so the added slash misses the entry and the
    // request goes on to the unknown-path answer.
    expect(await bodyOf(await call(`${CLOCK}/`))).toMatchObject({ msg: '接口不存在' })
    server.control.clearFaults()
    expect(await bodyOf(await call(CLOCK))).toMatchObject({ code: 0 })
  })

  it.each([
    [{ delayMs: -1 }, 'delayMs'],
    [{ times: 0 }, 'times'],
    [{ drop: 'yes' }, 'drop'],
    [{ refuse: { msg: '缺少 code' } }, 'refuse'],
    ['drop', '对象'],
  ])('parseFault refuses %j', (value, hint) => {
    const parsed = parseFault(value)
    expect(parsed.ok).toBe(false)
    // The conditional narrows the union so that msg can be read; on an unexpected success the
    // empty text would contain no hint and fail.
    expect(parsed.ok ? '' : parsed.msg).toContain(hint)
  })
})
