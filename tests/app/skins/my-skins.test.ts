/*
 * Exercises the page of kept skins: showing, applying and deleting entries of the library. The
 * shared fixture stores the standard look and three skins with real saved files, then opens the
 * page with the second skin in use. Which entry is in use is not stored as a flag; the tests set
 * it up through the theme colours and both backgrounds, and read it from the button texts. Changes
 * made here stay on the page and emit no event.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AppHarness } from '../harness'
import {
  EXAMINEE,
  keptPicture,
  lookOf,
  mountEachTest,
  open,
  PAGES,
  savedPaths,
  themeOf,
  topPage,
} from './support'

const mount = mountEachTest()
/**
 * The built-in entry has neither an id nor a picture, so applying it leaves both backgrounds
 * empty.
 */
const STANDARD = { skinId: '', title: '经典蓝色清晰', themeColor: '#007DFF', bgImg: '' }

const tiles = () => [...topPage().querySelectorAll<HTMLElement>('.my-skin-tile')]
const buttons = () => tiles().map((tile) => tile.querySelector('.my-skin-tile__use')?.textContent?.trim())
/**
 * A missing element raises an error with the page's text, which tells a wrong page from a wrong
 * selector.
 */
const tap = async (harness: AppHarness, element: HTMLElement | null | undefined) => {
  if (!element) throw new Error(`not on the page: ${topPage().textContent}`)
  element.click()
  await harness.settle()
}
/**
 * One button serves both steps: the first press starts editing, the second deletes the checked
 * entries and ends it.
 */
const headAction = (harness: AppHarness) =>
  tap(harness, topPage().querySelector<HTMLElement>('.my-skins__action'))

/** The library [standard, A, B, C] with their files, B in use. */
async function library(harness: AppHarness) {
  const entries = [
    ['1', '山间', '#00AA54'],
    ['2', '海边', '#F04142'],
    ['3', '城市', '#742BFF'],
  ] as const
  const kept = []
  for (const [id, title, themeColor] of entries)
    kept.push({
      skinId: id,
      title,
      themeColor,
      bgImg: await keptPicture(harness, `${id}.jpg`, `skin/${id}/${id}.jpg`),
    })
  // The loop yields a plain array, so the cast states that exactly three entries exist, one for
  // each row above.
  const [A, B, C] = kept as [(typeof kept)[number], (typeof kept)[number], (typeof kept)[number]]
  const storage = harness.platform.storage
  storage.set('LOCAL_SKIN_LIST', [STANDARD, A, B, C])
  // B counts as in use only if colours and backgrounds both point to it, so all three keys are
  // set, and before the page opens and reads them.
  storage.set('SKIN_LIST', themeOf(B.themeColor))
  storage.set('HOME_PAGE_BACKGROUND', B.bgImg)
  storage.set('THEME_BACKGROUND_URL', B.bgImg)
  await open(harness, PAGES.mySkins)
  return { A, B, C }
}

