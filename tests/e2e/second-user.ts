/**
 * A second user beside the fixture's page: the app in a browser context of its
 * own (the phone size, language and time zone of the journeys), signed in with
 * the given token.
 */
import type { Browser, Page } from '@playwright/test'
import { expect } from './fixtures'

export async function openAs(browser: Browser, url: string, token: string | undefined): Promise<Page> {
  if (token === undefined) throw new Error('no such user')
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'block',
  })
  await context.addInitScript(
    (value) => window.localStorage.setItem('veltrin:token', JSON.stringify(value)),
    token,
  )
  const page = await context.newPage()
  await page.goto(`${url}/`)
  await expect(page.locator('.fw-tab-bar')).toBeVisible()
  return page
}
