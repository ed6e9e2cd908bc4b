// Shared set-up of the unit and app tests.
import { afterEach, vi } from 'vitest'

afterEach(() => {
  vi.useRealTimers()
})
