/*
 * Runs the guide-video feed in the fake app and checks its playing, class bar, paging, lifecycle,
 * saving and request addresses. The helpers of feed-support open the page and act on it, and the
 * tests then read the DOM, toasts, navigations, storage and the server's records. Server state and
 * faults have to be set before the action whose request they shape. A recorder started after
 * opening leaves out the opening's own requests, which the expected counts rely on. Videos start
 * with a delay, so a test that needs one playing after a class change advances the time first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { unbuiltPageMessage } from '@/framework'
import { storageSnapshotOf } from '@/platform/fake'
import { MISSING_VIDEO_URL } from '@server/seed/guide-videos'
import type { AppHarness } from '../harness'
import {
  cellAt,
  cellTitles,
  CLASSES_PATH,
  classBar,
  currentClass,
  endVideo,
  feedEachTest,
  feedPage,
  FEED,
  finishRequestedScroll,
  hasPlayMark,
  LIST_PATH,
  openFeed,
  recordRequests,
  scrollFeed,
  tapButton,
  tapCell,
  tapClass,
  videoOf,
  WINDOW_HEIGHT as H,
} from './feed-support'

const feed = feedEachTest()
const SIGN_IN = 'pages/login/login'
const SEARCH = 'pages/personinfo/user-guide/guide-search'

const views = (harness: AppHarness) => harness.server.control.guideVideoViews().map((view) => view.videoId)
/**
 * Counts requests for list pages alone, leaving out view reports and the request for the classes.
 */
const listRequests = (paths: string[]) => paths.filter((path) => path === LIST_PATH).length
const overDialog = () => feedPage().querySelector('[aria-label="到底啦"]')

afterEach(() => {
  // The full-screen test puts a fake on the prototype that all HTML elements share. Removing it
  // here keeps it out of later tests, even when that test fails halfway.
  Reflect.deleteProperty(HTMLElement.prototype, 'requestFullscreen')
})

