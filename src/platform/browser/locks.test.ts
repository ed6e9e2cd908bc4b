/*
 * Runs one scenario over three kinds of window lock: Web Locks on an in-memory manager, the
 * channel handshake on an in-memory hub, and the fake. Each entry of the table builds two windows
 * over one shared backing object, plus a closeOne that stands for closing the first window, so the
 * scenario itself is the same for all. A separate test covers two handshakes asking at the same
 * moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFakeLockRegistry, createFakeLocks } from '../fake/locks'
import type { WindowLockService } from '../types'
import { createChannelLocks, createWebLocks, LOCK_QUERY_MS, type LockChannel, type WebLocks } from './locks'

/** The browser's lock manager in memory: one holder per name, `ifAvailable` never waits. */
function memoryWebLocks(): WebLocks {
  const holders = new Set<string>()
  return {
    async request(name, _options, callback) {
      // No await lies between this check and the add, so two requests cannot both find the name
      // free.
      if (holders.has(name)) return callback(null)
      holders.add(name)
      try {
        // The await keeps the name held until the callback's promise settles; returning the
        // promise bare would run the finally at once.
        return await callback({ name })
      } finally {
        holders.delete(name)
      }
    },
  }
}

/** A broadcast channel between windows: every message reaches every other window's channel. */
function channelHub() {
  const listeners = new Map<LockChannel, Array<(event: { data: unknown }) => void>>()
  return {
    open(): LockChannel & { close(): void } {
      const channel: LockChannel & { close(): void } = {
        postMessage(data) {
          for (const [other, fns] of listeners) {
            // Delivery waits for a microtask, so postMessage returns before any listener runs, and
            // the sender never hears itself.
            if (other !== channel) queueMicrotask(() => fns.forEach((fn) => fn({ data })))
          }
        },
        addEventListener(_type, listener) {
          listeners.set(channel, [...(listeners.get(channel) ?? []), listener])
        },
        // Without its map entry the window gets no message posted from then on.
        close: () => void listeners.delete(channel),
      }
      listeners.set(channel, [])
      return channel
    },
  }
}

afterEach(() => void vi.useRealTimers())

/** Two windows of one device, over each implementation. */
const devices: Array<[string, () => { one: WindowLockService; two: WindowLockService; closeOne(): void }]> = [
  [
    'Web Locks',
    () => {
      const locks = memoryWebLocks()
      const one = createWebLocks(locks)
      // A closed window's locks go with it: in the browser, as if each held lock were released.
      const held: Array<{ release(): void }> = []
      // Locks the scenario has already released stay in this list, so closeOne releases them a
      // second time.
      return {
        one: {
          tryAcquire: async (name) => {
            const lock = await one.tryAcquire(name)
            if (lock) held.push(lock)
            return lock
          },
        },
        two: createWebLocks(locks),
        closeOne: () => held.forEach((lock) => lock.release()),
      }
    },
  ],
  [
    'the channel handshake',
    () => {
      const hub = channelHub()
      const first = hub.open()
      return {
        one: createChannelLocks(first, 'a', 20),
        two: createChannelLocks(hub.open(), 'b', 20),
        closeOne: () => first.close(),
      }
    },
  ],
  [
    'the fake',
    () => {
      // Both fakes must share this registry, or neither would see the other's locks.
      const registry = createFakeLockRegistry()
      const one = createFakeLocks(registry)
      return { one, two: createFakeLocks(registry), closeOne: () => one.closeWindow() }
    },
  ],
]

describe.each(devices)('window locks over %s', (_name, device) => {
  it('gives a lock to one window; the other is refused until it is released or the window closes', async () => {
    const { one, two, closeOne } = device()
    const held = await one.tryAcquire('paper:A')
    expect(held).toBeDefined()
    expect(await two.tryAcquire('paper:A')).toBeUndefined()
    expect(await two.tryAcquire('paper:B')).toBeDefined()
    held?.release()
    // A release may need a microtask to take effect: the in-memory manager frees a name only after
    // the holder's promise has settled.
    await Promise.resolve()
    const again = await two.tryAcquire('paper:A')
    expect(again).toBeDefined()
    // The second window has to let go here, or the first could not take the lock that closeOne is
    // meant to free.
    again?.release()
    await Promise.resolve()
    await one.tryAcquire('paper:A')
    closeOne()
    await Promise.resolve()
    expect(await two.tryAcquire('paper:A')).toBeDefined()
  })
})

describe('the channel handshake', () => {
  it('lets the lower id win when two windows ask at the same moment', async () => {
    vi.useFakeTimers()
    const hub = channelHub()
    const a = createChannelLocks(hub.open(), 'a')
    const b = createChannelLocks(hub.open(), 'b')
    // Both calls start before either is awaited, so neither window holds the lock when the other
    // asks.
    const asked = Promise.all([a.tryAcquire('paper:A'), b.tryAcquire('paper:A')])
    // The async form also runs the microtasks between timers, which the hub needs to deliver its
    // messages.
    await vi.advanceTimersByTimeAsync(LOCK_QUERY_MS)
    const [forA, forB] = await asked
    expect(forA).toBeDefined()
    expect(forB).toBeUndefined()
  })
})
