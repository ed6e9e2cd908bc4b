import { expectAccessible } from '../accessibility'
import { navigateInApp } from '../app-services'
import { expect, test } from '../fixtures'

const FEED = 'pages/personinfo/user-guide/guide-video'
const EXAMINEE = '13800000003'

test('the guide-video feed plays the video on screen, counts its view, goes full screen and ends with "到底啦"', async ({
  app,
}, testInfo) => {
  await app.open({ signedInAs: EXAMINEE })
  const { page } = app
  // The opener on the me tab is a tap: a tap first, so the browser lets the feed play with sound.
  await page.locator('.fw-tab-bar').click({ position: { x: 5, y: 5 } })
  await navigateInApp(page, FEED)
  const feed = page.locator(`[data-page="${FEED}"]`)
  const playedSeconds = (id: number) =>
    feed.locator(`#video_${id}`).evaluate((video: HTMLVideoElement) => video.currentTime)
  const isPaused = (id: number) =>
    feed.locator(`#video_${id}`).evaluate((video: HTMLVideoElement) => video.paused)
  const classItem = (name: string) =>
    feed.getByRole('navigation', { name: '视频分类' }).getByRole('button', { name })

  // Video 0 plays; its class's badge "1" goes and the server has one view.
  await expect(feed.getByText('入门 1：登录与首页')).toBeVisible()
  await expect.poll(() => playedSeconds(101)).toBeGreaterThan(0.5)
  await expect(classItem('入门').locator('.class-bar__badge')).toHaveCount(0)
  await expect(classItem('版本更新').locator('.class-bar__badge')).toHaveText('1')
  expect(app.server.guideVideoViews().map((view) => view.videoId)).toEqual([101])
  await expectAccessible(page, testInfo, 'guide-video-feed')

  // Swipe up: video 1 plays and video 0 stops.
  const list = feed.locator('.snap-list')
  await list.hover()
  await page.mouse.wheel(0, 844)
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(844)
  await expect.poll(() => playedSeconds(102)).toBeGreaterThan(0.5)
  expect(await isPaused(101)).toBe(true)
  await expect(feed.locator('.snap-list__cell[data-index="0"] .video-cell__play-mark')).toHaveCount(1)

  // "横屏": the player goes full screen, with the system's controls.
  await feed.locator('.snap-list__cell[data-index="1"]').getByRole('button', { name: '横屏' }).click()
  await expect
    .poll(() => page.evaluate(() => document.fullscreenElement?.querySelector('video')?.id))
    .toBe('video_102')
  await expect(feed.locator('#video_102')).toHaveAttribute('controls', '')
  await page.evaluate(() => document.exitFullscreen())
  await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull()

  // The end of the last video of the last class.
  await classItem('版本更新').click()
  await expect(feed.getByText('版本更新：3.0.2 新功能')).toBeVisible()
  await expect.poll(() => playedSeconds(401)).toBeGreaterThan(0.2)
  const over = feed.getByRole('dialog', { name: '到底啦' })
  await expect(over).toBeVisible({ timeout: 10_000 })
  await expect(over.getByRole('button', { name: '取消' })).toBeVisible()
  await expect(over.getByRole('button', { name: '退出' })).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('guide-video-feed-end.png') })

  await over.getByRole('button', { name: '退出' }).click()
  await expect(feed).toHaveCount(0)
})
