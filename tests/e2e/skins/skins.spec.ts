/*
 * Follows a shop skin from the list through its detail to the home tab, then does the same with
 * one found by search, and finally checks that an album picture is cropped before it is offered as
 * a background. The first test relies on its order: the detail can say "使用中" only after the skin
 * was applied, and the search starts from that detail. The second reads the recorded navigations
 * and the picture's own pixel size.
 */
import { expectAccessible } from '../accessibility'
import { gradientPicture } from '../../../server/seed/skin-pictures'
import { navigateInApp, recordNavigations, recordedNavigations } from '../app-services'
import { expect, test } from '../fixtures'

const STAFF = '13800000003'
const HOME = '[data-page="pages/index/index"]'
const SHOP = '[data-page="pages/skin/skinshop"]'
const DETAIL = '[data-page="pages/skin/detail/detail"]'
const SEARCH = '[data-page="pages/skin/search"]'

test('a skin from the shop recolours the home tab; its detail then says "使用中"; a searched skin applies too', async ({
  app,
}, testInfo) => {
  await app.open({ signedInAs: STAFF })
  const { page } = app
  await navigateInApp(page, 'pages/skin/skinshop')

  const shop = page.locator(SHOP)
  await expect(shop.getByRole('heading', { name: '皮肤市场' })).toBeVisible()
  const newest = shop.getByRole('list', { name: '最新推荐' })
  await expect(newest.getByRole('listitem')).toHaveCount(9)
  await expectAccessible(page, testInfo, 'skin-shop')
  await page.screenshot({ path: testInfo.outputPath('skin-shop.png') })
  await newest.getByRole('button', { name: '静谧蓝天' }).click()

  const detail = page.locator(DETAIL)
  await expect(detail.getByRole('heading', { name: '静谧蓝天' }).first()).toBeVisible()
  await expect(detail.getByText('2.00MB')).toBeVisible()
  await expectAccessible(page, testInfo, 'skin-detail')
  await page.screenshot({ path: testInfo.outputPath('skin-detail.png') })
  // exact leaves out "使用中", so this click works only while the skin is not in use yet.
  await detail.locator('footer').getByRole('button', { name: '使用', exact: true }).click()

  const home = page.locator(HOME)
  await expect(home).toBeVisible()
  await expect(app.toast()).toHaveText('更换成功')
  const selectedTab = page.locator('.fw-tab-bar__item.is-selected .fw-tab-bar__text')
  await expect(selectedTab).toHaveCSS('color', 'rgb(11, 132, 192)')
  await expect(home.locator('.hub-header')).toHaveCSS('background-image', /^url\("blob:/)
  await page.screenshot({ path: testInfo.outputPath('home-with-skin.png') })

  // Applying the skin went back to the home tab, so the shop has to be opened again.
  await navigateInApp(page, 'pages/skin/skinshop')
  await page
    .locator(SHOP)
    .getByRole('list', { name: '最新推荐' })
    .getByRole('button', { name: '静谧蓝天' })
    .click()
  // The locator may match only one element here, so the footer must offer this single button and
  // no way to apply the skin twice.
  await expect(page.locator(DETAIL).locator('footer').getByRole('button')).toHaveText('使用中')

  await page.locator(DETAIL).getByRole('button', { name: '搜索皮肤' }).click()
  const search = page.locator(SEARCH)
  await search.getByRole('searchbox', { name: '搜索皮肤名称' }).fill('蓝')
  const tips = search.getByRole('list', { name: '搜索建议' })
  // Given an array, toHaveText checks number and order too: exactly these two suggestions, both
  // containing the typed character.
  await expect(tips.getByRole('button')).toHaveText(['静谧蓝天', '蓝色海湾'])
  await page.screenshot({ path: testInfo.outputPath('skin-tips.png') })
  await tips.getByRole('button', { name: '蓝色海湾' }).click()
  await expect(search.getByRole('heading', { name: '蓝色海湾' })).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('skin-search.png') })
  await search.locator('footer').getByRole('button', { name: '使用', exact: true }).click()
  await expect(page.locator(HOME)).toBeVisible()
  await expect(app.toast()).toHaveText('更换成功')
  // Differs from the first skin's rgb(11, 132, 192), so a colour left over from that one would
  // fail.
  await expect(selectedTab).toHaveCSS('color', 'rgb(84, 203, 204)')
})

test('a background picture from the album is cropped to the home header before the background page', async ({
  app,
}) => {
  await app.open({ signedInAs: STAFF })
  const { page } = app
  await navigateInApp(page, 'pages/skin/skinshop')
  // Recording starts once the shop is open and before a picture is chosen, so the last entry is
  // the opening of the background page.
  await recordNavigations(page)
  const shop = page.locator(SHOP)
  await shop.getByRole('tab', { name: '自定义' }).click()
  const chooser = page.waitForEvent('filechooser')
  await shop.getByRole('button', { name: /单图背景/ }).click()
  await (
    await chooser
  ).setFiles({ name: 'beach.png', mimeType: 'image/png', buffer: gradientPicture('#0B84C0', 1200, 1600) })
  const cover = page.locator('[data-page="pages/skin/custom/background"] .custom-background__picture')
  // The record and the picture's size are each read once below, so the picture has to be on screen
  // first.
  await expect(cover).toBeVisible()
  const opened = (await recordedNavigations(page)).at(-1)
  expect(opened).toMatchObject({ path: 'pages/skin/custom/background', query: { type: 0 } })
  // The natural size is that of the image data, whatever CSS makes of it, so it shows a real crop.
  // The 1200 by 1600 picture must come out 390 wide and, as 497 × 390 / 750 + 20 = 278.44, 278
  // high.
  const size = await cover.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])
  // The window's width by 497 rpx plus the status bar (20 px in the browser).
  expect(size).toEqual([390, Math.round((497 * 390) / 750 + 20)])
})
