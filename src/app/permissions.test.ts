/*
 * Checks `checkAndroidPermission` through its injected platform and `check` function, so no device
 * is asked. On Android the outcome turns on "denied", the one answer that fails a list with names
 * in it.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PermissionAnswer } from '@/platform/types'
import { CAMERA_PERMISSION, WRITE_EXTERNAL_STORAGE_PERMISSION, checkAndroidPermission } from './permissions'

const both = [CAMERA_PERMISSION, WRITE_EXTERNAL_STORAGE_PERMISSION]

/**
 * A name missing from `answers` reads as "undetermined", so `{}` below means that nothing has been
 * asked yet.
 */
function android(answers: Record<string, PermissionAnswer>) {
  return { platform: 'android' as const, check: vi.fn((name: string) => answers[name] ?? 'undetermined') }
}

describe('checkAndroidPermission', () => {
  it('passes on iOS without asking', () => {
    const check = vi.fn()
    // The empty list passes here but fails on Android, which holds only while the platform is
    // tested before the length.
    expect(checkAndroidPermission([], { platform: 'ios', check })).toBe(true)
    expect(checkAndroidPermission(both, { platform: 'ios', check })).toBe(true)
    expect(check).not.toHaveBeenCalled()
  })

  it('fails for an empty list on Android', () => {
    expect(checkAndroidPermission([], android({}))).toBe(false)
  })

  // A denial is tried in both positions, since one denied name must fail the list wherever it
  // stands.
  it.each<[string, Record<string, PermissionAnswer>, boolean]>([
    ['all granted', { [CAMERA_PERMISSION]: 'granted', [WRITE_EXTERNAL_STORAGE_PERMISSION]: 'granted' }, true],
    ['not yet asked', {}, true],
    ['one denied', { [CAMERA_PERMISSION]: 'granted', [WRITE_EXTERNAL_STORAGE_PERMISSION]: 'denied' }, false],
    [
      'the first denied',
      { [CAMERA_PERMISSION]: 'denied', [WRITE_EXTERNAL_STORAGE_PERMISSION]: 'granted' },
      false,
    ],
  ])('on Android with %s gives %s', (_case, answers, expected) => {
    expect(checkAndroidPermission(both, android(answers))).toBe(expected)
  })
})
