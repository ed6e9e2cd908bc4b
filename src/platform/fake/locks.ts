import type { HeldLock, WindowLockService } from '../types'

/** The locks of one device: every fake window created over the same registry shares them. */
export interface FakeLockRegistry {
  /** Lock name → the window holding it. */
  readonly holders: Map<string, object>
}

export function createFakeLockRegistry(): FakeLockRegistry {
  return { holders: new Map() }
}

export interface FakeLocks extends WindowLockService {
  readonly registry: FakeLockRegistry
  /** The names this window holds. */
  held(): string[]
  /** The window closes: every lock it holds is given up. */
  closeWindow(): void
}

/** One window's locks over a registry (a fresh one: a device with this window alone). */
export function createFakeLocks(registry: FakeLockRegistry = createFakeLockRegistry()): FakeLocks {
  const window = {}
  const { holders } = registry
  return {
    registry,
    tryAcquire(name) {
      return Promise.resolve().then((): HeldLock | undefined => {
        if (holders.has(name)) return undefined
        holders.set(name, window)
        return {
          release: () => {
            if (holders.get(name) === window) holders.delete(name)
          },
        }
      })
    },
    held: () => [...holders].filter(([, holder]) => holder === window).map(([name]) => name),
    closeWindow() {
      for (const [name, holder] of [...holders]) if (holder === window) holders.delete(name)
    },
  }
}
