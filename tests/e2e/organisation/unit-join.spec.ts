/*
 * Walks a user who belongs to no unit through joining one, from the home page to the department
 * picker and back to the tab 首页. The unit code is not scanned by a camera but queued in the page's
 * hook, so it has to be there before the join button is pressed. The text awaited in the last
 * dialog comes from the server's own reply to the join request.
 */
import { expectAccessible } from '../accessibility'
import { expect, test } from '../fixtures'

/** A user of no unit. */
const NO_UNIT = '13800000005'
const DEMO_UNIT = '1580000000000001000'
const LANDING = 'pages/index/operation-unit'
const PICKER = 'pages/contacts/contacts'

test('a user without a unit reaches the landing page, scans the unit code and joins a department', async ({
  app,
}, testInfo) => {
  const { page } = app
  await app.open({ signedInAs: NO_UNIT })
  await page.locator('[data-page="pages/index/index"]').getByRole('button', { name: '智慧教育' }).click()
  await page.locator('[data-page="pages/index/zhjy/zhjy"]').getByRole('button', { name: '命题发布' }).click()

  const landing = page.locator(`[data-page="${LANDING}"]`)
  await expect(landing.getByRole('heading', { name: '欢迎使用Veltrin智慧平台' })).toBeVisible()
  await expectAccessible(page, testInfo, 'no-unit-landing')
  await page.screenshot({ path: testInfo.outputPath('no-unit-landing.png') })

  // The optional chaining means a page without the hook queues nothing and raises no error here;
  // the journey would then stop at the picker check below.
  await page.evaluate((code) => window.__veltrinHooks?.scanner.next(code), `qrCode=company&id=${DEMO_UNIT}`)
  await landing.getByRole('button', { name: /加入单位平台/ }).click()

  const picker = page.locator(`[data-page="${PICKER}"]`)
  await expect(picker.getByText('加入单位或部门')).toBeVisible()
  const rows = picker.locator('.ly-tree-node')
  const examOffice = rows.filter({ hasText: '考务中心' })
  await expect(examOffice).toBeVisible()
  await expectAccessible(page, testInfo, 'join-picker')
  await examOffice.getByRole('button', { name: '加入' }).click()

  const question = picker.locator('.min-modal').filter({ hasText: '特别提示' })
  await expect(question).toContainText('每个人只能加入一个部门，您申请加入考务中心吗？')
  await page.screenshot({ path: testInfo.outputPath('join-question.png') })
  // The wait is set up before the tap and awaited after it, because a reply that came before
  // anyone listened would be missed and the test would hang until its timeout.
  const reply = page.waitForResponse((response) => response.url().includes('/appApi/updateUserDept'))
  await question.getByRole('button', { name: '是' }).click()
  const { msg } = (await (await reply).json()) as { msg: string }

  // The server decides the text (joined at once, or waiting for review); the page shows it as it comes.
  const result = picker.locator('.min-modal').filter({ hasText: msg })
  await expect(result.locator('.min-modal__title')).toHaveText('提示')
  await result.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.fw-tab-bar__item.is-selected .fw-tab-bar__text')).toHaveText('首页')
})
