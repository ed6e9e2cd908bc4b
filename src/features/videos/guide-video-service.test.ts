/*
 * Checks which base address fullScreenBaseUrl picks: a non-empty text stored under "SERVER_URL"
 * wins, and anything else falls back to the shared address from the settings.
 */
import { describe, expect, it } from 'vitest'
import { readSettings } from '@/app/settings'
import { typedStorage } from '@/app/storage-keys'
import { createMemoryStorage } from '@/platform/fake'
import { fullScreenBaseUrl } from './guide-video-service'

describe('the base address of the full-screen guide-video pages', () => {
  it.each([
    ['"SERVER_URL" as the me tab wrote it', 'https://exam.example.cn', 'https://exam.example.cn'],
    ['no "SERVER_URL"', undefined, 'https://shared.example.cn'],
    ['an empty "SERVER_URL"', '', 'https://shared.example.cn'],
    ['a "SERVER_URL" that is no text', null, 'https://shared.example.cn'],
  ])('with %s is %s', (_case, stored, expected) => {
    const raw = createMemoryStorage()
    // Undefined leaves the key unwritten, which keeps the missing key apart from the stored empty
    // text and null.
    if (stored !== undefined) raw.set('SERVER_URL', stored)
    const settings = readSettings({ VITE_SERVER_URL: 'https://shared.example.cn' })
    expect(fullScreenBaseUrl({ storage: typedStorage(raw), settings })).toBe(expected)
  })
})