describe('the guide-video feed', () => {
  it('starts the first video of the first class, lowers its badge and reports one view', async () => {
    const harness = await feed()
    await openFeed(harness)
    expect(currentClass()).toBe('入门')
    expect(cellTitles()).toEqual(['入门 1：登录与首页', '入门 2：参加在线考试'])
    expect(videoOf(101)?.paused).toBe(false)
    expect(hasPlayMark(0)).toBe(false)
    // A count of 0 gives an empty badge and 99 already reads "99+". 入门 came with 1, and starting
    // 101 took it to 0.
    expect(classBar()).toEqual([
      ['入门', ''],
      ['进阶', '99+'],
      ['常见问题', ''],
      ['版本更新', '1'],
    ])
    expect(views(harness)).toEqual([101])
    // The counts as they came, for the detail page.
    expect(harness.services.storage.get('VIDEO_CLASS')).toEqual([
      { name: '入门', number: 1 },
      { name: '进阶', number: 99 },
      { name: '常见问题', number: 0 },
      { name: '版本更新', number: 1 },
    ])
    expect(harness.services.storage.get('statusBarHeight')).toBe(harness.services.statusBarHeight)
  })

  it('swiping up plays the next video and stops the one left; swiping back counts nothing again', async () => {
    const harness = await feed()
    await openFeed(harness)
    await scrollFeed(harness, H)
    expect(videoOf(102)?.paused).toBe(false)
    expect(videoOf(101)?.paused).toBe(true)
    // The cell that was left shows its play mark, so the pause is visible as well as done.
    expect(hasPlayMark(0)).toBe(true)
    await scrollFeed(harness, 0)
    expect(videoOf(101)?.paused).toBe(false)
    // 102 was watched before: reported, but no count was lowered.
    expect(views(harness)).toEqual([101, 102])
    expect(classBar()[0]).toEqual(['入门', ''])
  })

  it('a quick swipe past a video does not start it behind the current one', async () => {
    const harness = await feed()
    await openFeed(harness)
    // 30 is too short a stay for 102 to start, while 200 is enough for 103. A start still pending
    // for 102 has to be dropped when its cell is left, or two videos would play at once.
    await scrollFeed(harness, H, 30)
    await scrollFeed(harness, 2 * H, 200)
    expect(videoOf(103)?.paused).toBe(false)
    expect(videoOf(102)?.paused).toBe(true)
  })

  it('keeps players only in the current cell and its neighbours', async () => {
    const harness = await feed()
    await openFeed(harness)
    await tapClass(harness, '进阶')
    await harness.advance(250)
    // The class begins at 201, so offset 3 * H makes 204 current, with 203 and 205 as its
    // neighbours. The cells passed on the way must have given up their players.
    for (const offset of [H, 2 * H, 3 * H]) await scrollFeed(harness, offset)
    expect(feedPage().querySelectorAll('video')).toHaveLength(3)
    expect([...feedPage().querySelectorAll('video')].map((video) => video.id)).toEqual([
      'video_203',
      'video_204',
      'video_205',
    ])
  })

  it('pauses and resumes the current video on a tap; "横屏" asks its player for full screen without pausing it', async () => {
    const harness = await feed()
    const requested: Element[] = []
    // A plain function is needed here, because an arrow function would not receive the element it
    // was called on as "this".
    HTMLElement.prototype.requestFullscreen = vi.fn(async function (this: HTMLElement) {
      requested.push(this)
    })
    await openFeed(harness)
    await tapCell(harness, 0)
    expect([videoOf(101)?.paused, hasPlayMark(0)]).toEqual([true, true])
    await tapCell(harness, 0)
    expect([videoOf(101)?.paused, hasPlayMark(0)]).toEqual([false, false])
    await tapButton(harness, 0, '横屏')
    // The element asked is the player's parent and not the video itself, so whatever lies in that
    // wrapper goes full screen too.
    expect(requested).toEqual([videoOf(101)?.parentElement])
    expect(videoOf(101)?.paused).toBe(false)
  })

  it('seeks where the progress strip is touched once the length is known; before that only the mark moves', async () => {
    const harness = await feed()
    await openFeed(harness)
    const video = videoOf(101)
    const strip = cellAt(0)?.querySelector<HTMLElement>('.video-cell__strip')
    if (!video || !strip) throw new Error('no player')
    // A plain Event carries no touch lists, so both are defined on it by hand. It bubbles, so a
    // listener on an ancestor of the strip hears it as well.
    const touch = async (type: string, clientX: number) => {
      const event = new Event(type, { bubbles: true, cancelable: true })
      Object.defineProperty(event, 'changedTouches', { value: [{ clientX }] })
      Object.defineProperty(event, 'touches', { value: [{ clientX }] })
      strip.dispatchEvent(event)
      await harness.settle()
    }
    const knob = () => cellAt(0)?.querySelector<HTMLElement>('.video-cell__knob')?.style.left
    // The length is still unknown, so the mark goes to 195px while the time stays at 0.
    await touch('touchstart', 195)
    expect([knob(), video.currentTime]).toEqual(['195px', 0])

    // The duration property has only a getter, so the getter is replaced to give a length of 4
    // seconds.
    vi.spyOn(video, 'duration', 'get').mockReturnValue(4)
    video.currentTime = 1
    video.dispatchEvent(new Event('timeupdate'))
    await harness.settle()
    // Second 1 of 4 is a quarter of the strip's width of 390, which is 97.5.
    expect(knob()).toBe('97.5px')
    // 292.5 of 390 is three quarters, and three quarters of 4 seconds is second 3.
    await touch('touchmove', 292.5)
    expect([knob(), video.currentTime]).toEqual(['292.5px', 3])
  })
})