describe('my skins', () => {
  it('on a fresh install shows the standard look alone, in use', async () => {
    const harness = await mount({ signedInAs: EXAMINEE })
    await open(harness, PAGES.mySkins)
    expect(buttons()).toEqual(['正在使用'])
    expect(harness.platform.storage.get('LOCAL_SKIN_LIST')).toEqual([STANDARD])
    expect(tiles()[0]?.querySelector('.my-skin-tile__home')?.getAttribute('src')).toBe(
      '/static/skin/icon/indexed/indexed007DFF.png',
    )
  })

  // The number is the position of the entry in use after the deletion. With A gone, B moves from 2
  // to 1; with B gone, the standard entry at 0 takes over.
  it.each([
    ['A: B stays in use', [1], ['山间'], ['经典蓝色清晰', '海边', '城市'], 1, 'B'],
    ['B: the standard look comes back silently', [2], ['海边'], ['经典蓝色清晰', '山间', '城市'], 0, ''],
    ['nothing: the library stays', [], [], ['经典蓝色清晰', '山间', '海边', '城市'], 2, 'B'],
  ] as const)('deleting %s', async (_case, checked, gone, left, inUse, background) => {
    const harness = await mount({ signedInAs: EXAMINEE })
    const skins = await library(harness)
    const emitted = vi.spyOn(harness.services.bus, 'emit')
    // Counted before the edit, so that the comparison at the end proves the deletion shows no
    // message of its own.
    const toasts = harness.toasts.length
    await headAction(harness)
    // The standard entry gets no check box even while editing, so it cannot be picked for
    // deletion.
    expect(tiles()[0]?.querySelector('.my-skin-tile__check')).toBeNull()
    for (const index of checked)
      await tap(harness, tiles()[index]?.querySelector<HTMLElement>('.my-skin-tile__check'))
    await headAction(harness)

    const look = lookOf(harness)
    expect(look.library).toEqual(left)
    expect(buttons().indexOf('正在使用')).toBe(inUse)
    expect(topPage().querySelector('.my-skins__action')?.textContent?.trim()).toBe('编辑')
    const picture = background === 'B' ? skins.B.bgImg : ''
    expect([look.home, look.hubs]).toEqual([picture, picture])
    expect(look.colours).toEqual(
      background === 'B' ? ['#F04142', '#F04142', '#F04142'] : ['#007DFF', '#007DFF', '#007DFF'],
    )
    const titled = { 山间: skins.A, 海边: skins.B, 城市: skins.C }
    for (const title of gone) expect(savedPaths(harness)).not.toContain(titled[title].bgImg)
    // Three files were saved by the fixture: deleting one skin leaves two, deleting none leaves
    // three. This also catches a file removed by mistake.
    expect(savedPaths(harness)).toHaveLength(3 - gone.length)
    expect(harness.toasts).toHaveLength(toasts)
    expect(emitted).not.toHaveBeenCalled()
  })

  it('applies a tapped entry in place, without an event; the entry in use does nothing', async () => {
    const harness = await mount({ signedInAs: EXAMINEE })
    const { C } = await library(harness)
    const pictures = tiles().map((tile) => tile.querySelector('.my-skin-tile__picture')?.getAttribute('src'))
    // The standard tile has no picture element at all; an element without a source would give null
    // here.
    expect(pictures[0]).toBeUndefined()
    expect(pictures.slice(1)).toEqual([
      expect.stringMatching(/^blob:/),
      expect.stringMatching(/^blob:/),
      expect.stringMatching(/^blob:/),
    ])
    // Three different URLs show that no tile borrowed the picture of another.
    expect(new Set(pictures.slice(1)).size).toBe(3)
    const emitted = vi.spyOn(harness.services.bus, 'emit')
    // Index 2 is B, already in use, so the tap must not bring the success message.
    await tap(harness, tiles()[2]?.querySelector<HTMLElement>('.my-skin-tile__use'))
    expect(harness.toasts).not.toContain('更换成功')
    await tap(harness, tiles()[3]?.querySelector<HTMLElement>('.my-skin-tile__use'))
    expect(harness.currentPath).toBe(PAGES.mySkins)
    expect(harness.toasts.at(-1)).toBe('更换成功')
    expect(lookOf(harness)).toMatchObject({
      colours: ['#742BFF', '#742BFF', '#742BFF'],
      home: C.bgImg,
      hubs: C.bgImg,
    })
    expect(buttons()).toEqual(['使用', '使用', '使用', '正在使用'])
    expect(emitted).not.toHaveBeenCalled()
  })

  it('drops an entry whose picture has gone instead of applying it', async () => {
    const harness = await mount({ signedInAs: EXAMINEE })
    const { B, C } = await library(harness)
    // The file goes while its entry stays in the library, so the page finds the loss only when the
    // entry is tapped.
    await harness.platform.savedFiles.remove(C.bgImg)
    await tap(harness, tiles()[3]?.querySelector<HTMLElement>('.my-skin-tile__use'))
    expect(harness.toasts.at(-1)).toBe('皮肤文件已失效，请重新下载')
    expect(lookOf(harness)).toMatchObject({
      colours: ['#F04142', '#F04142', '#F04142'],
      home: B.bgImg,
      library: ['经典蓝色清晰', '山间', '海边'],
    })
    expect(buttons()).toEqual(['使用', '使用', '正在使用'])
  })

  it('takes a checked entry out of the library even when its file cannot be deleted, and no other', async () => {
    const harness = await mount({ signedInAs: EXAMINEE })
    const { A } = await library(harness)
    // Replaced after the fixture has saved its files; from here on every deletion of a saved file
    // fails.
    harness.platform.savedFiles.remove = () => Promise.reject(new Error('disk gone'))
    await headAction(harness)
    await tap(harness, tiles()[1]?.querySelector<HTMLElement>('.my-skin-tile__check'))
    await headAction(harness)
    expect(lookOf(harness).library).toEqual(['经典蓝色清晰', '海边', '城市'])
    // The file is left behind, yet the entry is gone from the library: a failed deletion does not
    // bring it back.
    expect(savedPaths(harness)).toContain(A.bgImg)
    // Shown again, the page reads the same library.
    await open(harness, PAGES.mySkins)
    expect(buttons()).toEqual(['使用', '正在使用', '使用'])
  })

  it("marks no entry in use after one colour of one's own", async () => {
    const harness = await mount({ signedInAs: EXAMINEE })
    const { B } = await library(harness)
    // Icon and text keep B's colour and the backgrounds stay B's, but the button differs. One
    // differing colour is enough for no entry to count as in use.
    harness.platform.storage.set('SKIN_LIST', themeOf(B.themeColor, B.themeColor, '#00AA54'))
    await open(harness, PAGES.mySkins)
    expect(buttons()).toEqual(['使用', '使用', '使用', '使用'])
  })
})
