/*
 * Loads the replays of four features and then runs them, checking order and error reporting
 * together.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AppServices } from '../services'
import { loadLaunchReplays, runLaunchReplay } from './launch-replay'

const later = <T>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms))

describe('the launch replays', () => {
  it('run in the order of the features, whichever code loads first; one that cannot load is reported', async () => {
    // The exams code arrives 20 ms later than the practice code yet runs first, because
    // Promise.all keeps list order. The rejected load leaves undefined in its place, which the run
    // skips.
    const ran: string[] = []
    const report = vi.fn()
    const replays = await loadLaunchReplays(
      [
        { launchReplay: () => later(20, () => void ran.push('exams')) },
        { pages: [] },
        { launchReplay: () => Promise.reject(new Error('offline')) },
        { launchReplay: () => later(0, () => void ran.push('practice')) },
      ],
      report,
    )
    runLaunchReplay({ $throw: report } as unknown as AppServices, replays)
    expect(ran).toEqual(['exams', 'practice'])
    expect(report).toHaveBeenCalledWith(new Error('offline'))
  })
})
