/*
 * Checks that the out-of-date notice is taken off a name, and that the home's variant does so only
 * for a flag of exactly true.
 */
import { describe, expect, it } from 'vitest'
import { PLATFORM_NAME_SUFFIX, cleanUnitNameForHome, handlerPlatformName } from './platform-name'

const notice = `\n${PLATFORM_NAME_SUFFIX}`

describe('handlerPlatformName', () => {
  // In the last row one notice and one line break go, so the second pair stays.
  it.each([
    ['the notice on its own line', `北京某某中学${notice}`, '北京某某中学'],
    ['the notice without a line break', `北京某某中学${PLATFORM_NAME_SUFFIX}`, '北京某某中学'],
    ['a name without the notice, kept with its line break', '第一\n分校', '第一\n分校'],
    ['only the first notice and the first line break', `甲${notice}${notice}`, `甲${notice}`],
  ])('removes %s', (_case, name, expected) => {
    expect(handlerPlatformName(name)).toBe(expected)
  })

  it.each([undefined, null, ''])('reads %j as the empty text', (name) => {
    expect(handlerPlatformName(name)).toBe('')
  })
})

describe('cleanUnitNameForHome', () => {
  it('cleans the name while the flag is true', () => {
    expect(cleanUnitNameForHome(`某单位${notice}`, true)).toBe('某单位')
  })

  // The text 'true' and the number 1 are truthy but not identical to true, so the notice stays.
  it.each([undefined, false, 'true', 1, null])('shows the name as it came when the flag is %j', (flag) => {
    expect(cleanUnitNameForHome(`某单位${notice}`, flag)).toBe(`某单位${notice}`)
  })

  it('reads an absent name as the empty text', () => {
    expect(cleanUnitNameForHome(undefined, false)).toBe('')
  })
})
