import { createEmitter } from '../common/emitter'
import type { UncaughtErrorService } from '../types'

export interface FakeUncaughtErrors extends UncaughtErrorService {
  /** Reports an error as if it had gone uncaught. */
  raise(error: unknown): void
}

export function createFakeUncaughtErrors(): FakeUncaughtErrors {
  const errors = createEmitter<unknown>()
  return { onUncaught: (listener) => errors.on(listener), raise: (error) => errors.emit(error) }
}
