/*
 * Checks the frame around the pages: the three tabs, the refusal of a page that is not built, and
 * leaving the app with the back button. Failed navigation must leave the current tab as it was.
 */
import { navigateInApp } from '../app-services'
import { expect, test } from '../fixtures'

test('the app boots at phone size with the three tabs, and an unbuilt page says so', async ({ app }) => {
  await app.open({ signedInAs: '13800000001' })
  const tabs = app.page.locator('.fw-tab-bar__item')
  // Labels only: a tab may carry a badge beside its label.
  await expect(tabs.locator('.fw-tab-bar__text')).toHaveText(['首页', '通讯录', '我的'])
  await expect(app.page.locator('.fw-tab-bar__item.is-selected .fw-tab-bar__text')).toHaveText('首页')
  const box = await app.page.locator('.fw-tab-bar').boundingBox()
  // 390 is the width of the phone viewport, so the bar has to span the whole screen.
  expect(box?.width).toBe(390)

  await tabs.filter({ hasText: '通讯录' }).click()
  await expect(app.page.locator('.fw-tab-bar__item.is-selected .fw-tab-bar__text')).toHaveText('通讯录')
  // A sample page with a row in the route table that no screen opens stays unbuilt.
  await expect(navigateInApp(app.page, 'pages/personinfo/int-ranking/danGrading')).rejects.toThrow(
    '该页面暂未开放（pages/personinfo/int-ranking/danGrading）',
  )
  await expect(app.page.locator('.fw-tab-bar__item.is-selected .fw-tab-bar__text')).toHaveText('通讯录')
})

test("the browser's back button is the phone's back key: on the home tab it leaves the app", async ({
  app,
}) => {
  await app.open({ signedInAs: '13800000003' })
  await app.page.goBack()
  await expect(app.page.getByText('应用已退出')).toBeVisible()
  const records = await app.page.evaluate(() => window.__veltrinHooks?.records())
  // Exactly one quit: a missing record would give undefined and fail, and so would a second quit.
  expect(records?.quits).toBe(1)
})
