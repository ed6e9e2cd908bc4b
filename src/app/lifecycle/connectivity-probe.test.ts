/*
 * Runs the launch probe over an in-process server whose probe mode decides the answer, and records
 * what reaches the bus and the upload callback. The clock is faked, so the delay before the upload
 * and the HTTP timeout are stepped through by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { createEventBus } from '@/framework'
import { createFakePlatform } from '@/platform/fake'
import { HTTP_TIMEOUT_MS } from '@/platform/types'
import { createStandInServer } from '@server/app'
import { inProcessFetch } from '@server/in-process-fetch'
import type { ProbeMode } from '@server/network'
import type { AppEvents } from '../events'
import { runLaunchProbe } from './connectivity-probe'

function probeWorld(mode: ProbeMode) {
  // Promises are not faked, so an answered probe can simply be awaited; only timers need the clock
  // moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  const server = createStandInServer()
  server.control.setProbeMode(mode)
  const platform = createFakePlatform({ fetch: inProcessFetch(server) })
  const bus = createEventBus<AppEvents>()
  const seen: boolean[] = []
  bus.on('network-change', ({ isConnected }) => void seen.push(isConnected))
  const onReachable = vi.fn()
  const probe = runLaunchProbe({ http: platform.http, url: '/generate_204', bus, onReachable })
  return { seen, onReachable, probe }
}

describe('the launch probe', () => {
  it('announces the network and starts the upload once, 1000 ms after a 204', async () => {
    const { seen, onReachable, probe } = probeWorld(204)
    await probe
    expect(seen).toEqual([true])
    // The delay is 1000 ms: at 999 the timer is still pending, and one more millisecond fires it.
    // The further 10 seconds show that it does not repeat.
    await vi.advanceTimersByTimeAsync(999)
    expect(onReachable).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(onReachable).toHaveBeenCalledTimes(1)
  })

  it('announces connected and then disconnected for any other answer, with no upload', async () => {
    const { seen, onReachable, probe } = probeWorld(200)
    await probe
    await vi.advanceTimersByTimeAsync(5000)
    expect(seen).toEqual([true, false])
    expect(onReachable).not.toHaveBeenCalled()
  })

  it('announces disconnected once when no answer comes', async () => {
    const { seen, onReachable, probe } = probeWorld('none')
    // The clock must move before the probe is awaited, or the await would hang on a timeout that
    // never fires.
    await vi.advanceTimersByTimeAsync(HTTP_TIMEOUT_MS)
    expect(await probe).toEqual({ answered: false })
    expect(seen).toEqual([false])
    expect(onReachable).not.toHaveBeenCalled()
  })
})
