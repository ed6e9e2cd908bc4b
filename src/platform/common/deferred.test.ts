/*
 * Exercises the helpers that put off loading code, with small fakes in place of real modules.
 * Failure is covered for `loadOnce` and `forwardAsync`, order of calls for `later`.
 */
import { describe, expect, it, vi } from 'vitest'
import { forwardAsync, later, loadOnce } from './deferred'

describe('code loaded at the first use', () => {
  it('loads once, and tries again at the next use after a failed load', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('code')
    const loaded = loadOnce(load)
    await expect(loaded()).rejects.toThrow('offline')
    expect(await loaded()).toBe('code')
    expect(await loaded()).toBe('code')
    // Three uses cost two loads: the rejected one is forgotten, the successful one is kept for the
    // third use.
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('forwards each named method with its arguments, and rejects when the code cannot load', async () => {
    const service = { add: async (a: number, b: number) => a + b }
    expect(await forwardAsync(async () => service, ['add']).add(2, 3)).toBe(5)
    const unreachable = forwardAsync<typeof service, 'add'>(
      () => Promise.reject(new Error('offline')),
      ['add'],
    )
    await expect(unreachable.add(1, 1)).rejects.toThrow('offline')
  })

  it('runs calls that answer nothing in the order they were made, once the code is there', async () => {
    let release: (value: string[]) => void = () => undefined
    // The promise stays pending until `release` is called, so the test decides when the code
    // arrives.
    const code = new Promise<string[]>((resolve) => (release = resolve))
    const calls: string[] = []
    const run = later(() => code)
    run((log) => log.push('start'))
    run((log) => log.push('stop'))
    expect(calls).toEqual([])
    release(calls)
    // The queued calls run in later microtasks, not inside `release`, hence the wait.
    await vi.waitFor(() => expect(calls).toEqual(['start', 'stop']))
  })
})
