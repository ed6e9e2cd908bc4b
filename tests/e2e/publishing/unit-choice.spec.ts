/*
 * Lets a user without a unit join a department by a scanned code, then checks that the success
 * page's home button clears the pages stacked beneath it. Both parts share one page stack: the
 * choice page opened for the joining is still there when the later pages are put on top.
 */
import { expectAccessible } from '../accessibility'
import { navigateInApp } from '../app-services'
import { expect, test } from '../fixtures'

const CHOICE = 'pages/publish/choice-button/choice-button'
const SUCCESS = 'pages/publishsuccess/publishsuccess'
const TREE = 'pages/publish/publish-new'
const HOME = 'pages/index/index'
/** A user of no unit. */
const NO_UNIT = '13800000005'
/** "课程组" of the seeded unit. */
const COURSES = '1580000000000002003'

test('a publisher without a unit joins a department by its code; the success page goes back to the first page', async ({
  app,
}, testInfo) => {
  const { page } = app
  await app.open({ signedInAs: NO_UNIT })
  await navigateInApp(page, CHOICE)
  const choice = page.locator(`[data-page="${CHOICE}"]`)
  await expect(choice.getByRole('heading', { name: '请选择你需要的操作' })).toBeVisible()
  await expectAccessible(page, testInfo, 'unit-choice')

  // The scanner gets its result before the button is tapped, because the tap starts the scan. The
  // code is passed as an argument: the callback runs in the browser and cannot see this module's
  // constants.
  await page.evaluate((code) => window.__veltrinHooks?.scanner.next(code), `qrCode=dept&id=${COURSES}`)
  await choice.getByRole('button', { name: '扫码加入单位' }).click()
  const question = choice.locator('.min-modal').filter({ hasText: '特别提示' })
  // The code carries only an id, so the department's name in the question shows that the id was
  // looked up.
  await expect(question).toContainText('每个人只能加入一个部门，您申请加入课程组吗？')
  await question.getByRole('button', { name: '是' }).click()
  await expect(app.toast()).toHaveText('加入成功')
  await expect(choice).toBeVisible()

  // The home tab, the choice page and two more below: the success page is the fifth.
  await navigateInApp(page, TREE)
  await navigateInApp(page, TREE)
  await navigateInApp(page, SUCCESS, {
    examName: '安全月考',
    examNo: 'KS202701010001',
    examBarcode: '/static/share/default-avatar.png',
  })
  const success = page.locator(`[data-page="${SUCCESS}"]`)
  await expect(success.getByRole('heading', { name: '试题已发布' })).toBeVisible()
  await expectAccessible(page, testInfo, 'publish-success')
  await success.getByRole('button', { name: '首页' }).click()
  await expect(page.locator(`[data-page="${HOME}"]`)).toBeVisible()
  // `toHaveCount(0)` counts hidden elements too, so both copies of this page have to be gone from
  // the document, not just covered.
  await expect(page.locator(`[data-page="${TREE}"]`)).toHaveCount(0)
  await expect(choice).toHaveCount(0)
})
