// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bodyOf, postJson, standIn } from './test-support'

const CLOCK = '/appApi/querySystemTimestamp'
const report = { token: '', logLevel: 4, logContent: '{"exception":"x"}', modelName: 'App 异常信息上送' }

describe('inProcessFetch', () => {
  // The host plays no part: the app is called directly, so even an address on `other.example`
  // arrives.
  it.each([
    ['a relative address', CLOCK],
    ['an absolute address', `http://stand-in.test${CLOCK}`],
    ['a URL', new URL(CLOCK, 'http://other.example')],
    ['a Request', new Request(`http://stand-in.test${CLOCK}`)],
  ])('reaches the server with %s', async (_label, input) => {
    const { call } = standIn()
    expect(await bodyOf(await call(input))).toMatchObject({ code: 0 })
  })

  it('offline: rejects with a TypeError and the request never reaches the server', async () => {
    const { server, call } = standIn()
    server.control.setOffline(true)
    await expect(call('/addPhoneLogRecord', postJson(report))).rejects.toThrow(
      new TypeError('Failed to fetch'),
    )
    // No stored report shows that the request stopped before the server, rather than being handled
    // and its answer lost.
    expect(server.control.errorReports()).toHaveLength(0)

    server.control.setOffline(false)
    expect((await call(CLOCK)).status).toBe(200)
  })

  // Control paths are exempt from the offline switch; otherwise a client that went offline through
  // them could not come back.
  it('offline: the control channel still answers', async () => {
    const { server, call } = standIn()
    server.control.setOffline(true)
    await call('/__control/offline', postJson({ offline: false }))
    expect(server.control.isOffline()).toBe(false)
  })

  it('rejects with an AbortError when the client aborts a request that hangs', async () => {
    const { server, call } = standIn()
    // With this mode the probe gets no answer, so only the abort can settle the promise.
    server.control.setProbeMode('none')
    const client = new AbortController()
    const answer = call('/generate_204', { signal: client.signal })
    client.abort()
    await expect(answer).rejects.toMatchObject({ name: 'AbortError' })
  })

  it('rejects at once when the signal is already aborted', async () => {
    const { call } = standIn()
    // The signal is aborted before the call, so this covers the check made up front, not the
    // listener used in the test above.
    await expect(call(CLOCK, { signal: AbortSignal.abort() })).rejects.toMatchObject({ name: 'AbortError' })
  })
})
