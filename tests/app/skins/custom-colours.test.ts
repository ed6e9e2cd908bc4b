/*
 * Mounts the app, opens the colour page and the three single-colour pages, and checks what
 * confirming a swatch writes. The theme under SKIN_LIST is a list in the order icon, text, button,
 * so the colour triples below are read by position. Tests seed it with themeOf before the page
 * opens and read it back through lookOf afterwards. The two groups differ in how they finish: the
 * colour page lands on home and emits an event, while the single-colour pages return to the page
 * beneath them and emit none.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AppHarness } from '../harness'
import { EXAMINEE, lookOf, mountEachTest, open, PAGES, press, themeOf, topPage } from './support'

const mount = mountEachTest()
const SKIN = 'local://saved/skin/7/7.jpg'

/**
 * Without a curIndex the query stays empty, so the page meets a missing value and not the text
 * "undefined".
 */
async function colourPage(harness: AppHarness, curIndex?: string): Promise<void> {
  await open(harness, PAGES.colour, curIndex === undefined ? {} : { curIndex })
}
async function swatch(harness: AppHarness, colour: string): Promise<void> {
  const button = topPage().querySelector<HTMLElement>(`.colour-swatches__swatch[aria-label="${colour}"]`)
  // Failing here names the missing colour, where an optional click would let the test run on with
  // nothing chosen.
  if (!button) throw new Error(`no swatch ${colour}`)
  button.click()
  await harness.settle()
}
const section = async (harness: AppHarness, index: number) => {
  // A missing block is skipped without an error, so a wrong index shows up in the expectations
  // after the call.
  topPage().querySelector<HTMLElement>(`.skin-colour__block[data-section="${index}"]`)?.click()
  await harness.settle()
}
const iconSample = () =>
  [...topPage().querySelectorAll('.skin-colour__icons img')].map((img) => img.getAttribute('src'))
const buttonSample = () => topPage().querySelector<HTMLElement>('.skin-colour__button')?.style.background

