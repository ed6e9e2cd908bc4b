/*
 * Takes one department through its whole life in the organisation tree: added under the unit,
 * saved again from the rename dialog, then deleted. The steps depend on each other, as the later
 * ones act on the row the first one made. organizationFromHub signs in and opens the page, so the
 * test does not open the app itself.
 */
import { expectAccessible } from '../accessibility'
import { expect, test } from '../fixtures'
import { organizationFromHub } from './organization-page'

test('the unit manager adds a department, renames it keeping its kind and deletes it', async ({
  app,
}, testInfo) => {
  const { page } = app
  const organization = await organizationFromHub(app)
  await expect(organization.getByText('编辑组织机构')).toBeVisible()
  const rows = organization.locator('.ly-tree-node')
  const unit = rows.filter({ hasText: '华东智培科技有限公司' }).first()
  await unit.getByRole('button', { name: '编辑' }).click()

  const sheet = page.locator('.node-editing-sheet')
  await sheet.getByRole('button', { name: '添加部门' }).click()
  await sheet.getByPlaceholder('请输入部门名称').fill('财务部')
  await expectAccessible(page, testInfo, 'organization-sheet')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(app.toast()).toHaveText('添加成功')
  // Anchored to the start, so a row that merely contains the name further on does not match.
  const added = rows.filter({ hasText: /^财务部/ })
  await expect(added).toBeVisible()

  // Renamed as it stands, without a look at "属性": it stays a department.
  await added.getByRole('button', { name: '编辑' }).click()
  // The sheet's own "编辑", matched exactly so that a longer button name containing it is not taken.
  await sheet.getByRole('button', { name: '编辑', exact: true }).click()
  const rename = page.locator('.node-editing-rename')
  await expect(rename.getByText('编辑本级')).toBeVisible()
  await expect(rename.getByText('属性')).toBeVisible()
  await expect(rename.getByRole('button', { name: '部门' })).toHaveAttribute('aria-pressed', 'true')
  // The field comes filled with the present name, so confirming at once sends "财务部" unchanged.
  await expect(rename.locator('input[name="editvalue"]')).toHaveValue('财务部')
  await rename.getByRole('button', { name: '确定' }).click()
  await expect(app.toast()).toHaveText('修改成功')
  // The dialog is opened a second time to read the kind as it stands after saving, and left by
  // "取消" so that nothing more is sent.
  await added.getByRole('button', { name: '编辑' }).click()
  await sheet.getByRole('button', { name: '编辑', exact: true }).click()
  await expect(rename.getByRole('button', { name: '部门' })).toHaveAttribute('aria-pressed', 'true')
  await rename.getByRole('button', { name: '取消' }).click()

  await added.getByRole('button', { name: '编辑' }).click()
  await sheet.getByRole('button', { name: '删除' }).click()
  const question = organization.locator('.min-modal').filter({ hasText: '确定要删除:财务部?' })
  await expect(question).toBeVisible()
  await question.locator('.min-modal__button', { hasText: '删除' }).click()
  await expect(app.toast()).toHaveText('删除成功')
  // The unit's own row is checked first: an empty tree would also show no "财务" row.
  await expect(unit).toBeVisible()
  await expect(rows.filter({ hasText: /^财务/ })).toHaveCount(0)
})
