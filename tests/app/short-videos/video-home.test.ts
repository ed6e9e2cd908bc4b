/*
 * Tests the video module's home page: its sample list, the filters, the bars that lead to other
 * pages and the scan image. `openHome` signs in, registers simple pages at two addresses and opens
 * the home page. Navigation is then judged by the entries added to `harness.navigations` after a
 * tap, including their transition. The scan tests steer the fake device's camera permission and
 * scanner and check the dialog or page that follows. One test opens six more pages of the module
 * and expects no request to the server.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { PageRegistration } from '@/framework'
import { EXAMINEE, mountEachTest, open, PAGES, press, recordRequests, textsOf, topPage } from './support'
import { openDialogs } from '../signin-support'

const mount = mountEachTest()
const SIGN_IN = 'pages/login/login'

/** Stand-ins at the addresses of the module's pages still to come, so that openings to them succeed. */
const laterPages: PageRegistration[] = [PAGES.upload, PAGES.myVideos].map((path) => ({
  path,
  // The page comes as a module with a `default` component, the shape that a dynamic import
  // resolves to. It renders just its own path.
  load: async () => ({ default: defineComponent({ name: 'LaterPage', setup: () => () => h('p', path) }) }),
}))

async function openHome(options: Parameters<typeof mount>[0] = {}) {
  // The options are spread last, so a test can replace the defaults, including the signed-in user
  // and the extra pages.
  const harness = await mount({ signedInAs: EXAMINEE, extraPages: laterPages, ...options })
  await open(harness, PAGES.home)
  return harness
}

const rows = () => textsOf('.video-row')

describe('the video home', () => {
  it('notes the status bar and the height below it, and lists the four sample videos', async () => {
    const harness = await openHome()
    const { statusBarHeight, screenHeight } = harness.platform.device.getSystemInfo()
    expect(harness.services.storage.get('statusBarHeight')).toBe(statusBarHeight)
    // The usable height is the screen without the status bar. The expected value is worked out
    // from the fake device, so it follows a change of the device's size.
    expect(harness.services.storage.get('avaheight')).toBe(screenHeight - statusBarHeight)
    expect(rows()).toHaveLength(4)
    expect(rows()[0]).toContain('浏览次数：489')
    expect(rows()[0]).toContain('上传时间：上个月')
    expect(topPage().querySelectorAll('.video-row__tag[alt="置顶"]')).toHaveLength(1)
    expect(topPage().querySelectorAll('.video-row__tag[alt="精华"]')).toHaveLength(3)
    // Only "安装Veltrin" carries a badge.
    expect(textsOf('.category-strip .m-badge')).toEqual(['30'])
  })

  it.each([
    ['首页', 'nothing', undefined],
    ['发布', 'the upload form', PAGES.upload],
    ['审核', 'the audit list', PAGES.audit],
    ['我的', 'My videos', PAGES.myVideos],
  ])('the bottom bar\'s "%s" pushes %s without an animation', async (title, _what, path) => {
    const harness = await openHome()
    const before = harness.navigations.length
    // The press is confined to the bottom bar, because the same word may also appear elsewhere on
    // the page.
    await press(harness, title, topPage().querySelector('.fendo-tabbar') ?? topPage())
    const made = harness.navigations.slice(before)
    // The whole entry is compared, so a second navigation, another kind or a missing "none"
    // transition fails the test. "首页" must add nothing.
    expect(made).toEqual(path ? [{ kind: 'navigateTo', address: path, transition: 'none' }] : [])
    // The page beneath the top shows that home was kept. After a push it is home itself; when
    // nothing is pushed, home is still on top with the index page under it.
    expect(harness.navigator.stack.at(-2)?.path).toBe(path ? PAGES.home : 'pages/index/index')
  })

  it.each([
    ['智慧教育', 'the smart-education hub', 'pages/index/zhjy/zhjy'],
    ['平台入口', 'the platform-entry hub', 'pages/index/ptrk/ptrk'],
    ['视频学习', 'nothing', undefined],
  ])('the module button "%s" pushes %s without an animation', async (title, _what, path) => {
    const harness = await openHome()
    const before = harness.navigations.length
    await press(harness, title, topPage().querySelector('.video-home__modules') ?? topPage())
    expect(harness.navigations.slice(before)).toEqual(
      path ? [{ kind: 'navigateTo', address: path, transition: 'none' }] : [],
    )
  })

  it('opens the swipe player from a cover only', async () => {
    const harness = await openHome()
    // Title, share image and text line are tapped in turn, and home must still be the current page
    // after all three.
    for (const part of ['.video-row__title', '.video-row__share', '.video-row__line']) {
      topPage().querySelector<HTMLElement>(part)?.click()
      await harness.settle()
    }
    expect(harness.currentPath).toBe(PAGES.home)
    topPage().querySelector<HTMLElement>('.video-row__cover')?.click()
    await harness.settle()
    expect(harness.currentPath).toBe(PAGES.player)
    // Unlike the bottom bar and the module buttons, a cover names no transition when it opens the
    // player.
    expect(harness.navigations.at(-1)?.transition).toBeUndefined()
  })

  it("changes only the filters' own highlight, never the list", async () => {
    const harness = await openHome()
    const listed = rows()
    await harness.tap('全网视频')
    await press(harness, '用户视频')
    // The third category, index 2, is "在线考试", which the last expectation names.
    topPage().querySelectorAll<HTMLElement>('.category-strip [role="tab"]')[2]?.click()
    await harness.settle()
    expect(rows()).toEqual(listed)
    expect(textsOf('[role="radio"][aria-checked="true"]')).toEqual(['用户视频'])
    expect(textsOf('.category-strip [role="tab"][aria-selected="true"]')).toEqual(['在线考试'])
  })

  it('asks the stand-in nothing on any page of the module', async () => {
    const harness = await openHome()
    // Recording starts once home is open, so the list covers the six openings below.
    const sent = recordRequests(harness.server)
    for (const path of [
      PAGES.player,
      PAGES.search,
      PAGES.author,
      PAGES.audit,
      PAGES.recently,
      PAGES.moduleIndex,
    ]) {
      await open(harness, path)
    }
    // An empty list would prove little if the pages had not opened, so the last path is checked as
    // well.
    expect(harness.currentPath).toBe(PAGES.moduleIndex)
    expect(sent).toEqual([])
  })
})

describe('the scan image of the video home', () => {
  const scan = async (harness: Awaited<ReturnType<typeof openHome>>) => {
    topPage().querySelector<HTMLElement>('[aria-label="扫一扫"]')?.click()
    await harness.settle()
  }

  it("starts the scanner, and a refused code gets the scanner's own message", async () => {
    const harness = await openHome()
    // The permission and the next code have to be in place before the tap, since the scan runs to
    // its end within `scan`.
    harness.platform.controls.permissions.set('android.permission.CAMERA', 'granted')
    harness.platform.controls.scanner.next('qrCode=exam&examNo=abc')
    await scan(harness)
    // The count shows that the scanner really ran and that the message is its answer to the code.
    expect(harness.platform.controls.scanner.scanCount).toBe(1)
    expect(openDialogs()).toMatchObject([{ title: '提示', message: '考试不存在或二维码已失效' }])
  })

  it('opens the sign-in page without a login, and scans nothing', async () => {
    const harness = await openHome()
    // The token is removed after home has opened, so it is the tap on the scan image that notices
    // the missing login, not the opening of the page.
    harness.platform.storage.remove('token')
    await scan(harness)
    expect(harness.currentPath).toBe(SIGN_IN)
    expect(harness.platform.controls.scanner.scanCount).toBe(0)
  })
})
