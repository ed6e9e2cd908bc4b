/*
 * Checks the colour page's rules without mounting a page: reading the theme out of the style text,
 * moving the samples, and deciding what a confirmation yields. The samples are one object changed
 * in place, so the steps inside a test build on each other.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_THEME, toStyleText, type ThemeVariable } from '@/app/theme'
import {
  chooseColour,
  confirmColour,
  iconSamplePictures,
  openingSamples,
  sectionOf,
  selectSection,
  workingTheme,
} from './colours'

/**
 * The arguments run icon, text, button, the order in which the working theme lists its variables;
 * sections 1 and 2 are button and text, the other way round.
 */
const theme = (icon: string, text: string, button: string): ThemeVariable[] => [
  { name: '--theme-icon-color', value: icon },
  { name: '--theme-text-color', value: text },
  { name: '--theme-button-color', value: button },
]

describe('the working theme', () => {
  // A variable that is missing or fails the colour check falls back to #007DFF by itself, so the
  // third case keeps its text colour and loses the foreign background declaration.
  it.each([
    [
      'a whole theme',
      toStyleText(theme('#F04142', '#00AA54', '#742BFF')),
      theme('#F04142', '#00AA54', '#742BFF'),
    ],
    ['an empty text', '', DEFAULT_THEME],
    [
      'a value that is no colour',
      '--theme-text-color:#00AA54;background:red',
      theme('#007DFF', '#00AA54', '#007DFF'),
    ],
    ['a colour with text after it', '--theme-icon-color:#F04142 url(x)', DEFAULT_THEME],
  ])('from %s', (_case, text, expected) => {
    expect(workingTheme(text)).toEqual(expected)
  })
})

describe('the colour page', () => {
  // A missing value and "x" both convert to NaN, and 7 is out of range, so all three land on
  // section 0.
  it.each([
    [undefined, 0],
    ['x', 0],
    ['2', 2],
    ['1', 1],
    ['7', 0],
  ])('opens curIndex %s on section %i', (curIndex, section) => {
    expect(sectionOf(curIndex)).toBe(section)
  })

  it('gives a newly selected section the chosen colour and resets the others', () => {
    const samples = openingSamples(0)
    chooseColour(samples, '#F04142')
    expect(samples).toMatchObject({ iconColor: '#F04142', buttonColor: '#007DFF' })
    expect(iconSamplePictures(samples.iconColor)).toEqual([
      '/static/skin/icon/sx/sxF04142.png',
      '/static/skin/icon/communied/communiedF04142.png',
      '/static/skin/icon/set/szF04142.png',
    ])
    // The chosen colour is remembered apart from the samples, so it moves on to the button while
    // the icon returns to the standard blue.
    selectSection(samples, 1)
    expect(samples).toMatchObject({
      curIndex: 1,
      iconColor: '#007DFF',
      buttonColor: '#F04142',
      textColor: '#007DFF',
    })
  })

  // The comparison ignores letter case, so #00aa54 in the theme equals the chosen #00AA54; only
  // the section's own variable is compared and replaced.
  it.each([
    [2, '#007DFF', theme('#007DFF', '#007DFF', '#007DFF'), { kind: 'same', text: '当前皮肤文字已是改颜色' }],
    [1, '#00AA54', theme('#F04142', '#F04142', '#00aa54'), { kind: 'same', text: '当前皮肤按钮已是改颜色' }],
    [0, '#007DFF', DEFAULT_THEME, { kind: 'same', text: '当前皮肤图标已是改颜色' }],
    [
      1,
      '#00AA54',
      theme('#F04142', '#742BFF', '#007DFF'),
      { kind: 'apply', theme: theme('#F04142', '#742BFF', '#00AA54') },
    ],
    [2, '#0E1721', DEFAULT_THEME, { kind: 'apply', theme: theme('#007DFF', '#0E1721', '#007DFF') }],
  ] as const)('confirms section %i at %s', (section, colour, current, outcome) => {
    const samples = openingSamples(section)
    chooseColour(samples, colour)
    expect(confirmColour(samples, current)).toEqual(outcome)
  })
})
