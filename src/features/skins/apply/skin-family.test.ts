/*
 * Pins the order of applyLook's side effects. Each faked service pushes a label into one shared
 * array, so the final list shows the sequence across services. The fake carries just the members
 * applyLook calls, hence the cast through unknown.
 */
import { expect, it } from 'vitest'
import type { AppServices } from '@/app/services'
import { applyLook } from './skin-family'

it('writes the store first, then the theme and both backgrounds, then the toast, and sends freshSkin last', () => {
  const steps: string[] = []
  const app = {
    store: { skinPeeler: () => steps.push('store') },
    storage: { set: (key: string) => steps.push(key) },
    toast: (text: string) => steps.push(`toast ${text}`),
    bus: { emit: (name: string, payload: unknown) => steps.push(`${name} ${String(payload)}`) },
  } as unknown as Pick<AppServices, 'store' | 'storage' | 'toast' | 'bus'>
  applyLook(app, '#0B84C0', 'local://saved/skin/1/1.jpg')
  expect(steps).toEqual([
    'store',
    'SKIN_LIST',
    'HOME_PAGE_BACKGROUND',
    'THEME_BACKGROUND_URL',
    'toast 更换成功',
    'freshSkin true',
  ])
})
