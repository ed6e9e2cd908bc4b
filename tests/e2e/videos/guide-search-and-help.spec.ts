/*
 * Follows two journeys through the app's instruction videos: from the feed through a search to a
 * detail page, and from the help page into a pager. Playback is judged by the video element's own
 * currentTime, polled until it has moved, since a visible player need not be playing. In the first
 * journey the pages stack up, and going back uncovers the search and then the feed, where the
 * effects of watching are checked.
 */
import { expectAccessible } from '../accessibility'
import { navigateInApp } from '../app-services'
import { expect, test } from '../fixtures'

/**
 * These routes serve twice: as the target of navigation and as the data-page value by which the
 * page is found.
 */
const FEED = 'pages/personinfo/user-guide/guide-video'
const SEARCH = 'pages/personinfo/user-guide/guide-search'
const DETAIL = 'pages/personinfo/user-guide/video-detail'
const HELP = 'pages/index/help/help'
const HELP_PAGER = 'pages/index/help/sliderVideo/simple'
const EXAMINEE = '13800000003'

test('feed → search "考试" → a cover plays on the detail; back, its tab shows one less; back, the feed starts again', async ({
  app,
}, testInfo) => {
  await app.open({ signedInAs: EXAMINEE })
  const { page } = app
  // A tap first, so that the browser lets the videos play with sound.
  await page.locator('.fw-tab-bar').click({ position: { x: 5, y: 5 } })
  await navigateInApp(page, FEED)
  const feed = page.locator(`[data-page="${FEED}"]`)
  await expect(feed.getByText('入门 1：登录与首页')).toBeVisible()

  await feed.getByRole('button', { name: '搜索' }).click()
  const search = page.locator(`[data-page="${SEARCH}"]`)
  // A tab's name holds more than its label, such as the count, so only its beginning is matched.
  const tab = (name: string) => search.getByRole('tab', { name: new RegExp(`^${name}`) })
  // The starting value for the check after playback: one video watched takes 99 to 98.
  await expect(tab('进阶')).toContainText('99')
  await expectAccessible(page, testInfo, 'guide-search')
  await page.screenshot({ path: testInfo.outputPath('guide-search.png') })
  await search.getByRole('searchbox').fill('考试')
  await search.getByRole('searchbox').press('Enter')
  const results = search.getByRole('list', { name: '搜索结果' })
  await expect(results.getByText('进阶 2：补考与考试设置')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('guide-search-results.png') })
  await results.getByRole('button', { name: '播放进阶 2：补考与考试设置' }).click()

  const detail = page.locator(`[data-page="${DETAIL}"]`)
  await expect(detail.getByText('进阶 2：补考与考试设置')).toBeVisible()
  await expect
    .poll(() => detail.locator('#video_202').evaluate((video: HTMLVideoElement) => video.currentTime))
    .toBeGreaterThan(0.3)
  // Only the path is compared, so the host in front of it may vary.
  expect(await detail.locator('#video_202').getAttribute('src')).toContain('/files/videos/clip-2.webm')

  await detail.getByRole('button', { name: '返回' }).click()
  await expect(detail).toHaveCount(0)
  // Clearing the search brings the tabs back in place of the results, so their counts can be read
  // again.
  await search.getByRole('button', { name: '清除' }).click()
  await expect(tab('进阶')).toContainText('98')

  await search.getByRole('button', { name: '返回' }).click()
  await expect(search).toHaveCount(0)
  // The feed has to be back at its first class and first video.
  await expect(feed.getByRole('navigation', { name: '视频分类' }).locator('.is-current')).toHaveText(/入门/)
  await expect(feed.getByText('入门 1：登录与首页')).toBeVisible()
})

test('the help page → "帮助指南" → a picture → the pager plays the first help video from its start', async ({
  app,
}, testInfo) => {
  await app.open({ signedInAs: EXAMINEE })
  const { page } = app
  await page.locator('.fw-tab-bar').click({ position: { x: 5, y: 5 } })
  await navigateInApp(page, HELP)
  const help = page.locator(`[data-page="${HELP}"]`)
  await help.getByRole('button', { name: '帮助指南' }).click()
  await help.getByRole('button', { name: '播放：如何发布考试试卷' }).click()

  const pager = page.locator(`[data-page="${HELP_PAGER}"]`)
  await expect(pager.locator('.fw-native-title')).toContainText('视频播放')
  // The pager opens on video 0, whose title differs from that of the picture pressed.
  await expect(pager.getByText('如何参加在线考试')).toBeVisible()
  const first = pager.locator('#video_help_0')
  // Playback must have begun before the upper limit is tested: a video that never started would
  // stand at 0 and pass that test.
  await expect.poll(() => first.evaluate((video: HTMLVideoElement) => video.currentTime)).toBeGreaterThan(0.2)
  // Started at its beginning: well under the second 15 it would start at otherwise.
  expect(await first.evaluate((video: HTMLVideoElement) => video.currentTime)).toBeLessThan(5)
  // Limits how many players exist at once. It is an upper bound, so fewer than three also pass, as
  // may happen at the first video, which has no neighbour before it.
  expect(await pager.locator('video').count()).toBeLessThanOrEqual(3)
  await page.screenshot({ path: testInfo.outputPath('help-video-pager.png') })
})
