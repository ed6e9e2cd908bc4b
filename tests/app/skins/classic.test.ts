/*
 * Checks the classic skins page: its two groups of tiles, the gradient and icon drawn in the
 * default blue, and what a tap on a tile does. The tap opens a detail that closes itself, so the
 * navigation log has to prove the visit.
 */
import { describe, expect, it } from 'vitest'
import { EXAMINEE, mountEachTest, open, PAGES, textsOf, topPage } from './support'

const mount = mountEachTest()

describe('the classic skins page', () => {
  it('shows its two fixed groups as gradient tiles; a tile opens the detail, which goes back at once', async () => {
    const harness = await mount({ signedInAs: EXAMINEE })
    await open(harness, PAGES.classic)
    expect(textsOf('.classic-skins__heading')).toEqual(['经典皮肤', '经典推荐'])
    const groups = [...topPage().querySelectorAll('.classic-skins__tiles')]
    expect(groups.map((group) => group.querySelectorAll('li').length)).toEqual([3, 12])
    const cover = topPage().querySelector<HTMLElement>('.classic-skins__cover')
    // Either notation of the first colour is accepted, since a DOM may serialise #27BDFF as
    // rgb(39, 189, 255).
    expect(cover?.style.backgroundImage).toMatch(/^linear-gradient\(220deg, (#27BDFF|rgb\(39, 189, 255\))/i)
    expect(topPage().querySelector('.header-icons img, .skin-header-icons img')?.getAttribute('src')).toBe(
      '/static/skin/icon/search/ss007DFF.png',
    )

    // Marks the log's length, so only steps caused by the tap are searched.
    const before = harness.navigations.length
    cover?.click()
    await harness.settle()
    expect(harness.navigations.slice(before).map((step) => step.address)).toContain(PAGES.detail)
    expect(harness.currentPath).toBe(PAGES.classic)
    expect(harness.platform.storage.get('SKIN_DETAIL')).toBe('')
  })
})
