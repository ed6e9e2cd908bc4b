/*
 * Checks how the entry in use is found and what a deletion plan holds, on one small library shared
 * by the tests. The plans are plain values, so nothing is stored or deleted here, and the shared
 * entries serve every test unchanged.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_THEME } from '@/app/theme'
import { DEFAULT_SKIN_ENTRY, themeColoursOf, type LocalSkinEntry } from '../apply/library'
import { inUseIndexOf, planDeletion } from './my-skins'

/**
 * The picture's path is built from the id, so different ids give different files and a background
 * key points at one skin's picture.
 */
const kept = (id: string, themeColor: string): LocalSkinEntry => ({
  skinId: id,
  title: `皮肤${id}`,
  themeColor,
  bgImg: `local://saved/skin/${id}/${id}.jpg`,
})
/**
 * Goes through the style text, so the colours have the same shape as those read from a stored
 * theme.
 */
const all = (colour: string) =>
  themeColoursOf(`--theme-icon-color:${colour};--theme-text-color:${colour};--theme-button-color:${colour}`)
const A = kept('1', '#00AA54')
const B = kept('2', '#F04142')
const C = kept('3', '#742BFF')
/**
 * Positions matter below: the standard look is 0, A is 1, B is 2 and C is 3.
 */
const library = [{ ...DEFAULT_SKIN_ENTRY }, A, B, C]
const bInUse = { home: B.bgImg, hubs: B.bgImg, colours: all('#F04142') }

describe('the entry in use', () => {
  // The search does not stop at the first match, so the copy of B at position 4 wins over the one
  // at 2. A single differing colour or background is enough for no match.
  it.each([
    [
      'the standard look on a fresh install',
      [{ ...DEFAULT_SKIN_ENTRY }],
      { home: '', hubs: '', colours: all('#007DFF') },
      0,
    ],
    ['B', library, bInUse, 2],
    ['the last of two matching entries', [...library, { ...B, title: '又一份' }], bInUse, 4],
    [
      "none after one colour of one's own",
      library,
      { ...bInUse, colours: { ...all('#F04142'), '--theme-button-color': '#00AA54' } },
      -1,
    ],
    [
      'none after a picture from the album on the home tab',
      library,
      { ...bInUse, home: 'local://saved/x.jpg' },
      -1,
    ],
  ])('is %s', (_case, entries, context, index) => {
    expect(inUseIndexOf(entries, context)).toBe(index)
  })
})

describe('deleting the checked entries', () => {
  it('of a skin not in use keeps the look and deletes only its picture', () => {
    const plan = planDeletion(library, new Set([1]), bInUse)
    expect(plan.library).toEqual([library[0], B, C])
    expect(plan).toMatchObject({ theme: null, home: B.bgImg, hubs: B.bgImg, files: [A.bgImg] })
    // With A gone, B moves from position 2 to 1, so a position found before a deletion no longer
    // holds after it.
    expect(inUseIndexOf(plan.library, bInUse)).toBe(1)
  })

  it('of the skin in use brings the standard look back', () => {
    const plan = planDeletion(library, new Set([2, 3]), bInUse)
    expect(plan.library).toEqual([library[0], A])
    expect(plan).toMatchObject({ theme: DEFAULT_THEME, home: '', hubs: '', files: [B.bgImg, C.bgImg] })
  })

  it('empties a background key still showing a removed picture, though the skin is no longer in use', () => {
    // The blue colours and the empty hubs key stop B from counting as in use, so the theme stays;
    // the home key is emptied only because it equals B's picture.
    const plan = planDeletion(library, new Set([2]), { ...bInUse, hubs: '', colours: all('#007DFF') })
    expect(plan).toMatchObject({ theme: null, home: '', hubs: '' })
  })

  // Position 0 is kept even when checked, so both cases give back the whole library and no files.
  it.each([
    ['nothing checked', new Set<number>()],
    ['only the standard look checked', new Set([0])],
  ])('with %s changes nothing', (_case, checked) => {
    const plan = planDeletion(library, checked, bInUse)
    expect(plan).toMatchObject({ library, theme: null, home: B.bgImg, hubs: B.bgImg, files: [] })
  })
})
