/*
 * Tests the page that turns a picked album picture into a background, either for the home tab
 * alone (type 0) or for every page (type 1). `picked` makes the temporary file, and
 * `applyBackground` takes it through the shop and the background page and returns the home path
 * stored afterwards. The cases then compare storage keys, saved files, toasts and the page shown,
 * including after a second picture and after a failed save.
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
  press,
  savedPaths,
  themeOf,
  topPage,
} from './support'

const mount = mountEachTest()

/** A picture from the album as the shop hands it over: a temporary file of the app. */
function picked(harness: AppHarness, name = 'beach.jpg'): string {
  return harness.platform.controls.files.put('temp', name, new Blob(['album'], { type: 'image/jpeg' }))
}

/**
 * Returns whatever the home key holds at the end, or an empty string if that is no string. After a
 * failed save this is still the earlier picture, so the result alone does not prove success.
 */
async function applyBackground(harness: AppHarness, type: '0' | '1', name?: string): Promise<string> {
  await open(harness, PAGES.shop)
  await open(harness, PAGES.background, { url: picked(harness, name), type })
  await press(harness, '使用')
  await harness.settle()
  const home = harness.platform.storage.get('HOME_PAGE_BACKGROUND')
  return typeof home === 'string' ? home : ''
}

describe('the custom background page', () => {
  it.each([
    ['0', '单图背景'],
    ['1', '多图背景'],
  ])('type %s is "%s", previewed with the stored name in the current colours', async (type, title) => {
    const harness = await mount({ signedInAs: EXAMINEE })
    // The two theme colours differ on purpose: both icon paths checked below must contain F04142,
    // the first one, and not 00AA54.
    harness.platform.storage.set('SKIN_LIST', themeOf('#F04142', '#00AA54'))
    await open(harness, PAGES.background, { url: picked(harness), type })
    expect(topPage().querySelector('.m-navbar__title')?.textContent?.trim()).toBe(title)
    // The picture element gets a blob: address, not the temporary path that was passed in the
    // query.
    expect(topPage().querySelector('.custom-background__picture')?.getAttribute('src')).toMatch(/^blob:/)
    expect(
      topPage().querySelector('.custom-background__sample .skin-sample-screen__user')?.textContent,
    ).not.toBe('')
    expect(
      topPage()
        .querySelector('.custom-background__sample .skin-sample-screen__home img')
        ?.getAttribute('src'),
    ).toBe('/static/skin/icon/indexed/indexedF04142.png')
    const mine = topPage().querySelector<HTMLElement>('[aria-label="我的皮肤"]')
    expect(mine?.querySelector('img')?.getAttribute('src')).toBe('/static/skin/icon/myed/myedF04142.png')
    mine?.click()
    await harness.settle()
    expect(harness.currentPath).toBe(PAGES.mySkins)
  })

  // The last column lists the toasts expected: a missing picture goes back silently, while an
  // unknown or missing type also reports a failed jump.
  it.each([
    ['no picture', {}, []],
    ['type 2', { url: 'temp://1/x.jpg', type: '2' }, ['跳转失败']],
    ['no type', { url: 'temp://1/x.jpg' }, ['跳转失败']],
  ])('with %s goes back at once', async (_case, query, toasts) => {
    const harness = await mount({ signedInAs: EXAMINEE })
    await open(harness, PAGES.shop)
    // Only toasts after this point count, so messages from opening the shop cannot disturb the
    // comparison.
    const before = harness.toasts.length
    await open(harness, PAGES.background, query)
    expect(harness.currentPath).toBe(PAGES.shop)
    expect(harness.toasts.slice(before)).toEqual(toasts)
  })

  it('for the home tab alone: switches home, shows it there, the hubs and the skin keep theirs', async () => {
    const harness = await mount({ signedInAs: EXAMINEE })
    const storage = harness.platform.storage
    // This picture belongs to library skin 7 and is also the background under both keys, so
    // replacing it at home must not delete the file.
    const skin = await keptPicture(harness, '7.jpg', 'skin/7/7.jpg')
    const library = [
      { skinId: '', title: '经典蓝色清晰', themeColor: '#007DFF', bgImg: '' },
      { skinId: '7', title: '山间', themeColor: '#00AA54', bgImg: skin },
    ]
    storage.set('LOCAL_SKIN_LIST', library)
    storage.set('SKIN_LIST', themeOf('#00AA54'))
    storage.set('HOME_PAGE_BACKGROUND', skin)
    storage.set('THEME_BACKGROUND_URL', skin)
    // The spy has to be set before the apply, because it records only later calls.
    const emitted = vi.spyOn(harness.services.bus, 'emit')
    const first = await applyBackground(harness, '0')
    expect(harness.currentPath).toBe(PAGES.home)
    expect(harness.toasts.at(-1)).toBe('更换成功')
    expect(emitted).toHaveBeenCalledWith('freshSkin', true)
    expect(first).toMatch(/^local:\/\/saved\/[^/]+\.jpg$/)
    expect(lookOf(harness)).toMatchObject({ colours: ['#00AA54', '#00AA54', '#00AA54'], hubs: skin })
    expect(storage.get('LOCAL_SKIN_LIST')).toEqual(library)
    const header = document.querySelector<HTMLElement>('[data-page="pages/index/index"] .hub-header')
    expect(header?.style.backgroundImage).toMatch(/^url\("blob:/)

    // A second picture for the home tab replaces the first; the kept skin stays.
    const second = await applyBackground(harness, '0', 'sea.jpg')
    // Exactly two files remain: the new home picture and the skin's own, still named by the
    // library and the hub key. The first custom picture is gone. Sorting the expected paths makes
    // their order fixed whatever name the save gave.
    expect(savedPaths(harness)).toEqual([second, skin].sort())
    await open(harness, PAGES.mySkins)
    // Home now shows a custom picture while the hubs keep skin 7, so no skin may be marked as in
    // use.
    expect(topPage().textContent).not.toContain('正在使用')
  })

  it('for every page replaces an earlier one for every page once', async () => {
    const harness = await mount({ signedInAs: EXAMINEE })
    const first = await applyBackground(harness, '1')
    // One saved file serves both keys, so the second apply finds the same old path twice and must
    // end with just the new file.
    expect(lookOf(harness)).toMatchObject({ home: first, hubs: first })
    const second = await applyBackground(harness, '1', 'sea.jpg')
    expect(lookOf(harness)).toMatchObject({ home: second, hubs: second })
    expect(savedPaths(harness)).toEqual([second])
  })

  it('stores nothing when the picture cannot be kept', async () => {
    const harness = await mount({ signedInAs: EXAMINEE })
    const old = await keptPicture(harness, 'old.jpg')
    harness.platform.storage.set('HOME_PAGE_BACKGROUND', old)
    // Armed after the old picture is in place, so the failure hits the save made by the page.
    harness.platform.controls.savedFiles.failNextSave()
    await applyBackground(harness, '0')
    // The hub key was never set in this test, so undefined shows that the failed apply did not
    // write it either.
    expect(lookOf(harness)).toMatchObject({ home: old, hubs: undefined })
    expect(savedPaths(harness)).toEqual([old])
    expect(harness.toasts).not.toContain('更换成功')
  })
})
