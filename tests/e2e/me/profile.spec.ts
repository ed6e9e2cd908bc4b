/*
 * Takes an examinee through two profile changes. The name change is left pending and then
 * withdrawn, so it never takes effect; the phone change is confirmed with a code the test fetches
 * from the server's control address. Both start from the same profile page, which must be back on
 * top after the first.
 */
import type { Locator, Page } from '@playwright/test'
import { expectAccessible } from '../accessibility'
import { expect, test } from '../fixtures'

const PROFILE = '[data-page="pages/personinfo/my-set/my-set"]'
const UPDATE_PHONE = '[data-page="pages/personinfo/updatephone/updatephone"]'
const NEW_PHONE = '13900000077'

/**
 * Goes through the me tab and returns once the profile is shown, so callers can use its cells at
 * once.
 */
async function openProfile(page: Page): Promise<Locator> {
  await page.locator('.fw-tab-bar__item', { hasText: '我的' }).click()
  await page.locator('.me-tab__name-row').click()
  const profile = page.locator(PROFILE)
  await expect(profile.getByText('我的信息')).toBeVisible()
  return profile
}

test('a name change waits for review and is withdrawn; the phone number changes with its SMS code', async ({
  app,
}, testInfo) => {
  await app.open({ signedInAs: '13800000003' })
  const { page } = app
  const profile = await openProfile(page)

  await profile.locator('.my-set__cell', { hasText: '姓名' }).click()
  await page.getByPlaceholder('请输入姓名').fill('张三')
  await page.getByRole('button', { name: '确认', exact: true }).click()
  const pending = profile.locator('.my-set__pending', { hasText: '待审核 张三' })
  await expect(pending).toBeVisible()
  await expectAccessible(page, testInfo, 'profile')
  await page.screenshot({ path: testInfo.outputPath('profile-pending.png') })
  await pending.getByRole('button', { name: '撤回' }).click()
  // The pending row and the dialog both have a withdraw button, so the second click is confined to
  // the dialog.
  const dialog = page.getByRole('dialog').filter({ hasText: '确定撤回吗？' })
  await dialog.getByRole('button', { name: '撤回', exact: true }).click()
  await expect(pending).toHaveCount(0)

  await profile.locator('.my-set__cell', { hasText: '手机号码' }).click()
  const phonePage = page.locator(UPDATE_PHONE)
  await expect(phonePage.getByText('13800000003')).toBeVisible()
  await phonePage.getByPlaceholder('请输入新的手机号码').fill(NEW_PHONE)
  await phonePage.getByRole('button', { name: '发送验证码' }).click()
  // The countdown shows that the request for a code went out, so the server has one to give below.
  await expect(phonePage.getByText('59s重新发送')).toBeVisible()
  await expectAccessible(page, testInfo, 'phone-change')
  // The code is asked for under the new number, the one it was sent to, not the signed-in one.
  const sms = (await (await page.request.get(`${app.url}/__control/sms?phone=${NEW_PHONE}`)).json()) as {
    code: string
  }
  await phonePage.getByPlaceholder('请输入验证码').fill(sms.code)
  await phonePage.getByRole('button', { name: '更换', exact: true }).click()
  await expect(app.toast()).toHaveText('修改成功，等待管理员审核')
  // After the change the phone page closes itself and the profile beneath it shows again.
  await expect(profile.getByText('我的信息')).toBeVisible()
  await expect(phonePage).toHaveCount(0)
})
