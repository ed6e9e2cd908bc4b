/*
 * Takes one user through two ways into a team: founding it, and applying through a scanned code.
 * Each form is first confirmed while incomplete, to see its warning and toast, then completed and
 * confirmed again. The form has to close before the team list is opened, where the resulting row
 * shows whether the server took the request.
 */
import { navigateInApp } from '../app-services'
import { expect, test } from '../fixtures'

const EXAMINEE = '13800000003'

test('creating a team: the warnings, an item with two options, and the new team in the list', async ({
  app,
}) => {
  const { page } = app
  await app.open({ signedInAs: EXAMINEE })
  await navigateInApp(page, 'pages/team/create')
  const form = page.locator('[data-page="pages/team/create"]')
  await expect(form.getByRole('heading', { name: '团队信息' })).toBeVisible()
  await expect(form.getByPlaceholder('请输入姓名(必填)')).toHaveValue('王小川')

  await form.getByRole('button', { name: '确认' }).click()
  await expect(form.getByText('*团队名称不能为空')).toBeVisible()
  await expect(app.toast()).toHaveText('必填参数不能为空')

  await form.getByPlaceholder('请输入团队名称(必填)').fill('安全小组')
  await form.getByRole('button', { name: '添加信息采集项' }).click()
  await form.getByPlaceholder('请输入信息采集项名称').fill('班组')
  // nth counts from 0, so this is the second item on the form; another already stands before it.
  const item = form.locator('.team-form__item').nth(1)
  await item.getByRole('textbox', { name: '选项1' }).fill('一班')
  await item.getByRole('textbox', { name: '选项2' }).fill('二班')
  // Moves focus out of the last option, so the form has handled the field's blur before it is
  // confirmed.
  await item.getByRole('textbox', { name: '选项2' }).blur()
  await form.getByRole('button', { name: '确认' }).click()
  await expect(form).toHaveCount(0)

  await navigateInApp(page, 'pages/team/list')
  // The anchored pattern takes the whole name only. A plain string would match any part of it, so
  // a row named 安全小组二 would be picked as well.
  const row = page
    .locator('[data-page="pages/team/list"] .team-list__item')
    .filter({ has: page.locator('.team-summary__name', { hasText: /^安全小组$/ }) })
  await expect(row.locator('.team-summary__title')).toHaveText('安全小组( 1 )')
  await expect(row.locator('.team-summary__line')).toHaveText('暂无消息')
})

test('a scanned team code opens the join form; the application waits for review', async ({ app }) => {
  const { page } = app
  await app.open({ signedInAs: EXAMINEE })
  // The code text must be set before the scan button is pressed, because the scan takes it from
  // this hook.
  await page.evaluate(() => window.__veltrinHooks?.scanner.next('qrCode=team&id=42'))
  await page.getByRole('button', { name: '扫一扫' }).click()

  const join = page.locator('[data-page="pages/team/join"]')
  await expect(join.getByRole('heading', { name: '校园安全巡查组' })).toBeVisible()
  await expect(join.getByPlaceholder('请输入岗位/职务')).toHaveValue('教师')
  await join.getByRole('button', { name: '确认' }).click()
  await expect(join.getByText('*性别未选择')).toBeVisible()
  await expect(app.toast()).toHaveText('必填参数不能为空')

  await join.getByRole('button', { name: '女', exact: true }).click()
  // The warning has to go as soon as a choice is made, without another confirm.
  await expect(join.getByText('*性别未选择')).toHaveCount(0)
  await join.getByRole('button', { name: '确认' }).click()
  await expect(join).toHaveCount(0)

  await navigateInApp(page, 'pages/team/list')
  const row = page
    .locator('[data-page="pages/team/list"] .team-list__item')
    .filter({ hasText: '校园安全巡查组' })
  await expect(row.locator('.team-summary__line')).toHaveText('审核中')
})
