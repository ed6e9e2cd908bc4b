/*
 * Checks which theme settles the icon colour, the one stored under "SKIN_LIST" or the store's own,
 * and when the stored one is written to the store. `appWith` gives the two sources different icon
 * colours, so the colour returned shows which source was used, and `store.skin` afterwards shows
 * whether a commit took place. The last test takes the same path through `usePageTheme` in a
 * mounted component.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { fakeControlServices } from '../../tests/support/control-services'
import {
  currentIconColour,
  restorePageTheme,
  restoreTabBarTheme,
  restoreThemeIcons,
  usePageTheme,
  type PageTheme,
} from './page-theme'

/**
 * The three values differ, so a result of "#F04142" can only come from the "--theme-icon-color"
 * entry.
 */
const RED_THEME = [
  { name: '--theme-icon-color', value: '#F04142' },
  { name: '--theme-text-color', value: '#00AA54' },
  { name: '--theme-button-color', value: '#742BFF' },
]
/**
 * The store's form of `RED_THEME`: each entry as name:value, in list order, joined by ";" with
 * none at the end.
 */
const RED_TEXT = '--theme-icon-color:#F04142;--theme-text-color:#00AA54;--theme-button-color:#742BFF'
const GREEN_TEXT = '--theme-icon-color:#00AA54;--theme-text-color:#00AA54;--theme-button-color:#00AA54'

/**
 * With `stored` undefined the key is not written at all, which gives the "nothing stored" case.
 */
function appWith(stored: unknown, storeSkin = GREEN_TEXT) {
  const env = fakeControlServices()
  // Written as the phone's storage holds it, whatever its shape.
  if (stored !== undefined) env.platform.storage.set('SKIN_LIST', stored)
  env.services.store.skin = storeSkin
  return env
}

describe('the page theme', () => {
  it('commits a stored theme to the store and gives its icon colour', () => {
    const { services } = appWith(RED_THEME)
    expect(restorePageTheme(services)).toBe('#F04142')
    expect(services.store.skin).toBe(RED_TEXT)
  })

  // In the last two rows storage does hold a value, but no theme can be read from it, so the
  // store's skin must survive.
  it.each([
    ['nothing stored', undefined],
    ['a stored list of nothing a theme has', [{ name: 'color', value: 'red;x' }]],
    ['a stored text', 'not a list'],
  ])("keeps the store's theme with %s and takes the colour from it", (_case, stored) => {
    const { services } = appWith(stored)
    expect(restorePageTheme(services)).toBe('#00AA54')
    expect(services.store.skin).toBe(GREEN_TEXT)
  })

  it('gives themed icons in the restored colour', () => {
    const { services } = appWith(RED_THEME)
    // The keys are the caller's own names, while the values choose the pictures. The colour goes
    // into the file name without its "#", and the prefix need not match the folder, as "company"
    // with "z" shows.
    expect(restoreThemeIcons(services, { filter: 'sx', unit: 'company' })).toEqual({
      filter: '/static/skin/icon/sx/sxF04142.png',
      unit: '/static/skin/icon/company/zF04142.png',
    })
    expect(services.store.skin).toBe(RED_TEXT)
  })

  it('puts the tab bar in the restored colour', () => {
    const { services } = appWith(RED_THEME)
    expect(restoreTabBarTheme(services)).toBe('#F04142')
    const bar = services.tabBar.state
    expect(bar.selectedColor).toBe('#F04142')
    // Order matters here: tabs 0, 1 and 2 each take their own icon set.
    expect(bar.items.map((item) => item.selectedIconPath)).toEqual([
      '/static/skin/icon/indexed/indexedF04142.png',
      '/static/skin/icon/communied/communiedF04142.png',
      '/static/skin/icon/myed/myedF04142.png',
    ])
  })

  it('reads the icon colour in force without committing the stored theme', () => {
    const { services } = appWith(RED_THEME)
    expect(currentIconColour(services)).toBe('#F04142')
    expect(services.store.skin).toBe(GREEN_TEXT)
  })

  it("usePageTheme restores over the app's own storage and store", () => {
    const env = appWith(RED_THEME)
    let theme: PageTheme | undefined
    mount(defineComponent({ setup: () => ((theme = usePageTheme()), () => h('i')) }), { global: env.global })
    // Called after setup has ended: `usePageTheme` fetched the app during setup, and its functions
    // keep hold of it.
    expect(theme?.restoreIcons({ search: 'search' })).toEqual({
      search: '/static/skin/icon/search/ssF04142.png',
    })
    expect(env.services.store.skin).toBe(RED_TEXT)
  })
})
