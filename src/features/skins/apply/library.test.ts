/*
 * Checks the skin library's rules: the in-library test, the in-use rule, the old backgrounds to
 * delete, ids and extensions fit for file paths, and the size line. No storage or real file is
 * touched: file presence is faked by a callback that inLocalTest awaits, while small helpers build
 * entries and theme colours. Cases can share one library array because inLocalTest returns a new
 * list and leaves its input unchanged.
 */
import { describe, expect, it } from 'vitest'
import {
  DEFAULT_SKIN_ENTRY,
  entryInUse,
  inLocalTest,
  isSafeSkinId,
  oldBackgroundsToDelete,
  pictureExtension,
  sizeText,
  themeColoursOf,
  type LocalSkinEntry,
} from './library'

const BLUE = '#007DFF'
const entry = (skinId: string, ext = 'jpg', themeColor = '#0B84C0'): LocalSkinEntry => ({
  skinId,
  title: `皮肤${skinId}`,
  themeColor,
  bgImg: `local://saved/skin/${skinId}/${skinId}.${ext}`,
})
const colours = (value: string) =>
  themeColoursOf(`--theme-icon-color:${value};--theme-text-color:${value};--theme-button-color:${value}`)

describe('the in-library test', () => {
  // Skin 12 is kept twice, as jpg and png, so both entries bear the mark /skin/12/12 and both
  // files are asked for. The standard look and skin 7 do not bear it and must survive every case.
  const library = [{ ...DEFAULT_SKIN_ENTRY }, entry('12'), entry('12', 'png'), entry('7')]
  const inUse = {
    home: entry('12', 'png').bgImg,
    hubs: entry('12', 'png').bgImg,
    colours: colours('#0B84C0'),
  }

  // The columns are the extensions present, the jpg and png delays in milliseconds, isInLocal,
  // isUse and the entries left. With the png gone, 4 - 1 = 3 entries stay, and isUse is false
  // because both backgrounds still name the png.
  it.each([
    ['both files present, the png in use', ['jpg', 'png'], [30, 10], true, true, 4],
    ['the png gone, the jpg not in use', ['jpg'], [5, 40], true, false, 3],
    ['both gone', [], [20, 0], false, false, 2],
  ])('%s', async (_case, present, delays, isInLocal, isUse, kept) => {
    const order: string[] = []
    const exists = (path: string) =>
      new Promise<boolean>((resolve) => {
        const ext = path.slice(path.lastIndexOf('.') + 1)
        setTimeout(
          () => {
            order.push(ext)
            resolve(present.includes(ext))
          },
          ext === 'jpg' ? delays[0] : delays[1],
        )
      })
    const result = await inLocalTest(library, '12', inUse, exists)
    // Decided only once both checks have answered, whichever came first.
    expect(order.sort()).toEqual(['jpg', 'png'])
    expect(result).toMatchObject({ isInLocal, isUse })
    expect(result.library).toHaveLength(kept)
    expect(result.library[0]).toEqual(DEFAULT_SKIN_ENTRY)
    expect(result.library.some((e) => e.skinId === '7')).toBe(true)
  })

  // The mark for id 1 is /skin/1/1, which /skin/12/12.jpg does not contain; a match on /skin/1
  // alone would wrongly hit it.
  it('does not take skin 1 for skin 12', async () => {
    const result = await inLocalTest([entry('12')], '1', inUse, async () => true)
    expect(result).toMatchObject({ isInLocal: false, isUse: false })
  })

  it('marks the standard look in use on a fresh install', () => {
    expect(entryInUse(DEFAULT_SKIN_ENTRY, { home: '', hubs: '', colours: colours(BLUE) })).toBe(true)
    expect(
      entryInUse(DEFAULT_SKIN_ENTRY, { home: 'local://saved/x.jpg', hubs: '', colours: colours(BLUE) }),
    ).toBe(false)
  })
})

describe('the old backgrounds a free skin deletes', () => {
  const plainH = 'local://saved/h.jpg'
  const plainT = 'local://saved/t.jpg'
  const kept = 'local://saved/skin/9/9.jpg'
  it.each([
    ['the same plain picture on both', plainH, plainH, [plainH]],
    ['the same kept skin on both', kept, kept, []],
    ['different pictures', plainH, plainT, [plainH, plainT]],
    ['a kept skin at home, a plain hub picture', kept, plainT, [plainT]],
    ['no home picture, a hub picture', '', plainT, [plainT]],
    ['a home picture alone', plainH, '', []],
    ['none', '', '', []],
  ])('%s', (_case, home, hubs, deleted) => {
    expect(oldBackgroundsToDelete(home, hubs)).toEqual(deleted)
  })
})

describe('ids and extensions that become file paths', () => {
  // The dot is refused along with the slash, so an id can neither climb out of its folder nor
  // bring its own extension.
  it.each([
    ['12', true],
    ['a_b-C9', true],
    ['../12', false],
    ['12/13', false],
    ['', false],
    ['12.jpg', false],
    ['皮肤', false],
  ])('id %j is usable: %s', (id, usable) => {
    expect(isSafeSkinId(id)).toBe(usable)
  })

  it.each([
    ['x.JPG', 'jpg'],
    ['a.b.jpeg', 'jpeg'],
    ['p.png', 'png'],
    ['w.webp', 'webp'],
    ['page.html', undefined],
    ['picture', undefined],
    ['x.svg', undefined],
  ])('%s has the extension %s', (name, extension) => {
    expect(pictureExtension(name)).toBe(extension)
  })
})

// Numeric text is converted first, 1536 / 1024 = 1.50, and a missing size counts as 0 so that NaN
// never shows.
it.each([
  [2048, '2.00MB'],
  [512, '0.50MB'],
  ['1536', '1.50MB'],
  [undefined, '0.00MB'],
])('the size %j reads %s', (size, text) => {
  expect(sizeText(size)).toBe(text)
})
