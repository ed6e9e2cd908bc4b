import { describe, expect, it } from 'vitest'
import {
  classBar,
  cellTitles,
  COUNT_PATH,
  currentClass,
  feedEachTest,
  feedPage,
  hasPlayMark,
  openFeed,
  scrollFeed,
  videoOf,
  WINDOW_HEIGHT,
} from './feed-support'

const feed = feedEachTest()

describe('the guide-video feed', () => {
  it('starts the first video of the first class, lowers its badge and reports one view', async () => {
    const harness = await feed()
    await openFeed(harness)
    expect(currentClass()).toBe('入门')
    expect(cellTitles()).toEqual(['入门 1：登录与首页', '入门 2：参加在线考试'])
    expect(videoOf(101)?.paused).toBe(false)
    expect(hasPlayMark(0)).toBe(false)
    expect(classBar()).toEqual([
      ['入门', ''],
      ['进阶', '99+'],
      ['常见问题', ''],
      ['版本更新', '1'],
    ])
    expect(harness.server.control.guideVideoViews().map((view) => view.videoId)).toEqual([101])
    expect(feedPage().textContent).not.toContain(COUNT_PATH)
  })

  it('swiping up plays the next video and stops the one left', async () => {
    const harness = await feed()
    await openFeed(harness)
    await scrollFeed(harness, WINDOW_HEIGHT)
    expect(videoOf(102)?.paused).toBe(false)
    expect(videoOf(101)?.paused).toBe(true)
    expect(hasPlayMark(0)).toBe(true)
  })
})
