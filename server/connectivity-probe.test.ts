// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { settled, standIn } from './test-support'

describe('connectivity probe /generate_204', () => {
  it('answers 204 with an empty body by default', async () => {
    const { call } = standIn()
    const response = await call('/generate_204')
    expect(response.status).toBe(204)
    expect(await response.text()).toBe('')
  })

  it('answers 200 with a portal page in mode 200', async () => {
    const { server, call } = standIn()
    server.control.setProbeMode(200)
    const response = await call('/generate_204')
    expect(response.status).toBe(200)
    expect(await response.text()).toContain('<html')
  })

  it("never answers in mode 'none' until the request is aborted", async () => {
    const { server } = standIn()
    server.control.setProbeMode('none')
    const client = new AbortController()
    // Calls `fetch` directly so that the request carries the abort signal; `Promise.resolve`
    // covers a reply returned without a promise.
    const answer = Promise.resolve(
      server.app.fetch(new Request('http://stand-in.test/generate_204', { signal: client.signal })),
    )
    expect(await settled(answer)).toBe(false)
    client.abort()
    // The abort must end the pending handler, or this await would hang until the test times out.
    // Any status but 204 will do, as 204 is the probe's normal answer.
    expect((await answer).status).not.toBe(204)
  })

  it('is switched over the control API', async () => {
    const { call } = standIn()
    const set = await call('/__control/probe', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"mode":200}',
    })
    expect(set.status).toBe(200)
    // The first 200 only says that the control call was accepted. This one proves the switch,
    // since an unchanged probe would answer 204.
    expect((await call('/generate_204')).status).toBe(200)
  })
})
