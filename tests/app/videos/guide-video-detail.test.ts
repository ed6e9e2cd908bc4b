/*
 * Drives the guide-video detail page against the in-process server and checks what it plays,
 * reports, stores and asks for. The page takes its video from "VIDEO_DETAIL" while opening, so
 * each test fills storage, starts its recorders and sets early faults before it navigates. Results
 * are then read from the page's DOM, from storage and from what reached the server. The advance
 * calls are part of each scenario, since playing and reporting start with a delay.
 */
import { describe, expect, it, vi } from 'vitest'
import { decorate, type GuideVideo, type GuideVideoClass } from '@/features/videos/records'
import type { AppHarness } from '../harness'
import { feedEachTest, WINDOW_HEIGHT as H } from './feed-support'
import { cellOf, DETAIL, pageOf, recordForms, RELATED_PATH, scrollList, sentTo } from './guide-pages-support'

const mount = feedEachTest()
/**
 * A count of 1 makes a single lowering show as 0, while the 99 of the other class must come
 * through unchanged.
 */
const CLASSES: GuideVideoClass[] = [
  { name: '入门', number: 1 },
  { name: '进阶', number: 99 },
]

/**
 * Ids stand in the order of reporting, so comparing the whole array also catches a repeated
 * report.
 */
const views = (harness: AppHarness) => harness.server.control.guideVideoViews().map((view) => view.videoId)
/**
 * A missing player gives undefined for "paused", so neither toBe(true) nor toBe(false) can pass
 * without one.
 */
const videoOf = (id: number) => pageOf(DETAIL).querySelector<HTMLVideoElement>(`#video_${id}`) ?? undefined
const overDialog = () => pageOf(DETAIL)?.querySelector('[aria-label="到底啦"]') ?? null

/** The stand-in's record of a video, decorated as the search page hands it over. */
function chosen(harness: AppHarness, id: number): GuideVideo {
  const record = harness.server.state.guideVideos.classes.flatMap((c) => c.videos).find((v) => v.id === id)
  if (!record) throw new Error(`no video ${id}`)
  const watched = harness.server.state.guideVideos.watchedByAll.has(id) ? 1 : 0
  // The spread copies the record, so setting videoIsRead does not alter the server's own state.
  return decorate([{ ...record, videoIsRead: watched }])[0] as GuideVideo
}

/** Hands the video over as the search page does and opens the detail; its video starts after 200 ms. */
async function openDetail(harness: AppHarness, id: number): Promise<void> {
  harness.services.storage.set('VIDEO_CLASS', CLASSES)
  harness.services.storage.set('VIDEO_DETAIL', chosen(harness, id))
  await harness.navigator.navigateTo(DETAIL)
  await harness.settle()
  await harness.advance(250)
}

