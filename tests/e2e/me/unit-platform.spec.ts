/*
 * Runs two users against one server to show that a manager's change reaches a member. The manager
 * adds a staff item and publishes it; only then is the member's session opened, so the profile it
 * loads should already hold the item. The member then leaves the platform, and the me tab and
 * profile are read again for what has disappeared.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from '../accessibility'
import { expect, test } from '../fixtures'
import { openAs } from '../second-user'

const UNIT_MANAGER = '13800000001'
const MEMBER = '13800000003'
/**
 * Matches the whole attribute, so the me tab's selector doesn't also catch pages whose longer
 * paths begin the same way.
 */
const page$ = (name: string) => `[data-page="${name}"]`
const HUB = page$('pages/index/ptrk/ptrk')
const STAFF = page$('pages/personinfo/employee-information/employee-information')
const PROFILE = page$('pages/personinfo/my-set/my-set')
const MY_PLATFORM = page$('pages/personinfo/share-code/share-code')
const ME_TAB = page$('pages/personinfo/personinfo')

/**
 * Expects the me tab to be on top already; unlike a full journey it doesn't click the tab bar.
 */
async function openProfile(page: Page) {
  await page.locator(ME_TAB).locator('.me-tab__name-row').click()
  const profile = page.locator(PROFILE)
  await expect(profile.getByText('我的信息')).toBeVisible()
  return profile
}

test('the manager adds a staff item that members then see; a member leaves the platform', async ({
  app,
  browser,
}, testInfo) => {
  await app.open({ signedInAs: UNIT_MANAGER })
  const { page } = app
  await page.getByRole('button', { name: '平台入口' }).first().click()
  await page.locator(HUB).getByRole('button', { name: '员工信息' }).click()
  const staff = page.locator(STAFF)
  // A single-text check fails on several matches, so this also shows that the list starts with
  // just one item.
  await expect(staff.locator('.staff-info__name')).toHaveText('职务')
  await staff.getByRole('button', { name: '添加员工信息采集项' }).click()
  // The new row is the last one. The locator is resolved at each use, so it stays right only while
  // no further row is added.
  const added = staff.locator('.staff-info__item').last()
  await added.getByPlaceholder('请输入员工信息采集项').fill('班组')
  await added.getByRole('button', { name: '开启筛选' }).click()
  await added.getByRole('textbox', { name: '选择项' }).fill('一班')
  await expectAccessible(page, testInfo, 'staff-information')
  await page.screenshot({ path: testInfo.outputPath('staff-information.png') })
  await staff.getByRole('button', { name: '发布', exact: true }).click()
  await expect(page.locator(HUB)).toBeVisible()
  await expect(staff).toHaveCount(0)

  const member = await openAs(browser, app.url, app.server.signIn(MEMBER))
  await member.locator('.fw-tab-bar__item', { hasText: '我的' }).click()
  let profile = await openProfile(member)
  const item = profile.locator('.my-set__cell', { hasText: '班组' })
  // The member has not filled in the new item, and its arrow is marked as missing.
  await expect(item.locator('.my-set__arrow.is-missing')).toBeVisible()
  await profile.getByRole('button', { name: '返回' }).first().click()

  await member.locator(ME_TAB).getByRole('button', { name: '我的平台' }).click()
  const myPlatform = member.locator(MY_PLATFORM)
  await expect(myPlatform.getByText('平台管理员')).toBeVisible()
  // The switch only unfolds the notice and the leave button; leaving takes that button and then
  // the dialog's yes.
  await myPlatform.getByRole('switch', { name: '退出' }).click()
  await expect(myPlatform.getByText('特别提示：')).toBeVisible()
  await expectAccessible(member, testInfo, 'my-platform')
  await member.screenshot({ path: testInfo.outputPath('my-platform.png') })
  await myPlatform.getByRole('button', { name: '退出', exact: true }).click()
  const dialog = member.getByRole('dialog').filter({ hasText: '您是否确认退出平台?' })
  await dialog.getByRole('button', { name: '是', exact: true }).click()
  await expect(member.locator('.fw-toast')).toHaveText('退出平台成功')
  await expect(myPlatform).toHaveCount(0)
  await expect(member.locator(ME_TAB).getByRole('button', { name: '我的平台' })).toHaveCount(0)
  // The profile is opened afresh, so the empty platform name is read after leaving and not from
  // the earlier page.
  profile = await openProfile(member)
  await expect(
    profile.locator('.my-set__cell', { hasText: '平台名称' }).locator('.my-set__value'),
  ).toHaveText('')
  // This session was opened by the test itself from the browser, so the test closes it too.
  await member.context().close()
})
