/*
 * Walks through the short-video pages from the video home: the swipe player, the author page and
 * back again, then the audit list with its pop-up menu. Playback is judged by the video elements'
 * currentTime and paused state rather than by the picture. The move to the next clip is sent as a
 * mouse wheel, the sideways one as touch events from touchSwipe.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from '../accessibility'
import { navigateInApp } from '../app-services'
import { expect, test } from '../fixtures'

const EXAMINEE = '13800000003'
const HOME = 'pages/video-module/video-study/index'
const PLAYER = 'pages/video-module/video-detail/video-detail'
const AUTHOR = 'pages/video-module/video-author/video-author'
const AUDIT = 'pages/video-module/video-audit/video-audit'

/** A one-finger swipe as the phone's touch screen sends it, from (x, y) by (dx, dy). */
async function touchSwipe(page: Page, x: number, y: number, dx: number, dy: number): Promise<void> {
  // The drag is sent over the DevTools protocol, which ties this helper to Chromium browsers;
  // Playwright's own touchscreen offers a tap but no drag.
  const cdp = await page.context().newCDPSession(page)
  // Step 0 is the start and step 5 the end. From (300, 400) by (-150, 10) the points run (300,
  // 400), (270, 402), (240, 404) and on to (150, 410).
  const at = (step: number) => [{ x: x + (dx * step) / 5, y: y + (dy * step) / 5 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let step = 1; step <= 5; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) })
  }
  // The protocol wants an empty list of points here, as the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('the video home opens the swipe player; a swipe up plays the next clip, a left swipe the author; "审核" the audit list', async ({
  app,
}, testInfo) => {
  await app.open({ signedInAs: EXAMINEE })
  const { page } = app
  await navigateInApp(page, HOME)
  const home = page.locator(`[data-page="${HOME}"]`)
  await expect(home.getByRole('heading', { name: 'Veltrin智慧平台' })).toBeVisible()
  await expect(home.getByRole('list', { name: '视频列表' }).getByRole('listitem')).toHaveCount(4)
  await expectAccessible(page, testInfo, 'video-home')
  await page.screenshot({ path: testInfo.outputPath('video-home.png') })

  // A cover opens the swipe player, whose first clip plays.
  await home
    .getByRole('button', { name: /^播放：/ })
    .first()
    .click()
  const player = page.locator(`[data-page="${PLAYER}"]`)
  // These ids count from 1, while data-index on the cells counts from 0, so clip 1 is in cell 0.
  const video = (n: number) => player.locator(`#video_short-video-${n}`)
  const played = (n: number) => video(n).evaluate((element: HTMLVideoElement) => element.currentTime)
  const paused = (n: number) => video(n).evaluate((element: HTMLVideoElement) => element.paused)
  // paused turns false as soon as play is requested; only a growing currentTime shows that the
  // clip really runs.
  await expect.poll(() => played(1)).toBeGreaterThan(0.3)
  await page.screenshot({ path: testInfo.outputPath('swipe-player.png') })

  // Swipe up: the second clip plays, the first stops.
  const list = player.locator('.snap-list')
  // The wheel acts on whatever lies under the pointer, so the mouse has to be over the list first.
  await list.hover()
  await page.mouse.wheel(0, 844)
  // The wheel turns by 844 and the list must come to rest at exactly 844, one clip further on.
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(844)
  await expect.poll(() => played(2)).toBeGreaterThan(0.3)
  // paused is read once, without retrying, so this check comes after the second clip has been seen
  // running.
  expect(await paused(1)).toBe(true)
  await expect(player.locator('.snap-list__cell[data-index="0"] .short-cell__play-mark')).toHaveCount(1)

  // A left swipe opens the author page.
  await touchSwipe(page, 300, 400, -150, 10)
  const author = page.locator(`[data-page="${AUTHOR}"]`)
  await expect(author.locator('.author-header').getByRole('heading', { name: '陈思远' })).toBeVisible()
  await expect(author.getByRole('list', { name: '作品' }).getByRole('listitem')).toHaveCount(17)
  await expectAccessible(page, testInfo, 'video-author')
  await page.screenshot({ path: testInfo.outputPath('video-author.png') })

  // Back twice: the player, then the video home.
  await author.locator('.author-header').getByRole('button', { name: '返回' }).click()
  // Waits until the author page has left the DOM before the player's own back button is pressed.
  await expect(author).toHaveCount(0)
  await player.locator('.swipe-player__header').getByRole('button', { name: '返回' }).click()
  await expect(player).toHaveCount(0)
  await expect(home).toBeVisible()

  // "审核": the audit list; "更多" opens its pop-up, a tap on the button's place lands on the mask and closes it.
  await home.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '审核' }).click()
  const audit = page.locator(`[data-page="${AUDIT}"]`)
  await expect(audit.getByRole('heading', { name: '视频审核' })).toBeVisible()
  const first = audit.locator('.audit-card').first()
  const more = first.getByRole('button', { name: '更多' })
  await more.click()
  const menu = first.getByRole('menu', { name: '更多' })
  await expect(menu).toBeVisible()
  await menu.getByRole('menuitem', { name: '编辑' }).click()
  // Choosing an entry leaves the menu open, so it takes the tap on the mask to close it.
  await expect(menu).toBeVisible()
  await expectAccessible(page, testInfo, 'video-audit')
  await page.screenshot({ path: testInfo.outputPath('video-audit.png') })
  const box = await more.boundingBox()
  if (!box) throw new Error('the "更多" button is not laid out')
  // A click at bare coordinates is needed: more.click() would wait for the button itself to
  // receive the pointer, which the mask above it prevents.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  await expect(menu).toHaveCount(0)
  await expect(more).toHaveAttribute('aria-expanded', 'false')
})
