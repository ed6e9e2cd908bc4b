/*
 * Checks which stored skin addresses `headerBackground` turns into a CSS `url("…")` value and
 * which it refuses with undefined, so that a stored value cannot add style of its own.
 */
import { describe, expect, it } from 'vitest'
import { headerBackground } from './skin'

describe('the skin header background', () => {
  it.each([
    ['a shown saved picture', 'blob:http://localhost/5f1c', 'url("blob:http://localhost/5f1c")'],
    ['a web picture', 'https://files.test/skins/sky.jpg', 'url("https://files.test/skins/sky.jpg")'],
    ['an app picture', '/static/skin/sample2.png', 'url("/static/skin/sample2.png")'],
    ['nothing', '', undefined],
    ['a stored text that would close the style', 'x.jpg"); background: red; ("', undefined],
    ['a path of the saved files not yet shown', 'local://saved/skin/7/7.jpg', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['not a text', 42, undefined],
  ])('of %s', (_case, address, expected) => {
    // `toBe` compares the exact string, quotes included; a refusal must be undefined, not "".
    expect(headerBackground(address)).toBe(expected)
  })
})
