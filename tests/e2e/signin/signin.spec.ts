import type { Page } from '@playwright/test'
import { expect, test, type AppPage } from '../fixtures'

/** Opens the app signed out: the home tab puts the sign-in page over itself and stays beneath it. */
async function openSignedOut(app: AppPage): Promise<void> {
  await app.open()
  await expect(app.page.locator('[data-page="pages/index/index"]')).toBeAttached()
}

/** Types the number, asks for a code, and types the code the stand-in "sent" to that number. */
async function typeNumberAndCode(app: AppPage, phone: string): Promise<void> {
  const { page } = app
  await page.getByPlaceholder('请输入手机号码').fill(phone)
  await page.getByRole('button', { name: '发送验证码' }).click()
  await expect(page.getByText('60s重新发送').or(page.getByText('59s重新发送'))).toBeVisible()
  // The countdown starts before the request leaves; wait for the stand-in to have issued the code.
  await expect.poll(() => app.server.smsCode(phone)).toMatch(/^\d{6}$/)
  await page.getByPlaceholder('请输入验证码').fill(app.server.smsCode(phone) ?? '')
  await page.getByRole('checkbox', { name: '同意用户协议' }).click()
  await page.getByRole('button', { name: '登录', exact: true }).click()
}

const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('veltrin:token'))

test('a person signs in with the SMS code and lands on the home tab', async ({ app }) => {
  await openSignedOut(app)
  await typeNumberAndCode(app, '13800000003')

  await expect(app.page.locator('.fw-tab-bar__item.is-selected')).toHaveText('首页')
  await expect(app.page.getByText('欢迎使用Veltrin智慧平台')).toBeHidden()
  // The home tab, shown again, loads with the new token.
  await expect(app.page.getByText('欢迎您，王小川')).toBeVisible()
  expect(JSON.parse((await storedToken(app.page)) ?? '""')).not.toBe('')
})

test('a new number consents, is registered and lands on the home tab', async ({ app }) => {
  await openSignedOut(app)
  await typeNumberAndCode(app, '13900000002')

  const mask = app.page.getByRole('dialog', { name: '温馨提示' })
  await expect(mask).toBeVisible()
  await mask.getByRole('button', { name: '同意注册' }).click()
  await expect(app.toast()).toHaveText('请同意用户协议')
  await mask.getByRole('checkbox', { name: '同意注册协议' }).click()
  await mask.getByRole('button', { name: '同意注册' }).click()
  await expect(app.toast()).toHaveText('注册成功')

  await expect(app.page.locator('.fw-tab-bar__item.is-selected')).toHaveText('首页')
  expect(JSON.parse((await storedToken(app.page)) ?? '""')).not.toBe('')
})

test('one-click sign-in asks which number to use and returns to the page beneath', async ({ app }) => {
  await openSignedOut(app)
  await app.page.getByRole('button', { name: '一键登录' }).click()
  // The sign-in form has a number field of the same placeholder: type only into the carrier's
  // screen, once it is there, never into the form beneath it.
  const carrier = app.page.getByRole('dialog', { name: '本机号码一键登录' })
  await carrier.getByPlaceholder('请输入手机号码').fill('13800000004')
  await carrier.getByRole('button', { name: '确认登录' }).click()

  // The home tab stays selected beneath the sign-in page, so wait for that page to go first.
  await expect(app.page.getByText('欢迎使用Veltrin智慧平台')).toBeHidden()
  await expect(app.page.locator('.fw-tab-bar__item.is-selected')).toHaveText('首页')
  expect(JSON.parse((await storedToken(app.page)) ?? '""')).not.toBe('')
})
