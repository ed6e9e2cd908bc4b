import type { Unsubscribe } from './common'

/** Uncaught errors of the whole page, for the error reporter. */
export interface UncaughtErrorService {
  onUncaught(listener: (error: unknown) => void): Unsubscribe
}
