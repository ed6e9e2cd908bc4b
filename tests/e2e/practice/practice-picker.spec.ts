/*
 * Picks one knowledge point and one question type for smart memory and checks what the picker
 * passes on. Navigations are recorded from before the module is opened, and the recorded query of
 * the answering page is then compared by its keys and by its main values.
 */
import { expectAccessible } from '../accessibility'
import { openRecentModule, recordNavigations, recordedNavigations } from '../app-services'
import { expect, test } from '../fixtures'

const PICKER = 'pages/practice/practice'
const SMART_MEMORY = 'pages/practice/practiceing/practiceing'

test('smart memory from the home tab: a point, a question type and "确定" open the answering page', async ({
  app,
}, testInfo) => {
  await app.open({ signedInAs: '13800000003' })
  const { page } = app
  // The recording has to be running before the first navigation it should catch, since the list is
  // read only at the end.
  await recordNavigations(page)
  await openRecentModule(page, '智慧记忆')

  const picker = page.locator(`[data-page="${PICKER}"]`)
  await expect(picker.getByRole('heading', { name: '选择范围和题型' })).toBeVisible()
  await expect(picker.getByText('安全生产知识题库', { exact: true })).toBeVisible()
  await picker.getByText('第一章 法律法规', { exact: true }).click()
  await picker.getByText('第一节 安全生产法', { exact: true }).click()
  const all = picker.getByRole('checkbox', { name: '法律责任 全部' })
  await all.click()
  await expect(all).toHaveAttribute('aria-checked', 'true')
  await expect(picker.getByText('已选1项')).toHaveCount(2)

  await picker.getByRole('button', { name: '题型选择' }).click()
  const single = picker.getByRole('checkbox', { name: '单选题' })
  await single.click()
  await expect(single).toHaveAttribute('aria-checked', 'true')
  await expect(single).toContainText('全部')
  await page.screenshot({ path: testInfo.outputPath('practice-picker.png') })
  await expectAccessible(page, testInfo, 'practice-picker')

  await picker.getByRole('button', { name: '确定' }).click()
  const opened = page.locator(`[data-page="${SMART_MEMORY}"]`)
  const notBuilt = app.toast().filter({ hasText: `该页面暂未开放（${SMART_MEMORY}）` })
  // Either outcome ends the wait, the answering page itself or the toast saying it is not open
  // yet, because the query is recorded in both cases.
  await expect(opened.or(notBuilt)).toBeVisible()
  const navigations = await recordedNavigations(page)
  const start = navigations.find((n) => n.path === SMART_MEMORY)
  // Comparing the keys as an array also fixes their order, and an extra key fails too. With no
  // such navigation the fallback gives an empty list and the check fails.
  expect(Object.keys(start?.query ?? {})).toEqual([
    'bookid',
    'bookPoints',
    'quetionTypeStr',
    'companyPoints',
    'bookChapter',
    'companyChapter',
  ])
  // The point carries a closing semicolon, and the type is passed as "单选;" though its checkbox
  // reads 单选题.
  expect(start?.query).toMatchObject({ bookPoints: '法律责任;', quetionTypeStr: '单选;', companyPoints: '' })
})
