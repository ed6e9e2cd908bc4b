/*
 * Checks that two pop-ups sitting directly under the body, outside their page, still resolve their
 * rpx lengths. Each test drives the app to its pop-up and hands it to sizes, which reads the
 * parent, the --rpx variable and one padding in a single evaluate call. The expected values derive
 * from RPX, so they hold only while the window is 390 px wide.
 */
import type { Locator } from '@playwright/test'
import { expect, test } from '../fixtures'
import { organizationFromHub } from '../organisation/organization-page'

/** One rpx at the journeys' 390 px window. */
const RPX = 390 / 750

/** The pop-up's unit and one of its rpx lengths, as the browser computes them. */
function sizes(popup: Locator, part: string, property: 'paddingTop' | 'paddingLeft') {
  return popup.evaluate(
    (element, { part, property }) => {
      // A part that is not found gives NaN, which closeTo does not match, so a renamed class fails
      // the test.
      const inner = element.querySelector(part)
      return {
        underBody: element.parentElement === document.body,
        rpx: getComputedStyle(element).getPropertyValue('--rpx').trim(),
        length: inner ? parseFloat(getComputedStyle(inner)[property]) : NaN,
      }
    },
    { part, property },
  )
}

test('the contacts filter, teleported to the page body, keeps its rpx sizes', async ({ app }) => {
  const { page } = app
  await app.open({ signedInAs: '13800000001' })
  await page.locator('.fw-tab-bar__item').filter({ hasText: '通讯录' }).click()
  const contacts = page.locator('[data-page="pages/contacts/contacts-new"]')
  await contacts.getByRole('tab', { name: '通信录' }).click()
  await contacts.getByRole('button', { name: '筛选' }).click()
  const popup = page.locator('.browser-filter')
  // sizes reads the styles once, without retrying, so the pop-up must be on screen first. 30 rpx
  // is 30 × 0.52 = 15.6 px, and closeTo with one digit allows less than 0.05 px either way.
  await expect(popup).toBeVisible()
  // The head is padded 30rpx all round.
  expect(await sizes(popup, '.browser-filter__head', 'paddingTop')).toEqual({
    underBody: true,
    rpx: `${RPX}px`,
    length: expect.closeTo(30 * RPX, 1),
  })
})

test('the organisation node edit sheet, teleported to the page body, keeps its rpx sizes', async ({
  app,
}) => {
  const { page } = app
  const organization = await organizationFromHub(app)
  await organization
    .locator('.ly-tree-node')
    .filter({ hasText: '华东智培科技有限公司' })
    .first()
    .getByRole('button', { name: '编辑' })
    .click()
  const sheet = page.locator('.node-editing-sheet')
  await expect(sheet).toBeVisible()
  // Each row is padded 24rpx above and 30rpx beside.
  expect(await sizes(sheet, '.node-editing-sheet__row', 'paddingLeft')).toEqual({
    underBody: true,
    rpx: `${RPX}px`,
    length: expect.closeTo(30 * RPX, 1),
  })
})
