/*
 * Checks two pages that show the server's help videos: a pager that plays one cell at a time, and
 * a plain list of looping videos. Both read the list while opening, so a test that needs other
 * videos changes the server's state before it navigates. The pager is moved by whole cells, whose
 * height is less than the window's, and its players are then found by cell index. The list page is
 * only opened and read.
 */
import { describe, expect, it } from 'vitest'
import type { AppHarness } from '../harness'
import { feedEachTest } from './feed-support'
import { cellOf, HELP_LIST, HELP_PAGER, pageOf, scrollList } from './guide-pages-support'

const mount = feedEachTest()
/**
 * The order counts. Three titles repeat through the pager, so cell n shows title n % 3.
 */
const HELP_TITLES = ['如何参加在线考试', '如何使用智慧记忆练习', '如何发布考试试卷']
/** The fake device's window less the native title bar and the status bar. */
const cellHeight = (harness: AppHarness) => 844 - 44 - harness.services.statusBarHeight

const pager = () => pageOf(HELP_PAGER)
/**
 * Looked up anew on each call, because players are added and removed as the list scrolls.
 */
const players = () => [...pager().querySelectorAll('video')]
const playerAt = (index: number) =>
  pager().querySelector<HTMLVideoElement>(`#video_help_${index}`) ?? undefined
const titleAt = (index: number) => cellOf(HELP_PAGER, index)?.querySelector('.help-pager__title')?.textContent

async function openPager(harness: AppHarness): Promise<void> {
  await harness.navigator.navigateTo(HELP_PAGER)
  await harness.settle()
}

/**
 * Clicks the layer that takes the taps, not the video. If the cell is missing nothing happens, and
 * the expectation after it fails.
 */
async function tapCell(harness: AppHarness, index: number): Promise<void> {
  cellOf(HELP_PAGER, index)?.querySelector<HTMLElement>('.help-pager__tap')?.click()
  await harness.settle()
}

