/*
 * Renames the unit's platform from the platform hub and follows the change through the form, the
 * toast and the return to the hub. It shows that the English name is filled from the Chinese one
 * without being typed.
 */
import { expect, test } from '../fixtures'

const HUB = '[data-page="pages/index/ptrk/ptrk"]'
const EDIT = '[data-page="pages/personinfo/bjpt/bjpt"]'

test('the unit manager edits the platform name on "编辑平台"; the English name follows; "确认" goes back', async ({
  app,
}, testInfo) => {
  const { page } = app
  await app.open({ signedInAs: '13800000001' })
  await page.getByRole('button', { name: '平台入口' }).first().click()
  await page.locator(HUB).getByRole('button', { name: '编辑平台' }).click()

  const edit = page.locator(EDIT)
  const naming = edit.getByPlaceholder('请为你单位平台命名')
  const english = edit.getByPlaceholder(' 平台名称自动翻译有误在此处编辑')
  await expect(naming).toHaveValue('华东智培科技有限公司')
  await expect(english).toHaveValue('East China Zhipei Technology Co Ltd')
  await naming.fill('测试平台')
  // Moves the focus out of the name field before the new English name is expected; fill alone
  // leaves it there.
  await english.focus()
  await expect(english).toHaveValue('Test Platform')
  await page.screenshot({ path: testInfo.outputPath('platform-edit.png') })

  await edit.getByRole('button', { name: '确认', exact: true }).click()
  await expect(app.toast()).toHaveText('修改成功')
  // Zero matches means the edit page was removed, not merely hidden.
  await expect(page.locator(EDIT)).toHaveCount(0)
  await expect(page.locator(HUB)).toBeVisible()
})
