/*
 * Publishes a short video from the video home: a clip is chosen, uploaded and played, a cover is
 * added, the terms are ticked, and the success dialog leads back. Files are handed over through
 * Playwright's filechooser event. The server's record of video uploads is read after the clip,
 * after the cover and at the end, and holds a single entry each time.
 */
import { fileURLToPath } from 'node:url'
import { expectAccessible } from '../accessibility'
import { navigateInApp } from '../app-services'
import { expect, test } from '../fixtures'

const EXAMINEE = '13800000003'
const HOME = 'pages/video-module/video-study/index'
const UPLOAD = 'pages/video-module/video-upload/video-upload'
/**
 * Resolved from this module's own address, so the directory the run is started from does not
 * matter.
 */
const CLIP = fileURLToPath(new URL('../../../server/seed/clips/clip-2.webm', import.meta.url))
const COVER = fileURLToPath(
  new URL('../../../public/static/icon-new/video-module/cover-1.png', import.meta.url),
)

test('"发布" opens the upload form: a chosen clip plays in the preview and reaches the stand-in once; a cover, the terms, "发布成功", "查看" back home', async ({
  app,
}, testInfo) => {
  await app.open({ signedInAs: EXAMINEE })
  const { page } = app
  await navigateInApp(page, HOME)
  const home = page.locator(`[data-page="${HOME}"]`)
  await home.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '发布' }).click()
  const form = page.locator(`[data-page="${UPLOAD}"]`)
  await expect(form.getByRole('heading', { name: '视频上传' })).toBeVisible()

  // The clip goes at once; its strip fills while the stand-in holds the answer back; the preview plays it.
  app.server.setFault('/files/upload', { delayMs: 1500, times: 1 })
  // The wait starts before the click and is awaited after it. Awaiting it first would block the
  // click, and starting it later could miss the event.
  const clipChooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '点击上传' }).click()
  await (await clipChooser).setFiles(CLIP)
  const strip = form.getByRole('progressbar', { name: '上传进度' })
  // The strip stays at 100 only while the answer is outstanding; without the 1.5 s delay it could
  // be gone before this check sees it.
  await expect(strip).toHaveAttribute('aria-valuenow', '100')
  await expect(strip).toHaveCount(0)
  const preview = form.locator('video')
  // The upload record below is read once, without retrying, so wait for the server's address to
  // reach the preview first.
  await expect(preview).toHaveAttribute('data-file-address', /^\/files\/short-videos\/[\w-]+\.webm$/)
  expect(app.server.videoUploads().map(({ name, size, parts }) => ({ name, size, parts }))).toEqual([
    { name: 'clip-2.webm', size: expect.any(Number), parts: ['files'] },
  ])
  // evaluate waits for the promise that play() returns, so a refused playback fails here.
  await preview.evaluate((video: HTMLVideoElement) => video.play())
  await expect
    .poll(() => preview.evaluate((video: HTMLVideoElement) => video.currentTime))
    .toBeGreaterThan(0.3)
  await preview.evaluate((video: HTMLVideoElement) => video.pause())

  // A cover: "选择" becomes "更换", and the preview shows it as its poster.
  const coverLine = form.locator('.video-upload__line', { hasText: '设置封面：' })
  const coverChooser = page.waitForEvent('filechooser')
  await coverLine.getByRole('button', { name: '选择' }).click()
  await (await coverChooser).setFiles(COVER)
  await expect(coverLine.getByRole('button', { name: '更换' })).toBeVisible()
  await expect(preview).toHaveAttribute('poster', /^blob:/)
  // The cover is shown from a local blob, and choosing it must not add a video upload.
  expect(app.server.videoUploads()).toHaveLength(1)

  const terms = form.getByRole('checkbox', { name: /我已阅读并同意/ })
  await terms.click()
  await expect(terms).toHaveAttribute('aria-checked', 'true')
  await expectAccessible(page, testInfo, 'video-upload')
  await preview.evaluate((video) => video.scrollIntoView({ block: 'center' }))
  await page.screenshot({ path: testInfo.outputPath('video-upload.png') })

  await form.locator('.form-footer').getByRole('button', { name: '发布' }).click()
  const dialog = page.getByRole('dialog', { name: '发布成功' })
  await expect(dialog).toContainText('待审核通过即可获得视频上传积分')
  await dialog.getByRole('button', { name: '查看' }).click()
  await expect(form).toHaveCount(0)
  await expect(home).toBeVisible()
  // Publishing refers to the clip already uploaded: no second copy is recorded.
  expect(app.server.videoUploads()).toHaveLength(1)
})
