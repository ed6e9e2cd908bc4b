/*
 * Checks how skins combine and give way: a shop skin is applied and deleted, the button colour is
 * changed alone, and an album picture is laid over the home header. Results are read from computed
 * styles and, for the button colour, also from the theme stored in localStorage. Two of the tests
 * start from applyShopSkin, which ends on the home tab, so each then opens the shop again for its
 * next step.
 */
import { expectAccessible } from '../accessibility'
import { gradientPicture } from '../../../server/seed/skin-pictures'
import { navigateInApp } from '../app-services'
import { expect, test, type AppPage } from '../fixtures'

const STAFF = '13800000003'
const HOME = '[data-page="pages/index/index"]'
const SHOP = '[data-page="pages/skin/skinshop"]'
const DETAIL = '[data-page="pages/skin/detail/detail"]'
const MY_SKINS = '[data-page="pages/skin/myskin"]'
/**
 * The computed form of #007DFF, where 7D is 125. The selected tab has this colour in the standard
 * look.
 */
const BLUE = 'rgb(0, 125, 255)'

/** "静谧蓝天" from the shop's newest skins, applied from its detail; back on the home tab. */
async function applyShopSkin(app: AppPage): Promise<void> {
  const { page } = app
  await navigateInApp(page, 'pages/skin/skinshop')
  await page
    .locator(SHOP)
    .getByRole('list', { name: '最新推荐' })
    .getByRole('button', { name: '静谧蓝天' })
    .click()
  // exact keeps out longer names such as "使用中", which the button reads once a skin is in use. The
  // skin must therefore not be applied already, or this click finds nothing and times out.
  await page.locator(DETAIL).locator('footer').getByRole('button', { name: '使用', exact: true }).click()
  // Applying a skin leaves the detail and the shop by itself, so no back button is pressed.
  await expect(page.locator(HOME)).toBeVisible()
  await expect(app.toast()).toHaveText('更换成功')
}

/**
 * Gives the stored values in their order; a missing key counts as an empty list.
 */
const storedTheme = (app: AppPage) =>
  app.page.evaluate(() =>
    (JSON.parse(localStorage.getItem('veltrin:SKIN_LIST') ?? '[]') as Array<{ value: string }>).map(
      (v) => v.value,
    ),
  )

