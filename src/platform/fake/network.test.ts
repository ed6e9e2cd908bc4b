/*
 * Checks that a fake network's listeners have heard a change by the time `set` returns, and that
 * the type asked for afterwards is the new one.
 */
import { expect, it } from 'vitest'
import { createFakeNetwork } from './network'
import type { NetworkStatus } from '../types'

it('tells its listeners synchronously and answers the current type', async () => {
  const network = createFakeNetwork()
  const heard: NetworkStatus[] = []
  const stop = network.onChange((status) => heard.push(status))

  network.set('none')
  expect(heard).toEqual([{ isConnected: false, networkType: 'none' }])
  expect(await network.getNetworkType()).toBe('none')

  network.set('4g')
  // Unsubscribing before the switch to wifi is what keeps a third status out of `heard`.
  stop()
  network.set('wifi')
  expect(heard).toEqual([
    { isConnected: false, networkType: 'none' },
    { isConnected: true, networkType: '4g' },
  ])
})
