/**
 * Timing for the benchmark components the fixture entry mounts: a change is
 * timed from the moment it is made to the screen that shows it painted.
 */
import { nextTick } from 'vue'

/** Resolves once Vue has rendered and the browser has painted the frame after it. */
export async function painted(): Promise<void> {
  await nextTick()
  await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
}

/** Milliseconds, to a tenth, from the change to its painted screen. */
export async function timed(change: () => void): Promise<number> {
  const start = performance.now()
  change()
  await painted()
  return Math.round((performance.now() - start) * 10) / 10
}
