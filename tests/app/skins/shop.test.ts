/*
 * Opens the skin shop and checks its three panes, the pages reached from them, and its behaviour
 * when the login has ended or the server is out of reach. The panes are addressed by index: 0
 * recommended, 1 boutique, 2 the custom cards. Navigation is checked both by the path reached and
 * by the arguments passed, since a skin's record travels through storage while a section or
 * picture travels in the query.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeImageFile } from '@/platform/fake'
import {
  EXAMINEE,
  mountEachTest,
  open,
  PAGES,
  press,
  recordRequests,
  SKIN_API,
  textsOf,
  topPage,
} from './support'

const mount = mountEachTest()
const DEFAULT_LIBRARY = [{ skinId: '', title: '经典蓝色清晰', themeColor: '#007DFF', bgImg: '' }]

/**
 * The options type is taken from mount itself, so the helper follows it if the accepted options
 * change.
 */
async function shop(options: Parameters<typeof mount>[0] = { signedInAs: EXAMINEE }) {
  const harness = await mount(options)
  await open(harness, PAGES.shop)
  return harness
}

const pane = (index: number) => topPage().querySelectorAll<HTMLElement>('.swipe-pager__page')[index]
/**
 * A missing pane gives an empty list, the same as a pane without headings.
 */
const headings = (index: number) =>
  [...(pane(index)?.querySelectorAll('.skin-shop__heading h2') ?? [])].map((h) => h.textContent)

