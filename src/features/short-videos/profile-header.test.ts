/*
 * Checks the title bar's fade, the header measure's skipped first run and the choice of tags.
 * Opacity is compared as two-decimal text, the form in which it passes from one function to the
 * next.
 */
import { describe, expect, it } from 'vitest'
import { allTagsFilled, createHeaderMeasure, navOpacityAt, shownTags, upperBarShown } from './profile-header'

describe('the fading title bar', () => {
  it.each([
    [185, '-0.50', false],
    [189.9, '-0.01', false],
    [190, '0.00', true],
    [195, '0.50', true],
    [200, '1.00', true],
    [230, '4.00', true],
  ])('at a scroll of %d px under a top of 200 the opacity is %s', (offset, opacity, upper) => {
    // With a top of 200, an offset of 185 gives (185 - 200 + 10) / 10 = -0.50; past the top it is
    // not capped, so 230 gives 4.00.
    expect(navOpacityAt(offset, 200)).toBe(opacity)
    expect(upperBarShown(navOpacityAt(offset, 200))).toBe(upper)
  })
})

describe('the header measure', () => {
  it('skips the first show, measures at mount and at every later show', () => {
    let measured = 0
    const measure = createHeaderMeasure(() => (measured += 1))
    measure.run(false)
    expect([measured, measure.firstIn]).toEqual([0, false])
    measure.run(true)
    // This unforced run measures because the first one cleared the flag; a forced run alone would
    // not clear it.
    measure.run(false)
    expect(measured).toBe(2)
  })
})

describe('the tags', () => {
  const tag = (title: string, value: string, isShow = true) => ({ title, value, isShow })

  it('gives chips to the tags with a value that are shown; the row needs every value', () => {
    const tags = [tag('性别', '女'), tag('生日', '2000-01-01', false), tag('学校', '')]
    expect(shownTags(tags).map((entry) => entry.value)).toEqual(['女'])
    expect(allTagsFilled(tags)).toBe(false)
    expect(allTagsFilled(tags.slice(0, 2))).toBe(true)
  })
})
