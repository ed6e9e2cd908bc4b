/*
 * Takes a user without a unit from the profile page to the creation form, through its industry and
 * city pickers, and back to the me tab. The pickers open over the form and each puts its choice
 * into a form field, so the form has to live on underneath them. Creating the unit then closes the
 * form and the profile together.
 */
import { expectAccessible } from '../accessibility'
import { expect, test } from '../fixtures'

/**
 * Pages are found by route, so a count of 0 means the page has left the document, not that another
 * covers it.
 */
const PROFILE = '[data-page="pages/personinfo/my-set/my-set"]'
const FORM = '[data-page="pages/createu-unit/createu-unit"]'
const TRADE = '[data-page="pages/createu-unit/choosetrade/choosetrade"]'
const CITY = '[data-page="pages/createu-unit/selectCity/selectCity"]'
const ME_TAB = '[data-page="pages/personinfo/personinfo"]'

test('a person without a unit creates "测试单位": English name translated, industry and city chosen, back two pages', async ({
  app,
}, testInfo) => {
  const { page } = app
  await app.open({ signedInAs: '13900000201' })
  await page.locator('.fw-tab-bar__item', { hasText: '我的' }).click()
  await page.locator('.me-tab__name-row').click()
  const profile = page.locator(PROFILE)
  await expect(profile.getByText('我的信息')).toBeVisible()
  await profile.locator('.my-set__cell', { hasText: '平台名称' }).click()
  await profile.getByRole('button', { name: /创建单位平台/ }).click()

  const form = page.locator(FORM)
  await expect(form.getByText('创建单位平台').first()).toBeVisible()
  await form.getByPlaceholder('请输入您单位名称').fill('测试单位')
  await form.getByPlaceholder('请为你单位平台命名').fill('测试平台')
  // Moving focus here is enough to get the translation, without typing. The platform name must be
  // filled in first, as it is the text translated: 测试平台 gives Test Platform.
  await form.getByPlaceholder(' 平台名称自动翻译有误在此处编辑').focus()
  await expect(form.getByPlaceholder(' 平台名称自动翻译有误在此处编辑')).toHaveValue('Test Platform')

  await form.locator('.unit-fields__industry').click()
  const trade = page.locator(TRADE)
  const tip = page.getByRole('dialog').filter({ hasText: '准确选择行业，可使用同行业通用题库' })
  await expect(tip).toBeVisible()
  await tip.getByRole('button', { name: '确定' }).click()
  await page.screenshot({ path: testInfo.outputPath('industry-picker.png') })
  // The panes follow each other: the last section can reach the top and becomes active.
  await trade.locator('.choose-trade__right').evaluate((pane) => pane.scrollTo({ top: pane.scrollHeight }))
  await expect(trade.locator('.choose-trade__category.is-active')).toHaveText('其他行业')
  await trade.getByText('职业教育', { exact: true }).click()
  await expect(form.getByPlaceholder('请选择行业')).toHaveValue('职业教育')

  await form.getByRole('button', { name: '选择城市' }).click()
  const city = page.locator(CITY)
  await expect(city.getByText('热门城市')).toBeVisible()
  await expectAccessible(page, testInfo, 'city-picker')
  await page.screenshot({ path: testInfo.outputPath('city-picker.png') })
  // boundingBox gives null for an element that is not visible; the throw below names that cause
  // and narrows the type.
  const slot = await city.locator('.select-city__slot', { hasText: 'K' }).boundingBox()
  if (!slot) throw new Error('the letter bar is not laid out')
  // Taps the slot's centre: a slot at x 370 and 20 wide is hit at 380. A tap by coordinates goes
  // to whatever lies at that point.
  await page.touchscreen.tap(slot.x + slot.width / 2, slot.y + slot.height / 2)
  await expect(city.locator('.select-city__list')).toHaveAttribute('data-scroll-into', 'K')
  // The attribute shows which letter was asked for; this shows that the list really moved there.
  await expect(city.locator('.select-city__letter', { hasText: 'K' })).toBeInViewport()
  await city.locator('.select-city__hot-city', { hasText: '杭州' }).click()
  await expect(form.getByPlaceholder('请选择地区')).toHaveValue('杭州')
  // The picker must be gone first, so that the picture and the accessibility check are of the
  // form.
  await expect(page.locator(CITY)).toHaveCount(0)
  await page.screenshot({ path: testInfo.outputPath('create-unit.png') })
  await expectAccessible(page, testInfo, 'create-unit')

  // Without exact, any button whose name merely contains 创建 would match too.
  await form.getByRole('button', { name: '创建', exact: true }).click()
  await expect(app.toast()).toHaveText('创建成功')
  await expect(page.locator(ME_TAB)).toBeVisible()
  await expect(page.locator(FORM)).toHaveCount(0)
  await expect(page.locator(PROFILE)).toHaveCount(0)
})
