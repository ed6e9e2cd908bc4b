/*
 * Walks from the me tab down to the SDK list and checks that its links show real pages inside the
 * app's frame, then opens two legal documents directly by path. Every step acts on whichever page
 * is on top, so each navigation must have landed before the next click.
 */
import type { Locator, Page } from '@playwright/test'
import { navigateInApp } from '../app-services'
import { expect, test } from '../fixtures'

/**
 * A locator is resolved anew at each use, so the same call follows the page stack as pages open
 * and close.
 */
const topPage = (page: Page): Locator => page.locator('.fw-page:not(.is-hidden)').last()

test('the SDK list\'s "官网链接" and the web privacy policy open readable pages of the stand-in', async ({
  app,
}) => {
  app.server.setMissingProfileItems('13800000003', 0)
  await app.open({ signedInAs: '13800000003' })
  const { page } = app
  await page.locator('.fw-tab-bar__item', { hasText: '我的' }).click()
  await topPage(page).getByRole('button', { name: '关于Veltrin' }).click()
  await topPage(page).getByRole('button', { name: '隐私政策' }).click()
  await topPage(page).getByRole('button', { name: '《第三方SDK清单》' }).click()
  const sites: Array<[string, string]> = [
    ['/h5/providers/wechat.html', '微信开放平台'],
    ['/h5/providers/amap.html', '高德开放平台'],
    ['/h5/providers/china-mobile.html', '中国移动认证服务'],
  ]
  for (const [address, title] of sites) {
    await topPage(page).getByRole('button', { name: address }).click()
    const frame = topPage(page).frameLocator('iframe')
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText(title)
    // Raw JSON with a "code" field in the frame would mean an error answer instead of a page.
    await expect(frame.locator('body')).not.toContainText('"code"')
    await page.goBack()
    // The list must be on top again before the next round looks for its link there.
    await expect(topPage(page).getByRole('heading', { name: '第三方SDK清单' })).toBeVisible()
  }

  const documents: Array<[string, string]> = [
    ['pages/personinfo/about-app/privacy-policy/privacy-policy', '隐私权政策'],
    ['pages/personinfo/about-app/service-agreement/service-agreement', 'Veltrin许可及服务协议'],
  ]
  for (const [path, title] of documents) {
    await navigateInApp(page, path)
    await expect(topPage(page).frameLocator('iframe').getByRole('heading', { level: 1 })).toHaveText(title)
  }
})