describe('the help-video pager', () => {
  it('plays the first help video from its start once drawn, under the bar "视频播放"', async () => {
    const harness = await mount()
    await openPager(harness)
    expect(pager().querySelector('.fw-native-title')?.textContent).toContain('视频播放')
    expect(titleAt(0)).toBe(HELP_TITLES[0])
    expect(playerAt(0)?.paused).toBe(false)
    // Dispatched by hand, as a page may set the position once the length is known. Playing has to
    // begin at 0 regardless.
    playerAt(0)?.dispatchEvent(new Event('loadedmetadata'))
    expect(playerAt(0)?.currentTime).toBe(0)
    // The neighbour already has its player but must wait. Without a player this would be undefined
    // and fail.
    expect(playerAt(1)?.paused).toBe(true)
  })

  it('swiping plays the new cell and stops the one left; two taps pause and resume it', async () => {
    const harness = await mount()
    await openPager(harness)
    // One step must equal one cell. Scrolling by the full window height would stop between cells.
    const h = cellHeight(harness)
    await scrollList(harness, HELP_PAGER, h)
    expect([playerAt(1)?.paused, playerAt(0)?.paused]).toEqual([false, true])
    await tapCell(harness, 1)
    expect(playerAt(1)?.paused).toBe(true)
    await tapCell(harness, 1)
    expect(playerAt(1)?.paused).toBe(false)
    await scrollList(harness, HELP_PAGER, 0)
    expect([playerAt(0)?.paused, playerAt(1)?.paused]).toEqual([false, true])
  })

  it('a load-more appends the whole list again, in order; after ten of them three players at most', async () => {
    const harness = await mount()
    await openPager(harness)
    const h = cellHeight(harness)
    const track = () => pager().querySelector<HTMLElement>('.snap-list__track')?.style.height
    await scrollList(harness, HELP_PAGER, h)
    // Reaching cell 1 of 3 already appends the list, which makes six cells.
    expect(track()).toBe(`${6 * h}px`)
    await scrollList(harness, HELP_PAGER, 2 * h)
    await scrollList(harness, HELP_PAGER, 3 * h)
    // Cells 3 and 4 begin the list again with titles 0 and 1, so the copy follows in the same
    // order.
    expect([titleAt(2), titleAt(3), titleAt(4)]).toEqual([HELP_TITLES[2], HELP_TITLES[0], HELP_TITLES[1]])
    let most = 0
    for (let index = 4; index <= 30; index++) {
      // The highest number is kept over all steps, because extra players in the middle of the way
      // could be gone again at the end.
      await scrollList(harness, HELP_PAGER, index * h, 20)
      most = Math.max(most, players().length)
    }
    // 36 cells are the three videos twelve times over: the first list and eleven appended copies.
    expect(track()).toBe(`${36 * h}px`)
    expect(most).toBeLessThanOrEqual(3)
    expect(playerAt(30)?.paused).toBe(false)
    // Among the players that remain, the current cell's is the only one running.
    expect(players().filter((video) => !video.paused)).toHaveLength(1)
  })

  it('"详情" toasts "去详情"; "分享" opens a pop-up whose "创建海报" and "分享" toast their names', async () => {
    const harness = await mount()
    await openPager(harness)
    const side = (name: string) =>
      [...(cellOf(HELP_PAGER, 0)?.querySelectorAll<HTMLElement>('.help-pager__side-button') ?? [])].find(
        (el) => el.textContent?.trim() === name,
      )
    side('详情')?.click()
    await harness.settle()
    expect(harness.toasts.at(-1)).toBe('去详情')
    // The toast of "详情" leaves the video playing.
    expect(playerAt(0)?.paused).toBe(false)
    side('分享')?.click()
    await harness.settle()
    // Searched in the whole document, since the pop-up need not lie inside the page's element. Its
    // "分享" has the same label as the side button, so the loop below looks only within the pop-up.
    const popup = document.querySelector('.help-pager__modal')
    expect(popup?.textContent).toContain(HELP_TITLES[0])
    for (const name of ['创建海报', '分享']) {
      ;[...(popup?.querySelectorAll<HTMLElement>('.help-pager__modal-button') ?? [])]
        .find((el) => el.textContent?.trim() === name)
        ?.click()
      await harness.settle()
      expect(harness.toasts.at(-1)).toBe(name)
    }
  })

  it.each([
    ['no reply', (h: AppHarness) => h.server.control.setOffline(true)],
    ['an empty list', (h: AppHarness) => (h.server.state.notices.helpVideos = [])],
  ])('with %s shows nothing and plays nothing', async (_case, arrange) => {
    const harness = await mount()
    arrange(harness)
    await openPager(harness)
    // Without videos the list element itself is absent, not merely empty.
    expect(pager().querySelector('.snap-list')).toBeNull()
    expect(players()).toEqual([])
  })

  it('shows titles as text', async () => {
    const harness = await mount()
    const first = harness.server.state.notices.helpVideos[0]
    // Set before opening, because the pager takes its titles from the reply it gets then.
    if (first) first.title = '<b>x</b>'
    await openPager(harness)
    expect(titleAt(0)).toBe('<b>x</b>')
    expect(cellOf(HELP_PAGER, 0)?.querySelector('b')).toBeNull()
  })
})

describe('the help-video list player', () => {
  it('shows every help video as a window-sized, looping video without controls, each with its picture', async () => {
    const harness = await mount()
    await harness.navigator.navigateTo(HELP_LIST)
    await harness.settle()
    const page = pageOf(HELP_LIST)
    expect(page.querySelector('.m-navbar')?.textContent).toContain('视频播放')
    const videos = [...page.querySelectorAll('video')]
    const { helpVideos } = harness.server.state.notices
    // The attributes are compared as written, since the src property would give a resolved
    // address. Pairing them also proves the server's order and that each picture belongs to its
    // video.
    expect(videos.map((video) => [video.getAttribute('src'), video.getAttribute('poster')])).toEqual(
      helpVideos.map((item) => [item.url, item.pic]),
    )
    for (const video of videos) {
      expect([video.loop, video.controls, video.getAttribute('preload')]).toEqual([true, false, 'metadata'])
      // 390 by 844 is the full fake window. Unlike the pager's cells, nothing is taken off for the
      // bars.
      expect([video.style.width, video.style.height]).toEqual(['390px', '844px'])
    }
  })

  it('with an empty list shows the bar alone', async () => {
    const harness = await mount()
    harness.server.state.notices.helpVideos = []
    await harness.navigator.navigateTo(HELP_LIST)
    await harness.settle()
    expect(pageOf(HELP_LIST).querySelectorAll('video')).toHaveLength(0)
  })
})
