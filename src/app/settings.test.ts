/*
 * Checks that `readSettings` without an argument takes stubbed build variables and derives unset
 * addresses from the server's.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readSettings } from './settings'

// Without this the stubbed variables would stay set for later tests.
afterEach(() => vi.unstubAllEnvs())

describe('the settings', () => {
  it('reads those of the build by their own names, each address defaulting to the server', () => {
    vi.stubEnv('VITE_SERVER_URL', 'https://exam.example')
    vi.stubEnv('VITE_TRANSLATION_KEY', 'key-1')
    expect(readSettings()).toMatchObject({
      serverUrl: 'https://exam.example',
      queryServerUrl: 'https://exam.example',
      translationKey: 'key-1',
      helpDocumentUrl: 'https://exam.example/files/help/usage-guide.pdf',
    })
  })
})
