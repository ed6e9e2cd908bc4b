import { describe, expect, it } from 'vitest'
import { deferredJim } from './deferred-jim'
import type { Jim } from './jim'

const detail = { userName: '王小川', userId: 3, teamId: 42, teamCode: '61000001' }

describe('$jim before and after its code has loaded', () => {
  it('keeps the open chat’s member set before the load, and has no service to stop until then', async () => {
    const loadedService = { userDetail: null, userInfo: null, message: { getMsgHistory: async () => [] } }
    let load: (jim: Jim) => void = () => undefined
    const jim = deferredJim(() => new Promise<Jim>((resolve) => (load = resolve)))
    // Setting the member does not start the load. The value is kept aside and copied onto the
    // service when it arrives, before the waiting history call runs.
    jim.userDetail = detail
    expect(jim.loaded).toBeUndefined()
    const history = jim.message.getMsgHistory('61000001')
    load(loadedService as unknown as Jim)
    expect(await history).toEqual([])
    expect(jim.loaded).toBe(loadedService)
    expect(loadedService.userDetail).toEqual(detail)
    expect(jim.userDetail).toEqual(detail)
  })

  it('ends an operation whose code cannot be loaded as the service ends its failures: quietly', async () => {
    const jim = deferredJim(() => Promise.reject(new Error('offline')))
    expect(await jim.message.getMsgHistory('61000001')).toEqual([])
    const teams = [{ teamCode: '61000001', lastMsg: '你好' }]
    // On a failed load the caller's own array comes back, the same object, so the list it already
    // shows stays usable.
    expect(await jim.message.getLastMsgList(teams)).toBe(teams)
    await expect(jim.start()).resolves.toBeUndefined()
    expect(jim.userInfo).toBeNull()
  })

  it.each([
    ['never asked for', false, 0],
    ['asked for and still loading', true, 1],
  ])('stops a service %s only when it can hold a session', async (_name, askFirst, stops) => {
    const stopped: string[] = []
    let loads = 0
    let load: (jim: Jim) => void = () => undefined
    const service = {
      userDetail: null,
      userInfo: null,
      stop: () => stopped.push('stop'),
      user: { login: () => stopped.push('login') },
    }
    const jim = deferredJim(() => {
      loads += 1
      return new Promise<Jim>((resolve) => (load = resolve))
    })
    if (askFirst) jim.user.login(() => undefined)
    // In the first row nothing has asked for the code, so the stop returns without loading it and
    // the loader's count stays 0.
    jim.stop()
    load(service as unknown as Jim)
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(stopped.filter((step) => step === 'stop')).toHaveLength(stops)
    expect(loads).toBe(askFirst ? 1 : 0)
    // A login queued before the stop runs first, so the stop ends what it began.
    if (askFirst) expect(stopped).toEqual(['login', 'stop'])
  })

  it('stops a loaded service at once', async () => {
    let stops = 0
    const service = { stop: () => (stops += 1), message: { getMsgHistory: async () => [] } }
    const jim = deferredJim(async () => service as unknown as Jim)
    // Waiting for one operation makes sure the service is there, so the stop reaches it
    // synchronously and can be checked on the next line without settling.
    await jim.message.getMsgHistory('61000001')
    jim.stop()
    expect(stops).toBe(1)
  })
})
