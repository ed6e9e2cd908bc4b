/*
 * Checks the author page's sample profile, its lists and a title bar that changes with the scroll
 * position. Layout is simulated: the profile header's rectangle is replaced by a fixed one, and
 * the scroll thresholds are computed from that height and the lists' margin. The replacement is
 * installed before mounting, because the page measures its header on opening, and is removed after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { AppHarness } from '../harness'
import { EXAMINEE, mountEachTest, open, PAGES, textsOf, topPage } from './support'

const mount = mountEachTest()
/** The profile header as the layout would measure it. */
const HEADER_HEIGHT = 300

let headerMeasures = 0
function measureHeader(): void {
  headerMeasures = 0
  // The real method is kept before the spy takes its place; calling through the prototype inside
  // the mock would recurse without end.
  const original = HTMLElement.prototype.getBoundingClientRect
  // A plain function is needed because the element being measured arrives as its this value. Only
  // the author header gets the fixed size, and only its calls are counted.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (!this.classList.contains('author-header')) return original.call(this)
    headerMeasures += 1
    return {
      x: 0,
      y: 0,
      top: 0,
      left: 0,
      right: 390,
      bottom: HEADER_HEIGHT,
      width: 390,
      height: HEADER_HEIGHT,
      toJSON: () => ({}),
    }
  })
}
// The spy sits on a prototype shared by all elements, so leaving it in place would affect the
// tests that follow.
afterEach(() => vi.restoreAllMocks())

async function openAuthor(): Promise<AppHarness> {
  measureHeader()
  const harness = await mount({ signedInAs: EXAMINEE })
  await open(harness, PAGES.home)
  await open(harness, PAGES.author)
  return harness
}

const authorPage = () => topPage().querySelector<HTMLElement>('.author-page') as HTMLElement
const titleBar = () => topPage().querySelector<HTMLElement>('.fading-title-bar') as HTMLElement
/** The title bar's height, as the lists are pulled up by it and 25 px more. */
const navHeight = () =>
  -parseFloat(topPage().querySelector<HTMLElement>('.author-lists')?.style.marginTop ?? '0') - 25

/**
 * The scroll event is sent by hand after the position is set, so the page's handler runs before
 * settling and reads the new offset.
 */
async function scrollTo(harness: AppHarness, offset: number): Promise<void> {
  authorPage().scrollTop = offset
  authorPage().dispatchEvent(new Event('scroll'))
  await harness.settle()
}

describe('the author page', () => {
  it('shows the sample profile: counters, introduction and the tags that are shown', async () => {
    const harness = await openAuthor()
    expect(textsOf('.profile-counters__entry')).toEqual(['106作品', '106获赞', '122被收藏', '200被转发'])
    expect(textsOf('.author-header__profile')).toHaveLength(1)
    // The birthday has a value but is not shown.
    expect(textsOf('.tag-chips__chip')).toEqual(['男', '浙江省·杭州市·西湖区', '浙江大学'])
    expect(topPage().querySelector('.tag-chips__chip img')?.getAttribute('src')).toMatch(/male\.png$/)
    const { statusBarHeight, screenHeight } = harness.platform.device.getSystemInfo()
    expect(harness.services.storage.get('avaheight')).toBe(screenHeight - statusBarHeight)
  })

  it('starts with the upper title bar present and transparent', async () => {
    await openAuthor()
    expect(titleBar().classList.contains('is-upper')).toBe(true)
    expect(titleBar().style.opacity).toBe('0')
  })

  it.each([
    ['top − 15', 'is-lower', undefined, -15],
    ['top − 10', 'is-upper', 0, -10],
    ['top − 5', 'is-upper', 0.5, -5],
    ['top', 'is-upper', 1, 0],
  ])('at a scroll of %s the title bar is %s with opacity %s', async (_at, layer, opacity, fromTop) => {
    const harness = await openAuthor()
    // With a list margin of -69px the bar height is 69 - 25 = 44, so top is 300 - 44 - 40 = 216.
    // The four cases then scroll to 201, 206, 211 and 216, and the opacity climbs from 0 to 1 over
    // the last 10 px.
    const top = HEADER_HEIGHT - navHeight() - 40
    await scrollTo(harness, top + fromTop)
    expect(titleBar().classList.contains(layer)).toBe(true)
    const shown = titleBar().style.opacity
    // An unset opacity is an empty string, which Number would turn into 0 and so confuse with a
    // fully transparent bar; it is mapped to undefined instead.
    expect(shown === '' ? undefined : Number(shown)).toBe(opacity)
  })

  it('measures the header once on opening, and again when shown after another page', async () => {
    const harness = await openAuthor()
    expect(headerMeasures).toBe(1)
    await open(harness, PAGES.search)
    await harness.navigator.navigateBack()
    await harness.settle()
    expect(headerMeasures).toBe(2)
  })

  it('switches the lists by a tab and by a swipe', async () => {
    const harness = await openAuthor()
    // Counts only within the current pager page, so covers in the other list do not add to the
    // number.
    const shown = () => topPage().querySelectorAll('.swipe-pager__page.is-current .cover-card').length
    expect(shown()).toBe(17)
    await harness.tap('收藏')
    expect(shown()).toBe(24)
    expect(textsOf('.swipe-pager__page.is-current .author-lists__author')[0]).toBe('作者：爱学习的小林')
    // A swipe of positive 80 leads back from 收藏 to the tab before it.
    await harness.swipe('.swipe-pager', 80)
    expect(textsOf('[role="tab"][aria-selected="true"]')).toEqual(['作品'])
  })
})
