/*
 * Walks through the contacts tab as two different accounts. The first test narrows one and the
 * same tree in turn by opening departments, by a keyword and by a filter, so each step must undo
 * or replace the one before it. The second goes from the unit's QR icon to the sharing page and
 * checks that its picture really loads.
 */
import { expectAccessible } from '../accessibility'
import { expect, test } from '../fixtures'

test('the unit manager browses the unit: a department, a search, a filter, then back home', async ({
  app,
}, testInfo) => {
  const { page } = app
  await app.open({ signedInAs: '13800000001' })
  await page.locator('.fw-tab-bar__item').filter({ hasText: '通讯录' }).click()
  const contacts = page.locator('[data-page="pages/contacts/contacts-new"]')
  await contacts.getByRole('tab', { name: '通信录' }).click()

  await expect(contacts.locator('.browser-unit-header__name')).toHaveText('华东智培科技有限公司')
  await expect(contacts.getByRole('button', { name: '待审核(2)人' })).toBeVisible()

  const rows = contacts.locator('.ly-tree-node')
  // The text can match more than one row, and a click on several matches is an error, so the
  // topmost is taken.
  await rows.filter({ hasText: '教学研发部' }).first().click()
  await rows.filter({ hasText: '题库组(6)' }).click()
  await expect(rows.filter({ hasText: '王小川' })).toBeVisible()
  await expectAccessible(page, testInfo, 'contacts-tree')

  const box = contacts.getByPlaceholder('输入关键字')
  await box.fill('张')
  await box.press('Enter')
  await expect(rows.filter({ hasText: '王小川' })).toHaveCount(0)
  await expect(rows.filter({ hasText: '教学研发部' })).toHaveCount(0)
  // Emptying the box is enough to bring the tree back; no Enter follows, unlike for the search.
  await box.fill('')
  await expect(rows.filter({ hasText: '教学研发部(70)' })).toBeVisible()

  await contacts.getByRole('button', { name: '筛选' }).click()
  const popup = page.locator('.browser-filter')
  await popup.getByRole('button', { name: '阅卷组(3)' }).click()
  // The number on the confirm button counts people, not groups: one group of 3 chosen gives 3.
  await expect(popup.getByRole('button', { name: '确定(3)' })).toBeVisible()
  await expectAccessible(page, testInfo, 'contacts-filter')
  await popup.getByRole('button', { name: '确定(3)' }).click()
  await expect(popup).toBeHidden()
  await expect(rows.filter({ hasText: '教学研发部' })).toHaveCount(0)

  await page.goBack()
  await expect(page.locator('.fw-tab-bar__item.is-selected .fw-tab-bar__text')).toHaveText('首页')
})

test("the unit's QR icon opens the platform's share code, a picture that loads", async ({ app }) => {
  const { page } = app
  await app.open({ signedInAs: '13800000003' })
  await page.locator('.fw-tab-bar__item').filter({ hasText: '通讯录' }).click()
  const contacts = page.locator('[data-page="pages/contacts/contacts-new"]')
  await contacts.getByRole('tab', { name: '通信录' }).click()
  await contacts.getByRole('button', { name: '单位二维码' }).click()
  const sharing = page.locator('[data-page="pages/personinfo/sharing-platform/sharing-platform"]')
  const picture = sharing.locator('.sharing-platform__code img')
  await expect(picture).toBeVisible()
  // An image that failed to load also reports complete, but with a natural width of 0, so only a
  // positive width proves that the picture arrived.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0)
})