describe('the end of a video', () => {
  it('scrolls on to the next cell, which then plays', async () => {
    const harness = await feed()
    await openFeed(harness)
    await endVideo(harness, 101)
    // The page only requests the scroll. The helper carries it out and returns the requested
    // offset, here one cell down.
    expect(await finishRequestedScroll(harness)).toBe(H)
    expect(videoOf(102)?.paused).toBe(false)
  })

  it('after the last loaded video of a class goes on to the first video of the next class', async () => {
    const harness = await feed()
    await openFeed(harness)
    await scrollFeed(harness, H)
    await scrollFeed(harness, 2 * H)
    // 103 is the third and last video of 入门, so its end has no next cell to go to and changes the
    // class instead.
    await endVideo(harness, 103)
    await harness.advance(250)
    // Its first video was not watched yet: counted at once.
    expect(currentClass()).toBe('进阶98')
    expect(videoOf(201)?.paused).toBe(false)
  })

  it('after the last video of the last class says "到底啦": "取消" keeps it to play again, "退出" leaves', async () => {
    const harness = await feed()
    await openFeed(harness)
    await tapClass(harness, '版本更新')
    await harness.advance(250)
    expect(videoOf(401)?.paused).toBe(false)
    await endVideo(harness, 401)
    expect(overDialog()?.textContent).toContain('到底啦')
    await harness.tap('取消')
    expect(overDialog()).toBeNull()
    // After "取消" the video stays stopped in its cell, and the tap below has to start it again.
    expect(hasPlayMark(0)).toBe(true)
    await tapCell(harness, 0)
    expect(videoOf(401)?.paused).toBe(false)

    // The dialog must open a second time for the same video, or there would be no "退出" to tap.
    await endVideo(harness, 401)
    await harness.tap('退出')
    expect(harness.currentPath).not.toBe(FEED)
  })
})

