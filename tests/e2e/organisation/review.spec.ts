/*
 * Admits one of two waiting people and follows the effect through three places: the list of
 * requests, the count on the organisation page and the tree of the contacts tab. It starts from
 * organizationFromHub, which signs in and passes through home and hub, and the way back at the end
 * relies on that path.
 */
import { expectAccessible } from '../accessibility'
import { expect, test } from '../fixtures'
import { organizationFromHub } from './organization-page'

test('the unit manager admits a newcomer: the request leaves the list and the newcomer is in the tree', async ({
  app,
}, testInfo) => {
  const { page } = app
  const organization = await organizationFromHub(app)
  await organization.getByRole('button', { name: '待审核(2)人' }).click()

  const list = page.locator('[data-page="pages/contacts/managernews-list/managernews-list"]')
  await expect(list.getByRole('heading', { name: '审核消息' })).toBeVisible()
  const entries = list.getByRole('list', { name: '审核消息' }).getByRole('button')
  await expect(entries).toHaveCount(2)
  await expectAccessible(page, testInfo, 'review-list')
  await entries.filter({ hasText: '人员加入' }).click()

  const request = page.locator(
    '[data-page="pages/contacts/managernews-list/manager-message/manager-message"]',
  )
  await expect(request.getByRole('heading', { name: '人员加入' })).toBeVisible()
  await expect(request.getByText('考务中心(待审核)')).toBeVisible()
  await expectAccessible(page, testInfo, 'review-request')
  await request.getByRole('button', { name: '同意' }).click()
  await expect(app.toast()).toHaveText('审核通过')

  // Agreeing leads back to the list without a tap on a back button; of the 2 requests 1 remains.
  await expect(list).toBeVisible()
  await expect(entries).toHaveCount(1)
  await expect(entries.filter({ hasText: '人员加入' })).toHaveCount(0)

  // Back on the organisation page the count follows; the newcomer is among the unit's people.
  await page.goBack()
  await expect(organization.getByRole('button', { name: '待审核(1)人' })).toBeVisible()
  // Two more steps back, from the organisation page to the hub and from the hub to home, where the
  // tab bar is used.
  await page.goBack()
  await page.goBack()
  await page.locator('.fw-tab-bar__item').filter({ hasText: '通讯录' }).click()
  const contacts = page.locator('[data-page="pages/contacts/contacts-new"]')
  await contacts.getByRole('tab', { name: '通信录' }).click()
  const rows = contacts.locator('.ly-tree-node')
  // The department is the one the request named; its row is tapped before the newcomer is looked
  // for.
  await rows.filter({ hasText: '考务中心' }).first().click()
  await expect(rows.filter({ hasText: '苏晓晴' })).toBeVisible()
})
