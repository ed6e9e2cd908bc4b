import type { Unsubscribe } from '../types'

export interface Emitter<T> {
  on(listener: (value: T) => void): Unsubscribe
  emit(value: T): void
}

/**
 * Listeners called synchronously in the order they were added. A listener that
 * throws does not keep the others from hearing the event; the first error is
 * rethrown once all have run.
 */
export function createEmitter<T>(): Emitter<T> {
  const listeners = new Set<(value: T) => void>()
  return {
    on(listener) {
      // A wrapper, so that the same function added twice is also called twice.
      const entry = (value: T) => listener(value)
      listeners.add(entry)
      return () => listeners.delete(entry)
    },
    emit(value) {
      const failures: unknown[] = []
      for (const listener of [...listeners]) {
        try {
          listener(value)
        } catch (error) {
          failures.push(error)
        }
      }
      if (failures.length > 0) throw failures[0]
    },
  }
}
