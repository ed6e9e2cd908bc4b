/*
 * Checks that `settleApp` returns only once work has stopped, leaves the clock alone and rejects
 * when work never stops. Each test drives a small fake app whose work advances on real event-loop
 * turns while timers and `Date` are faked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestLog, settleApp } from './settle'

const realSetImmediate = globalThis.setImmediate
const realTurns = (n: number) =>
  Array.from({ length: n }).reduce<Promise<void>>(
    (before) => before.then(() => new Promise<void>((resolve) => realSetImmediate(resolve))),
    Promise.resolve(),
  )

/** A made-up app: its reading is a step counter, `requests` counts what it fetched. */
function fakeApp() {
  const requests = new RequestLog()
  const app = {
    steps: 0,
    requests,
    settle: () => settleApp({ reading: () => String(app.steps), openRequests: () => requests.open }),
  }
  return app
}

describe('settleApp', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    [
      'timers due now, each set after a real turn',
      (step: () => void) => void realTurns(1).then(() => setTimeout(step, 0)),
    ],
    ['promises, each after a real turn', (step: () => void) => void realTurns(1).then(step)],
  ])('waits for a long chain of %s to end', async (_kind, next) => {
    const app = fakeApp()
    const step = () => {
      app.steps += 1
      // Stopping at 100 steps keeps the chain within the 200-round limit, while an early return
      // would leave a lower count.
      if (app.steps < 100) next(step)
    }
    step()
    await app.settle()
    expect(app.steps).toBe(100)
  })

  it('waits for a reply that takes real turns to come, with nothing else happening meanwhile', async () => {
    const app = fakeApp()
    let answered = false
    // Eight turns outlast the 3 quiet rounds that normally mean rest but fit within the 10
    // required while a request is open, so the open count alone keeps `settleApp` waiting.
    const fetch = app.requests.watch(() => realTurns(8).then(() => void (answered = true)))
    void fetch()
    await app.settle()
    expect(answered).toBe(true)
    expect(app.requests.open).toBe(0)
  })

  it('does not move the clock: a timer set for later stays set', async () => {
    const app = fakeApp()
    // Rounds advance the clock by 0 ms, so this 1 ms timer stays pending; its unchanging count
    // still reads as quiet.
    setTimeout(() => void (app.steps += 1), 1)
    await app.settle()
    expect(app.steps).toBe(0)
  })

  it('fails an app that never comes to rest', async () => {
    const app = fakeApp()
    let stopped = false
    const spin = () => {
      app.steps += 1
      if (!stopped) void realTurns(1).then(spin)
    }
    spin()
    try {
      await expect(app.settle()).rejects.toThrow(/did not come to rest/)
    } finally {
      // Ends the loop even if the assertion fails; otherwise `spin` would keep rescheduling itself
      // after the test.
      stopped = true
    }
  })
})
