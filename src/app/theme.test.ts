/*
 * Pins the theme's two forms, the variable list and the store's style text, and what is derived
 * from them. Writing and parsing are checked against each other first, then the icon paths and the
 * icon colour. `restoreTheme` comes last because it builds on these: it filters the stored list
 * and, when nothing usable is left, parses the store's text to find the icon colour.
 */
import { describe, expect, it } from 'vitest'
import {
  DEFAULT_THEME,
  ICON_PALETTE,
  ICON_SETS,
  type IconSet,
  type ThemeVariable,
  iconColorOf,
  parseStyleText,
  restoreTheme,
  themeIconPath,
  toStyleText,
} from './theme'

/**
 * Three different colours, so a reader that takes the wrong variable gives a visibly wrong value.
 */
const mixed: ThemeVariable[] = [
  { name: '--theme-icon-color', value: '#F04142' },
  { name: '--theme-text-color', value: '#00AA54' },
  { name: '--theme-button-color', value: '#742BFF' },
]
const MIXED_TEXT = '--theme-icon-color:#F04142;--theme-text-color:#00AA54;--theme-button-color:#742BFF'

describe('style text', () => {
  it('writes the default theme as three pairs without blanks', () => {
    expect(toStyleText(DEFAULT_THEME)).toBe(
      '--theme-icon-color:#007DFF;--theme-text-color:#007DFF;--theme-button-color:#007DFF',
    )
  })

  it('keeps list order and reads back what it wrote', () => {
    expect(toStyleText(mixed)).toBe(MIXED_TEXT)
    expect(parseStyleText(MIXED_TEXT)).toEqual(mixed)
  })

  // The value starts at "#", so the blank after the colon in the first row is dropped. A trailing
  // ";" leaves an empty last piece, which has no colon and is skipped. "red" has no "#", and
  // `color` has both marks but is no theme variable.
  it.each([
    [
      'value from the first "#"',
      '--theme-icon-color: #F04142',
      [{ name: '--theme-icon-color', value: '#F04142' }],
    ],
    ['trailing separator', '--theme-text-color:#00AA54;', [{ name: '--theme-text-color', value: '#00AA54' }]],
    ['empty text', '', []],
    [
      'piece without a colour',
      '--theme-icon-color:red;--theme-text-color:#00AA54',
      [{ name: '--theme-text-color', value: '#00AA54' }],
    ],
    ['unknown name', 'color:#000000', []],
  ])('parses a text with %s', (_case, text, expected) => {
    expect(parseStyleText(text)).toEqual(expected)
  })
})

describe('icons', () => {
  // The rows cover the three kinds of file prefix: the folder's own name, as in `indexed`, none,
  // as in `icon-check-square-true`, and a different one, as in `company` with "z".
  it.each<[IconSet, string, string]>([
    ['indexed', '#007DFF', '/static/skin/icon/indexed/indexed007DFF.png'],
    ['communied', '#F04142', '/static/skin/icon/communied/communiedF04142.png'],
    ['myed', '#00AA54', '/static/skin/icon/myed/myed00AA54.png'],
    ['icon-check-square-true', '#007DFF', '/static/skin/icon/icon-check-square-true/007DFF.png'],
    ['check_box_atv', '#0E1721', '/static/skin/icon/check_box_atv/ff0E1721.png'],
    ['company', '#007DFF', '/static/skin/icon/company/z007DFF.png'],
    ['positiondept', '#007DFF', '/static/skin/icon/positiondept/dw007DFF.png'],
    ['icon-search', '#007DFF', '/static/skin/icon/icon-search/c007DFF.png'],
    ['deleted', '#FF7528', '/static/skin/icon/deleted/lFF7528.png'],
  ])('%s in %s is %s', (set, colour, path) => {
    expect(themeIconPath(set, colour)).toBe(path)
  })

  it('has the seventeen palette colours and the twenty-two icon sets', () => {
    expect(new Set(ICON_PALETTE).size).toBe(17)
    // Digits go into the file name as given, with no change of case, so the palette keeps to upper
    // case.
    expect(ICON_PALETTE.every((c) => /^[0-9A-F]{6}$/.test(c))).toBe(true)
    expect(Object.keys(ICON_SETS)).toHaveLength(22)
  })

  it.each([
    ['the icon colour only', mixed, '#F04142'],
    ['the default without an icon entry', [{ name: '--theme-text-color', value: '#00AA54' }], '#007DFF'],
    ['the default for an empty theme', [], '#007DFF'],
  ])('icon colour is %s', (_case, theme, colour) => {
    expect(iconColorOf(theme as ThemeVariable[])).toBe(colour)
  })
})

describe('restoreTheme', () => {
  const defaultText = toStyleText(DEFAULT_THEME)

  // The result holds fresh copies of the entries, so it is compared by content, not by identity.
  it('commits a stored theme and takes its icon colour', () => {
    expect(restoreTheme(mixed, defaultText)).toEqual({ commit: mixed, iconColor: '#F04142' })
  })

  // In the last row each entry fails a different check: the first has a known name but its value
  // is more than "#" and six hex digits, null is no object, and 3 is no object either. The
  // filtered list is then empty and counts the same as an absent one.
  it.each([
    ['absent', undefined],
    ['empty', []],
    ['not a list', '--theme-icon-color:#F04142'],
    ['a list of nothing usable', [{ name: '--theme-icon-color', value: 'red;background:url(x)' }, null, 3]],
  ])('keeps the store theme when the stored list is %s', (_case, stored) => {
    // The store's text here is not the default, so #F04142 shows that the colour was read from it
    // and not from the fallback.
    expect(restoreTheme(stored, MIXED_TEXT)).toEqual({ commit: null, iconColor: '#F04142' })
  })

  it('falls back to the default icon colour on a fresh install', () => {
    expect(restoreTheme(undefined, defaultText)).toEqual({ commit: null, iconColor: '#007DFF' })
  })

  // The first entry stays but loses `extra`, since only name and value are copied. The second has
  // a valid colour and goes because of its name.
  it('leaves out damaged stored entries and commits the rest', () => {
    const stored = [
      { name: '--theme-icon-color', value: '#993200', extra: 1 },
      { name: '--x', value: '#000000' },
    ]
    expect(restoreTheme(stored, defaultText)).toEqual({
      commit: [{ name: '--theme-icon-color', value: '#993200' }],
      iconColor: '#993200',
    })
  })
})