describe('the guide-video detail', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['no video', { title: 'x' }],
  ])('with "VIDEO_DETAIL" %s goes back at once and sends nothing', async (_case, value) => {
    const harness = await mount()
    // Recording starts before the navigation, or a request sent during opening would be missed.
    const sent = recordForms(harness)
    if (value !== undefined) harness.services.storage.set('VIDEO_DETAIL', value as unknown as GuideVideo)
    await harness.navigator.navigateTo(DETAIL)
    await harness.settle()
    // 300 ms outlasts the start delay, so a late view report would still be caught.
    await harness.advance(300)
    expect(harness.currentPath).not.toBe(DETAIL)
    expect(sent.filter((entry) => entry.path.startsWith('/appApi/SYUseGVApp/'))).toEqual([])
  })

  it('plays the chosen video, lowers its class in "VIDEO_CLASS", reports it and asks for the related pages', async () => {
    const harness = await mount()
    const sent = recordForms(harness)
    await openDetail(harness, 101)
    expect(videoOf(101)?.paused).toBe(false)
    expect(views(harness)).toEqual([101])
    expect(harness.services.storage.get('VIDEO_CLASS')).toEqual([
      { name: '入门', number: 0 },
      { name: '进阶', number: 99 },
    ])
    expect(sentTo(sent, RELATED_PATH)).toEqual([
      expect.objectContaining({ curVId: '101', vClass2: '入门', page: '1' }),
    ])
    // No class bar, no magnifier.
    expect(pageOf(DETAIL).querySelector('.class-bar__item, [aria-label="搜索"]')).toBeNull()
    // Cell 0 holds the chosen video, so cell 1 is the first related one.
    expect(cellOf(DETAIL, 1)?.textContent).toContain('入门 2：参加在线考试')
  })

  it('reports a video watched before but neither changes nor writes "VIDEO_CLASS"', async () => {
    const harness = await mount()
    // Writing back an equal value would not show in storage, so the calls themselves are counted
    // too.
    const set = vi.spyOn(harness.services.storage, 'set')
    await openDetail(harness, 102)
    expect(views(harness)).toEqual([102])
    expect(set.mock.calls.filter(([key]) => key === 'VIDEO_CLASS')).toHaveLength(1) // the test's own
    expect(harness.services.storage.get('VIDEO_CLASS')).toEqual(CLASSES)
  })

  it('swiping on reports the related video; swiping back to the chosen one reports nothing again', async () => {
    const harness = await mount()
    await openDetail(harness, 101)
    await scrollList(harness, DETAIL, H)
    expect([videoOf(102)?.paused, videoOf(101)?.paused]).toEqual([false, true])
    await scrollList(harness, DETAIL, 0)
    expect(videoOf(101)?.paused).toBe(false)
    // Three starts give two reports. The 0 below also shows that 102, watched before, lowered
    // nothing.
    expect(views(harness)).toEqual([101, 102])
    expect(harness.services.storage.get('VIDEO_CLASS')).toEqual([
      { name: '入门', number: 0 },
      { name: '进阶', number: 99 },
    ])
  })

  it('shows "到底啦" at the end of the last loaded video while the next related page is still on its way', async () => {
    const harness = await mount()
    await openDetail(harness, 201)
    // The next page never answers.
    harness.server.control.setFault(RELATED_PATH, { drop: true })
    // Cell 0 is 201, so five steps of one cell each end on cell 5, video 206. The fault is set
    // after the first related page came, so it hits the second.
    for (let index = 1; index <= 5; index++) await scrollList(harness, DETAIL, index * H)
    expect(overDialog()).toBeNull()
    videoOf(206)?.dispatchEvent(new Event('ended'))
    await harness.settle()
    expect(overDialog()).not.toBeNull()
  })

  it('asks for one related page at a time', async () => {
    const harness = await mount()
    const sent = recordForms(harness)
    harness.server.control.setFault(RELATED_PATH, { delayMs: 2000, times: 1 })
    harness.services.storage.set('VIDEO_DETAIL', chosen(harness, 201))
    await harness.navigator.navigateTo(DETAIL)
    await harness.settle()
    // 150 ms, and the short scrolls after it, stay well inside the 2000 ms delay, so the first
    // request is still open.
    await harness.advance(150)
    // The list is one video long: every scroll is near its end.
    await scrollList(harness, DETAIL, 10, 50)
    await scrollList(harness, DETAIL, 0, 50)
    expect(sentTo(sent, RELATED_PATH)).toHaveLength(1)
    await harness.advance(2500)
    expect(cellOf(DETAIL, 1)?.textContent).toContain('进阶 2')
    // With page 1 in, nearing the end may ask again, and the page number goes from 1 to 2.
    await scrollList(harness, DETAIL, 4 * H)
    expect(sentTo(sent, RELATED_PATH).map((form) => form.page)).toEqual(['1', '2'])
  })

  it('a related page that fails shows "服务器繁忙", keeps the chosen video and asks for no more', async () => {
    const harness = await mount()
    const sent = recordForms(harness)
    harness.server.control.setOffline(true)
    await openDetail(harness, 101)
    // The network is back before the scrolls, so an empty record means that the page stopped
    // asking, not that requests failed to arrive.
    harness.server.control.setOffline(false)
    expect(harness.toasts).toContain('服务器繁忙')
    await scrollList(harness, DETAIL, 10)
    await scrollList(harness, DETAIL, 0)
    expect(sentTo(sent, RELATED_PATH)).toEqual([])
    expect(pageOf(DETAIL).querySelectorAll('.snap-list__cell')).toHaveLength(1)
  })

  it('keeps the list and stops the current video while hidden, and empties "VIDEO_DETAIL" when closed', async () => {
    const harness = await mount()
    await openDetail(harness, 101)
    await scrollList(harness, DETAIL, H)
    await harness.hide()
    expect(videoOf(102)?.paused).toBe(true)
    await harness.show()
    // The play mark in cell 1 shows two things: the list kept its place, and showing the page did
    // not restart the video.
    expect(cellOf(DETAIL, 1)?.querySelector('.video-cell__play-mark')).not.toBeNull()
    await harness.pressBack()
    expect(harness.currentPath).not.toBe(DETAIL)
    expect(harness.services.storage.get('VIDEO_DETAIL')).toBe('')
  })
})