test('a skin from the shop is in use on my skins; deleting it brings the standard look back', async ({
  app,
}, testInfo) => {
  await app.open({ signedInAs: STAFF })
  const { page } = app
  await applyShopSkin(app)
  // A locator looks its element up afresh at each use, so this one serves both before and after
  // the skin is deleted.
  const selectedTab = page.locator('.fw-tab-bar__item.is-selected .fw-tab-bar__text')
  await expect(selectedTab).toHaveCSS('color', 'rgb(11, 132, 192)')

  await navigateInApp(page, 'pages/skin/skinshop')
  await page.locator(SHOP).getByRole('button', { name: '我的皮肤' }).click()
  const mine = page.locator(MY_SKINS)
  await expect(mine.getByRole('button', { name: '正在使用静谧蓝天' })).toBeVisible()
  await expect(mine.getByRole('button', { name: '使用经典蓝色清晰' })).toBeVisible()
  await expectAccessible(page, testInfo, 'my-skins')
  await page.screenshot({ path: testInfo.outputPath('my-skins.png') })
  await mine.getByRole('button', { name: '编辑' }).click()
  await mine.getByRole('checkbox', { name: '选择静谧蓝天' }).click()
  await expect(mine.getByRole('checkbox', { name: '选择静谧蓝天' })).toBeChecked()
  await mine.getByRole('button', { name: '删除' }).click()
  await expect(mine.getByRole('button', { name: '正在使用经典蓝色清晰' })).toBeVisible()
  // Just the standard look is left, and it came into use without being chosen.
  await expect(mine.getByRole('listitem')).toHaveCount(1)

  await mine.getByRole('button', { name: '返回' }).click()
  await page.locator(SHOP).getByRole('button', { name: '返回' }).click()
  await expect(page.locator(HOME)).toBeVisible()
  await expect(selectedTab).toHaveCSS('color', BLUE)
  // A skin's picture shows up here as url(...), so the header must lose the picture as well as the
  // tab its colour.
  await expect(page.locator(HOME).locator('.hub-header')).not.toHaveCSS('background-image', /url\(/)
})

test('"按钮换色" with "#00AA54" changes the buttons alone', async ({ app }, testInfo) => {
  await app.open({ signedInAs: STAFF })
  const { page } = app
  await navigateInApp(page, 'pages/skin/skinshop')
  const shop = page.locator(SHOP)
  await shop.getByRole('tab', { name: '自定义' }).click()
  await shop.getByRole('button', { name: /按钮换色/ }).click()
  const colours = page.locator('[data-page="pages/skin/custom/color"]')
  await expect(colours.getByRole('heading', { name: '效果举例' })).toBeVisible()
  await colours.getByRole('button', { name: '#00AA54' }).click()
  // The sample buttons take the colour on before it is confirmed. Computed styles give it in
  // decimal: AA is 170 and 54 is 84.
  await expect(colours.locator('.skin-colour__button').first()).toHaveCSS(
    'background-color',
    'rgb(0, 170, 84)',
  )
  await expectAccessible(page, testInfo, 'skin-colour')
  await page.screenshot({ path: testInfo.outputPath('skin-colour.png') })
  await colours.getByRole('button', { name: '确认' }).click()

  await expect(page.locator(HOME)).toBeVisible()
  await expect(app.toast()).toHaveText('更换成功')
  // Only the third value changes, the one for the buttons; the first two stay at the standard
  // blue. The list is read once, so it comes after the toast that reports the change.
  expect(await storedTheme(app)).toEqual(['#007DFF', '#007DFF', '#00AA54'])
  await expect(page.locator('.fw-tab-bar__item.is-selected .fw-tab-bar__text')).toHaveCSS('color', BLUE)
})

test('"单图背景" with an album picture changes the home header; the hubs keep the skin', async ({
  app,
}, testInfo) => {
  await app.open({ signedInAs: STAFF })
  const { page } = app
  await applyShopSkin(app)
  const header = page.locator(HOME).locator('.hub-header')
  await expect(header).toHaveCSS('background-image', /^url\("blob:/)
  // Kept as text while the shop skin is in use. Each blob address is generated anew, so it can
  // tell this picture from the one chosen later.
  const skinPicture = await header.evaluate((element) => getComputedStyle(element).backgroundImage)

  await navigateInApp(page, 'pages/skin/skinshop')
  const shop = page.locator(SHOP)
  await shop.getByRole('tab', { name: '自定义' }).click()
  // The wait has to be running before the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser')
  await shop.getByRole('button', { name: /单图背景/ }).click()
  await (
    await chooser
  ).setFiles({ name: 'beach.png', mimeType: 'image/png', buffer: gradientPicture('#FF7528', 800, 600) })
  const background = page.locator('[data-page="pages/skin/custom/background"]')
  await expect(background.getByRole('heading', { name: '单图背景' })).toBeVisible()
  await expect(background.getByRole('img', { name: '所选背景图片' })).toBeVisible()
  await expectAccessible(page, testInfo, 'custom-background')
  await page.screenshot({ path: testInfo.outputPath('custom-background.png') })
  await background.locator('footer').getByRole('button', { name: '使用' }).click()

  await expect(page.locator(HOME)).toBeVisible()
  await expect(app.toast()).toHaveText('更换成功')
  await expect(header).toHaveCSS('background-image', /^url\("blob:/)
  // The pattern above fits the skin's picture just as well; this comparison is what shows that the
  // header really changed.
  expect(await header.evaluate((element) => getComputedStyle(element).backgroundImage)).not.toBe(skinPicture)
  await page.locator(HOME).getByRole('button', { name: '智慧教育' }).click()
  const hubHeader = page.locator('[data-page="pages/index/zhjy/zhjy"] .hub-header')
  // The hub page must carry the very address noted from the home header before the album picture
  // was chosen, which shows that the new picture stays with the home tab.
  await expect(hubHeader).toHaveCSS('background-image', skinPicture)
})
