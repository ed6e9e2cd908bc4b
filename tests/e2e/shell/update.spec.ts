import { expect, test } from '../fixtures'

test('the update page opens over the home tab with the change log and downloads with progress', async ({
  app,
}) => {
  // The server is set up before app.open, so the update is already on offer when the app starts.
  app.server.setAppUpdate({})
  app.server.setAppPackage({ chunkDelayMs: 250 })
  await app.open({ signedInAs: '13800000003' })

  const dialog = app.page.locator('.m-update')
  await expect(dialog.getByText('发现新版本')).toBeVisible()
  await expect(dialog.getByText('版本号 ：V 3.1.0')).toBeVisible()
  await expect(dialog.getByText('2. 优化交卷流程')).toBeVisible()
  // The home tab stays beneath the overlay.
  await expect(app.page.locator('.fw-tab-bar')).toBeAttached()

  await dialog.getByRole('button', { name: '现在升级' }).click()
  await expect(dialog.getByRole('button', { name: '升级中' })).toBeVisible()
  const progress = dialog.getByRole('progressbar', { name: '下载进度' })
  await expect(progress).toBeVisible()
  // One to three digits fit whatever point the moving download has reached.
  await expect(progress).toHaveText(/^\d{1,3}%$/)

  const installer = app.page.locator('[data-veltrin-standin="installer"]')
  // The longer limit leaves room for the rest of the slowed download.
  await expect(installer.getByText('安装包：com.veltrin.app')).toBeVisible({ timeout: 15_000 })
  await expect(dialog.getByRole('button', { name: '安装更新' })).toBeVisible()
  const records = await app.page.evaluate(() => window.__veltrinHooks?.records())
  expect(records?.installs).toHaveLength(1)
})
