import { describe, expect, it } from 'vitest'
import { deferredJim } from './deferred-jim'
import type { Jim } from './jim'

const detail = { userName: '王小川', userId: 3, teamId: 42, teamCode: '61000001' }

describe('$jim before and after its code has loaded', () => {
  it('keeps the open chat’s member set before the load, and has no service to stop until then', async () => {
    const loadedService = { userDetail: null, userInfo: null, message: { getMsgHistory: async () => [] } }
    let load: (jim: Jim) => void = () => undefined
    const jim = deferredJim(() => new Promise<Jim>((resolve) => (load = resolve)))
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
    expect(await jim.message.getLastMsgList(teams)).toBe(teams)
    await expect(jim.start()).resolves.toBeUndefined()
    expect(jim.userInfo).toBeNull()
  })
})
