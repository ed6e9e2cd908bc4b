/*
 * Covers three ways of signing in: an SMS code, an SMS code for a number that must first agree to
 * be registered, and the one-click number prompt. Each test opens the app signed out, lays the
 * login page over it with openSignInPage, and ends by checking the selected tab and the token kept
 * in localStorage.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

/**
 * Opens the sign-in page over the home tab, the way an ended login does (the
 * bare home tab does not send a signed-out person there by itself yet).
 */
async function openSignInPage(page: Page): Promise<void> {
  // This runs inside the browser and reaches the navigation service through Vue: the #app element
  // carries the app instance, whose context holds what was provided app-wide.
  await page.evaluate(async () => {
    type Nav = { navigateTo(path: string): Promise<void>; getCurrentPages(): Array<{ path: string }> }
    const root = document.querySelector('#app') as unknown as {
      __vue_app__: { _context: { provides: Record<symbol, { nav?: Nav } | undefined> } }
    }
    const provides = root.__vue_app__._context.provides
    // The services are provided under a symbol that this callback has no reference to, so the key
    // is found by its value: the first one holding a nav.
    const key = Object.getOwnPropertySymbols(provides).find((symbol) => provides[symbol]?.nav)
    const nav = key === undefined ? undefined : provides[key]?.nav
    if (!nav) throw new Error('the app services are not there')
    // With the login page already on the stack, a second one would make the text and field lookups
    // below ambiguous.
    if (!nav.getCurrentPages().some((p) => p.path === 'pages/login/login')) {
      await nav.navigateTo('pages/login/login')
    }
  })
  await expect(page.getByText('欢迎使用Veltrin智慧平台')).toBeVisible()
}

async function typeNumberAndCode(page: Page, phone: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号码').fill(phone)
  await page.getByRole('button', { name: '发送验证码' }).click()
  // A second may have passed before the check looks, so 59 is accepted beside 60.
  await expect(page.getByText('60s重新发送').or(page.getByText('59s重新发送'))).toBeVisible()
  await page.getByPlaceholder('请输入验证码').fill('123456')
  await page.getByRole('checkbox', { name: '同意用户协议' }).click()
  // exact keeps "一键登录", which also contains "登录", from matching.
  await page.getByRole('button', { name: '登录', exact: true }).click()
}

const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('veltrin:token'))

test('a person signs in with the SMS code and lands on the home tab', async ({ app }) => {
  await app.open()
  await openSignInPage(app.page)
  await typeNumberAndCode(app.page, '13800000003')

  await expect(app.page.locator('.fw-tab-bar__item.is-selected')).toHaveText('首页')
  await expect(app.page.getByText('欢迎使用Veltrin智慧平台')).toBeHidden()
  // A missing key gives null; the fallback is valid JSON for an empty string, so the comparison
  // fails instead of JSON.parse throwing.
  expect(JSON.parse((await storedToken(app.page)) ?? '""')).not.toBe('')
})

test('a new number consents, is registered and lands on the home tab', async ({ app }) => {
  await app.open()
  await openSignInPage(app.page)
  await typeNumberAndCode(app.page, '13900000002')

  const mask = app.page.getByRole('dialog', { name: '温馨提示' })
  await expect(mask).toBeVisible()
  // The first press comes before the box is ticked and must only raise the toast; registration
  // follows from the second press.
  await mask.getByRole('button', { name: '同意注册' }).click()
  await expect(app.toast()).toHaveText('请同意用户协议')
  await mask.getByRole('checkbox', { name: '同意注册协议' }).click()
  await mask.getByRole('button', { name: '同意注册' }).click()
  await expect(app.toast()).toHaveText('注册成功')

  await expect(app.page.locator('.fw-tab-bar__item.is-selected')).toHaveText('首页')
  expect(JSON.parse((await storedToken(app.page)) ?? '""')).not.toBe('')
})

test('one-click sign-in asks which number to use and returns to the page beneath', async ({ app }) => {
  await app.open()
  await openSignInPage(app.page)
  await app.page.getByRole('button', { name: '一键登录' }).click()
  await app.page.getByPlaceholder('请输入手机号码').last().fill('13800000004')
  await app.page.getByRole('button', { name: '确认登录' }).click()

  await expect(app.page.locator('.fw-tab-bar__item.is-selected')).toHaveText('首页')
  expect(JSON.parse((await storedToken(app.page)) ?? '""')).not.toBe('')
})
