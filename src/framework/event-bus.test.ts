/*
 * Pins down how far each removal on the event bus reaches: by name across all owners, by owner
 * across that owner's entries alone, and for `once` after a single emit. Plain objects can serve
 * as pages here because the bus compares owners by identity.
 */
import { describe, expect, it, vi } from 'vitest'
import { createEventBus } from './event-bus'

type Events = { 'exam-exit': undefined; frash: number }

describe('event bus', () => {
  it('off(name) removes the listeners of that name of every page, and only of that name', () => {
    const bus = createEventBus<Events>()
    const pageA = {}
    const pageB = {}
    const a = vi.fn()
    const b = vi.fn()
    const other = vi.fn()
    bus.on('exam-exit', a, pageA)
    bus.on('exam-exit', b, pageB)
    bus.on('frash', other, pageA)
    bus.off('exam-exit')
    bus.emit('exam-exit')
    bus.emit('frash', 1)
    expect(a).not.toHaveBeenCalled()
    expect(b).not.toHaveBeenCalled()
    expect(other).toHaveBeenCalledWith(1)
  })

  it("a page's unload removes its own subscriptions and leaves other pages' listeners", () => {
    const bus = createEventBus<Events>()
    const pageA = {}
    const a = vi.fn()
    const b = vi.fn()
    bus.on('frash', a, pageA)
    // Registered without an owner, so its owner is undefined and `offOwner(pageA)` does not match
    // it.
    bus.on('frash', b)
    bus.offOwner(pageA)
    bus.emit('frash', 2)
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledWith(2)
  })

  it('once listeners run once; a throwing listener does not stop the others', () => {
    const errors: unknown[] = []
    const bus = createEventBus<Events>((e) => void errors.push(e))
    const once = vi.fn()
    const after = vi.fn()
    bus.once('frash', once)
    bus.on('frash', () => {
      throw new Error('boom')
    })
    bus.on('frash', after)
    bus.emit('frash', 1)
    bus.emit('frash', 2)
    expect(once).toHaveBeenCalledTimes(1)
    expect(after).toHaveBeenCalledTimes(2)
    // The throwing listener was added with `on`, so it stays for both emits and hands one error to
    // `onError` each time.
    expect(errors).toHaveLength(2)
  })
})
