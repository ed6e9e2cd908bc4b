/*
 * Applies a catalogue skin from its detail page and follows the effects through storage, saved
 * files, requests and the home tab. The same skin is then opened a second time to show that one
 * already in use is neither downloaded nor applied again.
 */
import { describe, expect, it } from 'vitest'
import {
  EXAMINEE,
  lookOf,
  mountEachTest,
  openDetail,
  PAGES,
  recordRequests,
  savedPaths,
  SKIN_API,
  tapUse,
  useButton,
} from './support'

const mount = mountEachTest()

describe('applying a library skin from its detail', () => {
  it('switches home, downloads once into skin/<id>/<id>.<ext>, appends one entry and applies it', async () => {
    const harness = await mount({ signedInAs: EXAMINEE })
    const sent = recordRequests(harness.server)
    await openDetail(harness, '101')
    expect(useButton()).toBe('使用')
    await tapUse(harness)
    // The switch to home and the message are checked after 600 ms of the harness's clock, as they
    // need not follow the tap at once.
    await harness.advance(600)
    expect(harness.currentPath).toBe(PAGES.home)
    expect(harness.toasts).toContain('更换成功')
    expect(savedPaths(harness)).toEqual(['local://saved/skin/101/101.jpg'])
    // The full comparison also proves that the standard entry stays first and the new one is
    // appended once.
    expect(lookOf(harness)).toEqual({
      colours: ['#0B84C0', '#0B84C0', '#0B84C0'],
      home: 'local://saved/skin/101/101.jpg',
      hubs: 'local://saved/skin/101/101.jpg',
      library: ['经典蓝色清晰', '静谧蓝天'],
    })
    expect(harness.services.store.skin).toContain('--theme-icon-color:#0B84C0')
    // The home tab, on screen already, shows the kept picture and recolours its tab bar.
    const header = document.querySelector<HTMLElement>('[data-page="pages/index/index"] .hub-header')
    expect(header?.style.backgroundImage).toMatch(/^url\("blob:saved\/\d+"\)$/)
    expect(harness.runtime.tabBar.state.selectedColor).toBe('#0B84C0')
    const downloads = sent.filter((request) => request.path === '/files/skins/blue-sky.jpg')
    expect(downloads).toHaveLength(1)

    await openDetail(harness, '101')
    expect(useButton()).toBe('使用中')
    await tapUse(harness)
    expect(harness.currentPath).toBe(PAGES.detail)
    // Still one download in total, counting both taps, since the record of requests runs from the
    // start of the test.
    expect(sent.filter((request) => request.path === '/files/skins/blue-sky.jpg')).toHaveLength(1)
    expect(sent.some((request) => request.path === `${SKIN_API}likeSkinsList`)).toBe(true)
  })
})