describe('the skin shop', () => {
  it('writes the standard library on its first open only, and lists the recommended and boutique skins', async () => {
    const harness = await shop()
    expect(harness.platform.storage.get('LOCAL_SKIN_LIST')).toEqual(DEFAULT_LIBRARY)
    expect(textsOf('.m-navbar__title')).toEqual(['皮肤市场'])
    expect(headings(0)).toEqual(['最新推荐', '最热推荐'])
    expect(textsOf('.skin-tile__name', pane(0)).slice(0, 3)).toEqual(['静谧蓝天', '青山绿水', '落日余晖'])
    // One group per label; a class of five shows three; no class without skins, no skin of an unlisted class.
    expect(headings(1)).toEqual(['山水', '城市'])
    const landscape = pane(1)?.querySelectorAll('.skin-shop__section')[0]
    expect(textsOf('.skin-tile__name', landscape)).toEqual(['静谧蓝天', '青山绿水', '落日余晖'])
    expect(pane(1)?.textContent).not.toContain('蓝色海湾')

    const kept = [
      ...DEFAULT_LIBRARY,
      { skinId: '7', title: '留下', themeColor: '#00AA54', bgImg: 'x/skin/7/7.jpg' },
    ]
    // A library with a second entry stands in for a later visit; writing the defaults again would
    // lose that entry.
    harness.platform.storage.set('LOCAL_SKIN_LIST', kept)
    await open(harness, PAGES.shop)
    expect(harness.platform.storage.get('LOCAL_SKIN_LIST')).toEqual(kept)
  })

  it('opens a tile\'s detail with the record handed over, and "更多" the whole class', async () => {
    const harness = await shop()
    pane(1)?.querySelector<HTMLElement>('.skin-tile__use')?.click()
    await harness.settle()
    expect(harness.currentPath).toBe(PAGES.detail)
    // The detail page gets the record through SKIN_DETAIL, so this key has to be filled by the tap
    // on the tile.
    expect(harness.platform.storage.get('SKIN_DETAIL')).toMatchObject({ id: '101', skinRName: '静谧蓝天' })
    await harness.navigator.navigateBack()
    await harness.settle()
    const more = pane(1)?.querySelector<HTMLElement>('.skin-shop__more')
    more?.click()
    await harness.settle()
    // The Chinese title must be encoded in the address, while the class id follows as it is.
    expect(harness.navigations.at(-1)?.address).toBe(
      `${PAGES.list}?title=${encodeURIComponent('山水')}&classId=1`,
    )
    // The shop cuts this class to three tiles; its own list page shows four at first.
    expect(textsOf('.skin-tile__name')).toEqual(['静谧蓝天', '青山绿水', '落日余晖', '雪域高原'])
  })

  // The numbers are section indexes of the colour page, where the button is 1 and the text 2, so
  // the second and third cards do not count upwards.
  it.each([
    ['图标换色精彩导航', 0],
    ['文字换色高雅点缀', 2],
    ['按钮换色操作便捷', 1],
  ])('"%s" opens the colour page on section %i', async (card, curIndex) => {
    const harness = await shop()
    const opened = vi.spyOn(harness.services.nav, 'navigateTo')
    await press(harness, card)
    // Only the path and the query are compared; further arguments of the call are left open.
    expect(opened.mock.calls.at(-1)?.slice(0, 2)).toEqual(['pages/skin/custom/color', { curIndex }])
    expect(harness.currentPath).toBe(PAGES.colour)
  })

  it('picks one album picture cropped to the header and hands its path to the background page', async () => {
    const harness = await shop()
    const media = harness.platform.controls.media
    const picked = fakeImageFile('beach.jpg')
    // The answer is prepared before the card is pressed, because the press itself opens the
    // picker.
    media.next({ ok: true, files: [picked] })
    const opened = vi.spyOn(harness.services.nav, 'navigateTo')
    await press(harness, '多图背景更换一级功能页面')
    // The cropped picture is handed over as a temporary file of the app.
    expect(opened.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'pages/skin/custom/background',
      { url: expect.stringMatching(/^temp:\/\//), type: 1 },
    ])
    expect(harness.currentPath).toBe(PAGES.background)
    const { windowWidth, statusBarHeight } = harness.platform.device.getSystemInfo()
    // The crop follows the screen width. For a width of 375 the height is 497 * 375 / 750 = 248.5,
    // plus the status bar.
    expect(media.requests.at(-1)).toEqual({
      count: 1,
      sourceType: ['album'],
      crop: {
        width: windowWidth,
        height: (497 * windowWidth) / 750 + statusBarHeight,
        quality: 100,
        resize: false,
      },
    })

    // Cancelling the picker opens nothing.
    await harness.navigator.navigateBack()
    await harness.settle()
    // No new answer is prepared for the picker this time, so the number of navigations must stay
    // as counted here.
    const navigations = harness.navigations.length
    await press(harness, '单图背景更换首页')
    expect(harness.navigations).toHaveLength(navigations)
  })

  it('pushes the sign-in page once when both lists find the login ended', async () => {
    const harness = await mount({ signedInAs: EXAMINEE })
    // Cleared after mounting: the app still holds its login while the server no longer knows it,
    // so the refusal comes with the shop's first requests.
    harness.server.state.sessions.clear()
    await open(harness, PAGES.shop)
    // Both lists report the ended login, hence two messages, but the second must not push another
    // sign-in page on top of the first.
    expect(harness.toasts.filter((text) => text === '登录状态已过期！')).toHaveLength(2)
    expect(harness.navigations.filter((n) => n.address.startsWith(PAGES.signIn))).toHaveLength(1)
  })

  it('says "服务器繁忙" without an answer and shows only the banner and the custom cards', async () => {
    const harness = await mount({ signedInAs: EXAMINEE })
    const sent = recordRequests(harness.server)
    harness.server.control.setOffline(true)
    await open(harness, PAGES.shop)
    expect(harness.toasts).toContain('服务器繁忙')
    expect(headings(0)).toEqual([])
    expect(headings(1)).toEqual([])
    // The custom cards do not depend on the server, so all five remain while the two list panes
    // stay without headings.
    expect(pane(2)?.querySelectorAll('.skin-shop__card')).toHaveLength(5)
    // Requests made offline never reach the recorder, which is why none is counted although the
    // shop tried to load.
    expect(sent.filter((r) => r.path.startsWith(SKIN_API))).toHaveLength(0)
  })
})