describe('loading the classes', () => {
  it('chooses a class and stays with it when tapped again; drops the answer for a class left meanwhile', async () => {
    const harness = await feed()
    await openFeed(harness)
    const paths = recordRequests(harness)
    await tapClass(harness, '入门')
    // 入门 is already the current class, so tapping it sends no list request.
    expect(listRequests(paths)).toBe(0)

    // The delay applies once, so it holds back the answer for 进阶 while 版本更新 is answered at once.
    // After 600 ms the late answer has arrived too and must not replace the newer list.
    harness.server.control.setFault(LIST_PATH, { delayMs: 500, times: 1 })
    await tapClass(harness, '进阶')
    await tapClass(harness, '版本更新')
    await harness.advance(600)
    expect(currentClass()).toBe('版本更新')
    expect(cellTitles()).toEqual(['版本更新：3.0.2 新功能'])
  })

  it('loads the next page two screens before the end; an empty page ends the class until it is chosen again', async () => {
    const harness = await feed()
    // Seven videos remain, which makes a first page of five, a second of two and an empty third.
    harness.server.state.guideVideos.classes[1]?.videos.splice(7)
    await openFeed(harness)
    const paths = recordRequests(harness)
    await tapClass(harness, '进阶')
    await harness.advance(250)
    // At cell 1 of 5 three cells still lie below, so nothing is loaded. At cell 2 only two are
    // left, and that asks for the second page.
    await scrollFeed(harness, H)
    expect(listRequests(paths)).toBe(1)
    await scrollFeed(harness, 2 * H)
    expect(listRequests(paths)).toBe(2)
    expect(feedPage().querySelector('.snap-list__track')?.getAttribute('style')).toContain(
      `height: ${7 * H}px`,
    )
    // Cell 5 of 7 is near the end again and brings the empty page. Reaching the last cell
    // afterwards must not ask once more.
    await scrollFeed(harness, 5 * H)
    expect(listRequests(paths)).toBe(3)
    await scrollFeed(harness, 6 * H)
    expect(listRequests(paths)).toBe(3)

    await tapClass(harness, '入门')
    await tapClass(harness, '常见问题')
    // A class without videos empties the list but leaves the class bar with its four entries.
    expect(cellTitles()).toEqual([])
    expect(classBar()).toHaveLength(4)
    await tapClass(harness, '进阶')
    // 入门, 常见问题, then 进阶 from its first page again.
    expect(listRequests(paths)).toBe(6)
  })

  it('keeps the videos shown after a refused page and asks for no more of that class', async () => {
    const harness = await feed()
    await openFeed(harness)
    await tapClass(harness, '进阶')
    await harness.advance(250)
    // Started after the first page of 进阶 has come, so the one request counted below is the refused
    // one.
    const paths = recordRequests(harness)
    // The refusal applies once. A repeated request would succeed and raise the count to 2, so the
    // page cannot pass by merely failing again.
    harness.server.control.setFault(LIST_PATH, { refuse: { code: 500, msg: '<b>x</b>' }, times: 1 })
    await scrollFeed(harness, 2 * H)
    await scrollFeed(harness, 3 * H)
    await scrollFeed(harness, 4 * H)
    expect(listRequests(paths)).toBe(1)
    expect(harness.text()).not.toContain('<b>x</b>')
    // Cell 4 is the last of the first page, so the whole page is still there after the refusal.
    expect(cellAt(4)?.textContent).toContain('进阶 5')
  })

  it('shows titles as text', async () => {
    const harness = await feed()
    const first = harness.server.state.guideVideos.classes[0]?.videos[0]
    // Changed before the feed opens, because the titles are fetched while it opens.
    if (first) first.videoTitle = '<b>x</b><img src=x onerror=alert(1)>'
    await openFeed(harness)
    expect(cellTitles()[0]).toBe('<b>x</b><img src=x onerror=alert(1)>')
    // Reading the same characters back is not enough: the title must also have created no
    // elements.
    expect(cellAt(0)?.querySelector('b, .video-cell__title img')).toBeNull()
  })

  it.each([
    ['no network to the server', (h: AppHarness) => h.server.control.setOffline(true), ['服务器繁忙']],
    ['a server without classes', (h: AppHarness) => (h.server.state.guideVideos.classes = []), []],
  ])('with %s shows the header only', async (_case, arrange, toasts) => {
    const harness = await feed()
    // The classes are requested on opening, so the condition has to be in place before that.
    arrange(harness)
    await openFeed(harness)
    expect(cellTitles()).toEqual([])
    expect(classBar()).toEqual([])
    expect(feedPage().querySelector('[aria-label="返回"]')).not.toBeNull()
    // Without network the message must come exactly once. An empty class list is a valid answer
    // and brings none.
    expect(harness.toasts.filter((text) => text === '服务器繁忙')).toEqual(toasts)
  })

  it('opens the sign-in page once when the login has ended', async () => {
    const harness = await feed()
    await openFeed(harness)
    // No "times" is given, so the fault still holds for the second tap. Sign-in must be opened
    // once all the same.
    harness.server.control.setFault(LIST_PATH, { refuse: { code: 500, msg: '登录状态已过期！' } })
    await tapClass(harness, '进阶')
    await tapClass(harness, '版本更新')
    expect(harness.toasts).toContain('登录状态已过期！')
    expect(harness.navigations.filter((n) => n.address === SIGN_IN)).toHaveLength(1)
    expect(harness.currentPath).toBe(SIGN_IN)
  })
})