describe('the colour page', () => {
  // A missing and a non-numeric index both fall back to the icon section. The sections run icon 0,
  // button 1, text 2, which is not the order of the stored theme, where text comes before button.
  it.each([
    [undefined, '图标效果'],
    ['abc', '图标效果'],
    ['1', '按钮效果'],
    ['2', '文字效果'],
  ])('with curIndex %s opens on "%s", every sample in the standard blue', async (curIndex, title) => {
    const harness = await mount({ signedInAs: EXAMINEE })
    // The stored theme is red on purpose: the blue sample expected below shows that the page does
    // not start from the stored colour.
    harness.platform.storage.set('SKIN_LIST', themeOf('#F04142'))
    await colourPage(harness, curIndex)
    expect(topPage().querySelector('.skin-colour__block.is-current h2')?.textContent?.trim()).toBe(title)
    expect(iconSample()[0]).toBe('/static/skin/icon/sx/sx007DFF.png')
  })

  it('on the text section, confirming the colour in force says so and changes nothing', async () => {
    const harness = await mount({ signedInAs: EXAMINEE })
    await colourPage(harness, '2')
    await press(harness, '确认')
    expect(harness.toasts.at(-1)).toBe('当前皮肤文字已是改颜色')
    expect(harness.currentPath).toBe(PAGES.colour)
    // Nothing was stored before the press, so a value here would mean the theme had been written
    // despite the message.
    expect(harness.platform.storage.get('SKIN_LIST')).toBeUndefined()
  })

  it('gives the newly selected section the chosen colour and takes it from the others', async () => {
    const harness = await mount({ signedInAs: EXAMINEE })
    await colourPage(harness, '0')
    await swatch(harness, '#F04142')
    // The sample's file names carry the chosen colour without its "#", so the paths alone prove
    // the recolouring.
    expect(iconSample()).toEqual([
      '/static/skin/icon/sx/sxF04142.png',
      '/static/skin/icon/communied/communiedF04142.png',
      '/static/skin/icon/set/szF04142.png',
    ])
    // Section 1 is the button. The red picked for the icons moves there, and the icon sample falls
    // back to 007DFF.
    await section(harness, 1)
    expect(iconSample()[0]).toBe('/static/skin/icon/sx/sx007DFF.png')
    // The DOM may hand the colour back as written or as rgb; F0, 41 and 42 in hex are 240, 65 and
    // 66.
    expect(buttonSample()).toMatch(/#F04142|rgb\(240, 65, 66\)/i)
  })

  it('changes only the button colour, keeps the backgrounds, and tells the home tab', async () => {
    const harness = await mount({ signedInAs: EXAMINEE })
    const storage = harness.platform.storage
    storage.set('SKIN_LIST', themeOf('#0B84C0'))
    storage.set('HOME_PAGE_BACKGROUND', SKIN)
    storage.set('THEME_BACKGROUND_URL', SKIN)
    const emitted = vi.spyOn(harness.services.bus, 'emit')
    await colourPage(harness, '1')
    await swatch(harness, '#00AA54')
    await press(harness, '确认')
    expect(harness.currentPath).toBe(PAGES.home)
    expect(harness.toasts.at(-1)).toBe('更换成功')
    // Section 1 changes the third position, the button, from #0B84C0 to #00AA54. Both backgrounds
    // must still be the picture stored above.
    expect(lookOf(harness)).toMatchObject({
      colours: ['#0B84C0', '#0B84C0', '#00AA54'],
      home: SKIN,
      hubs: SKIN,
    })
    expect(harness.services.store.skin).toContain('--theme-button-color:#00AA54')
    expect(emitted).toHaveBeenCalledWith('freshSkin', true)
    // The tab bar keeps #0B84C0, the colour icon and text still have, and does not take the new
    // button colour.
    expect(harness.runtime.tabBar.state.selectedColor).toBe('#0B84C0')
  })
})

describe('the single-colour pages', () => {
  it.each([
    ['pages/skin/custom/text', '文字换色', ['#0B84C0', '#742BFF', '#0B84C0']],
    ['pages/skin/custom/button', '按钮换色', ['#0B84C0', '#0B84C0', '#742BFF']],
    ['pages/skin/custom/icon', '图标换色', ['#742BFF', '#0B84C0', '#0B84C0']],
  ])(
    '%s ("%s") stores the theme with its one variable changed and goes back a second later',
    async (path, title, colours) => {
      const harness = await mount({ signedInAs: EXAMINEE })
      harness.platform.storage.set('SKIN_LIST', themeOf('#0B84C0'))
      // The shop is opened first so that going back has a known page to land on.
      await open(harness, PAGES.shop)
      await open(harness, path)
      expect(topPage().querySelector('.m-navbar__title')?.textContent?.trim()).toBe(title)
      // Unlike the samples of the colour page, the pressed swatch here follows the stored theme.
      expect(topPage().querySelector('[aria-pressed="true"]')?.getAttribute('aria-label')).toBe('#0B84C0')
      const emitted = vi.spyOn(harness.services.bus, 'emit')
      await swatch(harness, '#742BFF')
      await press(harness, '确定')
      expect(lookOf(harness).colours).toEqual(colours)
      expect(harness.toasts.at(-1)).toBe('更换成功')
      // The two steps bracket the delay: after 900 ms the page is still there, after 1000 ms it
      // has gone.
      await harness.advance(900)
      expect(harness.currentPath).toBe(path)
      await harness.advance(100)
      expect(harness.currentPath).toBe(PAGES.shop)
      expect(emitted).not.toHaveBeenCalled()
    },
  )

  it('stores the unchanged theme when no swatch was chosen', async () => {
    const harness = await mount({ signedInAs: EXAMINEE })
    await open(harness, 'pages/skin/custom/button')
    await press(harness, '确定')
    // No theme was stored beforehand, so confirming writes the standard blue for icon, text and
    // button.
    expect(lookOf(harness).colours).toEqual(['#007DFF', '#007DFF', '#007DFF'])
    expect(harness.toasts.at(-1)).toBe('更换成功')
  })
})
