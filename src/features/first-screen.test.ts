/*
 * Checks the first screen's short feature list against the full registry, because the app starts
 * from that list before the registry loads.
 */
import { describe, expect, it } from 'vitest'
import { pagesOf } from '@/app/features'
import { ENTRY_PAGE_PATH } from '@/app/page-config'
import { FIRST_SCREEN_FEATURES } from './first-screen'
import { APP_FEATURES } from './registry'

describe('the first screen’s features', () => {
  it('are features of the app and hold the entry page', () => {
    expect(FIRST_SCREEN_FEATURES.every((feature) => APP_FEATURES.includes(feature))).toBe(true)
    expect(pagesOf(FIRST_SCREEN_FEATURES).map((page) => page.path)).toContain(ENTRY_PAGE_PATH)
  })

  it('hold every feature with work at start: the browser start runs no other’s', () => {
    const withWork = APP_FEATURES.filter((feature) => feature.atStart !== undefined)
    // Comparing with an empty array, not a boolean, makes a failure print the features whose start
    // work would be left out.
    expect(withWork.filter((feature) => !FIRST_SCREEN_FEATURES.includes(feature))).toEqual([])
  })
})
