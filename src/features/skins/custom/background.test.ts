/*
 * Checks which saved pictures a new background displaces, as a table over the home key, the hubs
 * key and the type, and how the type text is read.
 */
import { describe, expect, it } from 'vitest'
import { backgroundsToReplace, backgroundTypeOf } from './background'

const H = 'local://saved/home.jpg'
const T = 'local://saved/hubs.jpg'
/**
 * The "/skin" in this path marks a kept skin's file, which is filtered out of the result even
 * where the rule would pick it.
 */
const SKIN = 'local://saved/skin/12/12.jpg'

describe('a new background', () => {
  it.each([
    ['H = T, home only', H, H, 0, []],
    ['H = T, both', H, H, 1, [H]],
    ['H ≠ T, home only', H, T, 0, [H]],
    ['H ≠ T, both', H, T, 1, [H, T]],
    ['T empty, home only', H, '', 0, [H]],
    ['T empty, both', H, '', 1, []],
    ['H empty, both', '', T, 1, [T]],
    ['nothing set, both', '', '', 1, []],
    ['a kept skin on both, both', SKIN, SKIN, 1, []],
    ['a kept skin on the hubs, home only', H, SKIN, 0, [H]],
    ['a kept skin on the hubs, both', H, SKIN, 1, [H]],
    ['a kept skin on the home tab, home only', SKIN, T, 0, []],
  ] as const)('deletes by the rule: %s', (_case, home, hubs, type, deleted) => {
    expect(backgroundsToReplace(home, hubs, type)).toEqual(deleted)
  })

  // Only the exact texts count: the empty text must not turn into 0, as a number conversion would
  // make it.
  it.each([
    ['0', 0],
    ['1', 1],
    ['2', undefined],
    [undefined, undefined],
    ['', undefined],
  ])('type %s is %s', (type, expected) => {
    expect(backgroundTypeOf(type)).toBe(expected)
  })
})