describe('the lifecycle of the feed', () => {
  it('stops the current video when hidden and starts again at the first class with fresh counts when shown', async () => {
    const harness = await feed()
    await openFeed(harness)
    await tapClass(harness, '版本更新')
    await harness.advance(250)
    // Started before hiding, so the request for the classes found below belongs to showing the
    // page again.
    const paths = recordRequests(harness)
    await harness.hide()
    expect(videoOf(401)?.paused).toBe(true)
    await harness.show()
    await harness.advance(250)
    expect(paths).toContain(CLASSES_PATH)
    expect(currentClass()).toBe('入门')
    // This count first came as 1. It is empty now because the server counted the view of 401
    // before the classes were asked for again.
    expect(classBar()[3]).toEqual(['版本更新', ''])
    expect(videoOf(101)?.paused).toBe(false)
  })

  it('opens the search page from its magnifier, and leaves by its back arrow', async () => {
    const harness = await feed()
    await openFeed(harness)
    feedPage().querySelector<HTMLElement>('[aria-label="搜索"]')?.click()
    await harness.settle()
    // Until the search page is built the framework says so; once it is, it is on top.
    const opened = harness.currentPath === SEARCH || harness.toasts.at(-1) === unbuiltPageMessage(SEARCH)
    expect(opened).toBe(true)
    // Going back is needed only if the search page really opened. The back arrow clicked next
    // belongs to the feed.
    if (harness.currentPath === SEARCH) await harness.pressBack()
    feedPage().querySelector<HTMLElement>('[aria-label="返回"]')?.click()
    await harness.settle()
    expect(harness.currentPath).not.toBe(FEED)
  })

  it('starts no video while hidden, even when it was hidden right after its list arrived', async () => {
    const harness = await feed()
    await harness.navigator.navigateTo(FEED)
    await harness.settle()
    // Hidden right after the list has settled, while the delayed start is still pending. The 300
    // ms that follow would let that start run if hiding did not cancel it.
    await harness.hide()
    await harness.advance(300)
    // A hidden page may have no player for 101 at all, which counts as not playing.
    expect(videoOf(101)?.paused ?? true).toBe(true)
    expect(views(harness)).toEqual([])
  })

  it('empties "VIDEO_CLASS" when it is left; the back key first closes the share panel', async () => {
    const harness = await feed()
    await openFeed(harness)
    await tapButton(harness, 0, '分享')
    expect(harness.find('保存本地')).toBeDefined()
    // With the panel open, the first press is used up by closing it and the feed stays on top.
    await harness.pressBack()
    expect(harness.currentPath).toBe(FEED)
    // The closed panel stays in the DOM and is only not displayed, so the style is checked and not
    // its absence.
    expect(feedPage().querySelector('.share-panel')?.getAttribute('style')).toContain('display: none')
    await harness.pressBack()
    expect(harness.currentPath).not.toBe(FEED)
    expect(harness.services.storage.get('VIDEO_CLASS')).toEqual([])
  })
})

