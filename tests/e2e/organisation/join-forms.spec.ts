/*
 * Joins a team by a scanned code, from the home page to the form and back. The form is sent twice,
 * first with one of its two items blank and then complete, so that the refusal and the success are
 * both seen on the same open form.
 */
import { SIGN_IN_SEED_IDS } from '../../../server/seed/signin'
import { expectAccessible } from '../accessibility'
import { expect, test } from '../fixtures'

const ADD_TEAM = 'pages/index/add-team/add-team'
/** In the unit, department "题库组". */
const EXAMINEE = '13800000003'

test('a scanned unit-team code asks the team items; a blank one is named, the filled form joins and goes back', async ({
  app,
}, testInfo) => {
  const { page } = app
  await app.open({ signedInAs: EXAMINEE })
  // The code is handed to the scanner before the tap, so that it is there when the scan starts.
  await page.evaluate(
    (code) => window.__veltrinHooks?.scanner.next(code),
    `qrCode=team&teamId=${SIGN_IN_SEED_IDS.teamWithItems}`,
  )
  await page.getByRole('button', { name: '扫一扫' }).click()

  const form = page.locator(`[data-page="${ADD_TEAM}"]`)
  await expect(form.getByRole('heading', { name: '加入团队' })).toBeVisible()
  // Label and value are read as one text: "团队名称" followed by the team's name.
  await expect(form.locator('.join-form-row').first()).toHaveText('团队名称命题专家组')
  await expect(form.locator('.join-form__input')).toHaveCount(2)
  await expectAccessible(page, testInfo, 'add-team')

  await form.getByPlaceholder('请输入任教学科').fill('数学')
  await form.getByRole('button', { name: '立即加入' }).click()
  await expect(app.toast()).toHaveText('请输入所在学校值')

  await form.getByPlaceholder('请输入所在学校').fill('北京四中')
  await form.getByRole('button', { name: '立即加入' }).click()
  await expect(app.toast()).toHaveText('加入团队成功')
  await expect(form).toHaveCount(0)
  await expect(page.locator('[data-page="pages/index/index"]')).toBeVisible()
})
