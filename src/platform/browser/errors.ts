/*
 * Feeds the window's error and rejection events into one emitter that listeners subscribe to.
 */
import { createEmitter } from '../common/emitter'
import type { UncaughtErrorService } from '../types'

/** Uncaught errors and unhandled rejections of the whole page. */
export function createBrowserUncaughtErrors(): UncaughtErrorService {
  const errors = createEmitter<unknown>()
  // An event without an error object still yields an Error, built from its message.
  window.addEventListener('error', (event) => errors.emit(event.error ?? new Error(event.message)))
  window.addEventListener('unhandledrejection', (event) => errors.emit(event.reason))
  return { onUncaught: (listener) => errors.on(listener) }
}