describe('saving a video to the album', () => {
  const CLIP = '/files/videos/clip-1.webm'
  // One situation for saving the first video twice in a row, with the toasts that each attempt
  // must add.
  type Case = {
    name: string
    arrange?: (h: AppHarness) => Promise<void> | void
    first: string[]
    /** What a second "保存本地" right after shows. */
    again: string[]
    /**
     * Videos in the album after both attempts: 2 when both succeed, 1 when only the second does.
     */
    saved: number
  }

  // Needs an open feed with its first cell loaded. It is called twice in a row, so the share panel
  // has to open again after a save.
  async function save(harness: AppHarness): Promise<void> {
    await tapButton(harness, 0, '分享')
    await harness.tap('保存本地')
  }

  it.each<Case>([
    {
      name: 'a video kept on the phone',
      // The kept list is stored as a JSON string. The file name in its entry carries 101, the id
      // of the first video, and with it neither attempt downloads anything.
      arrange: (h) =>
        h.platform.controls.largeStorage.write({ LOCAL_VIDEO_LIST: JSON.stringify([{ url: '/phone/Veltrin_101.webm' }]) }),
      first: ['视频已下载'],
      again: ['视频已下载'],
      saved: 0,
    },
    {
      name: 'no network',
      // This changes the network state the device reports, while the feed itself still loads. The
      // save therefore ends before "开始下载...".
      arrange: (h) => h.setNetwork('none'),
      first: ['当前无网络'],
      again: ['当前无网络'],
      saved: 0,
    },
    {
      name: 'a download answered 200 and saved',
      first: ['开始下载...', '下载成功'],
      again: ['开始下载...', '下载成功'],
      saved: 2,
    },
    {
      name: 'an album that refuses it',
      // Only the next save is refused, so the second attempt succeeds and one video ends up in the
      // album.
      arrange: (h) =>
        h.platform.controls.media.nextSave({ ok: false, errMsg: 'saveVideoToPhotosAlbum:fail' }),
      first: ['开始下载...', '下载失败'],
      again: ['开始下载...', '下载成功'],
      saved: 1,
    },
    {
      name: 'a file answered 404',
      // A 404 is an answer, not a broken connection, and must still count as a failed download.
      // The address is changed before the feed reads its list.
      arrange: (h) => {
        const first = h.server.state.guideVideos.classes[0]?.videos[0]
        if (first) first.videoUrl = MISSING_VIDEO_URL
      },
      first: ['开始下载...', '下载失败'],
      again: ['开始下载...', '下载失败'],
      saved: 0,
    },
  ])('$name: says $first, and then $again', async ({ arrange, first, again, saved }) => {
    const harness = await feed()
    await arrange?.(harness)
    await openFeed(harness)
    // Toasts from opening the feed are left out by comparing only what comes after this length.
    const before = harness.toasts.length
    await save(harness)
    expect(harness.toasts.slice(before)).toEqual(first)
    const between = harness.toasts.length
    await save(harness)
    expect(harness.toasts.slice(between)).toEqual(again)
    expect(harness.platform.controls.media.savedVideos).toHaveLength(saved)
  })

  it('says "下载失败" when the download gets no answer, and can be tried again', async () => {
    const harness = await feed()
    await openFeed(harness)
    // The network goes only after the feed is open, so the download is the request that fails.
    harness.server.control.setOffline(true)
    await save(harness)
    expect(harness.toasts.slice(-2)).toEqual(['开始下载...', '下载失败'])
    harness.server.control.setOffline(false)
    // A failed download must end the state "under way", or this attempt would say "正在下载中..."
    // instead of starting.
    await save(harness)
    expect(harness.toasts.slice(-1)).toEqual(['下载成功'])
  })

  it('starts no second download while one is under way, and shows its messages at the bottom for their times', async () => {
    const harness = await feed()
    await openFeed(harness)
    // Delays the file that the first cell downloads, so the second save falls into the running
    // download. 3100 ms outlasts the delay.
    harness.server.control.setFault(CLIP, { delayMs: 3000, times: 1 })
    await save(harness)
    await save(harness)
    await harness.advance(3100)
    const shown = harness.recorder.toasts.slice(-3)
    expect(shown).toEqual([
      { text: '开始下载...', duration: 2000, position: 'bottom' },
      { text: '正在下载中...', duration: 1000, position: 'bottom' },
      { text: '下载成功', duration: 2000, position: 'bottom' },
    ])
    // The second tap only gave a message, so the album holds one copy.
    expect(harness.platform.controls.media.savedVideos).toHaveLength(1)
  })

  it('says "当前无网络" for 500 ms where the platform puts toasts', async () => {
    const harness = await feed({ storage: storageSnapshotOf({}) })
    await openFeed(harness)
    await harness.setNetwork('none')
    await save(harness)
    // Unlike the download messages, this toast carries no position. With toEqual, a position set
    // to a real value would fail here.
    expect(harness.recorder.toasts.at(-1)).toEqual({ text: '当前无网络', duration: 500 })
  })
})

describe('the server address of the feed', () => {
  it('sends every request to the address under "SERVER_URL"', async () => {
    // Another host than the shared address's, which the in-process server answers all the same.
    const harness = await feed({ storage: storageSnapshotOf({ SERVER_URL: 'http://guide-server.test' }) })
    const urls: string[] = []
    const app = harness.server.app
    // The original is kept and bound to the app before it is replaced. Calling app.fetch inside
    // the replacement would call itself without end.
    const fetch = app.fetch.bind(app)
    app.fetch = (request, ...rest) => {
      urls.push(request.url)
      return fetch(request, ...rest)
    }
    // Opened only after the wrapper is in place, so the request for the classes is caught as well.
    await openFeed(harness)
    await tapClass(harness, '进阶')
    await harness.advance(250)
    // Requests outside this service, such as those for other parts of the app, do not belong to
    // the expected order.
    const own = urls.filter((url) => url.includes('/SYUseGVApp/'))
    // Four requests in order: the classes, the view of the first video, the list of 进阶 and the
    // view of its first video. Opening needs no list request of its own.
    expect(own).toEqual([
      'http://guide-server.test/appApi/SYUseGVApp/syVideoClass2',
      'http://guide-server.test/appApi/SYUseGVApp/updateVideoViewCounts',
      'http://guide-server.test/appApi/SYUseGVApp/syVideoList',
      'http://guide-server.test/appApi/SYUseGVApp/updateVideoViewCounts',
    ])
  })
})
