/*
 * Follows the question range from both sides against one server. A first user picks two points,
 * publishes them to two people, and the test reads the publication back from the server. The app
 * is then opened again as an examinee, who reaches the own range from the answering page, saves it
 * and lands on the answering page again.
 */
import { expect, test } from '../fixtures'

const HUB = 'pages/index/ptrk/ptrk'
const RANGES = 'pages/question/question_setting/question_setting'
const RECIPIENTS = 'pages/contacts/question_setting/questionContacts'
const ANSWERING = 'pages/question/question_dt/question_dt'
const OWN_RANGE = 'pages/question/question_mt/question_mt'

test('a range published to two people, and the own range saved from the answering page', async ({
  app,
}, testInfo) => {
  const { page } = app
  await app.open({ signedInAs: '13800000001' })
  await page.getByRole('button', { name: '平台入口' }).first().click()
  await page.locator(`[data-page="${HUB}"]`).getByRole('button', { name: '每日一题' }).click()

  const ranges = page.locator(`[data-page="${RANGES}"]`)
  await expect(ranges.getByText('设置他人每日一题范围')).toBeVisible()
  await expect(ranges.getByText('每日一题积分说明：')).toBeVisible()
  // No text may end in "设置" yet: the line for a published range, awaited after publishing, ends
  // that way. The heading "设置他人每日一题范围" only begins with the word, so it does not match.
  await expect(ranges.getByText(/设置$/)).toHaveCount(0)
  await expect(app.toast()).toHaveCount(0)

  // A new range: two points of the first book's first section.
  await ranges.getByRole('button', { name: '新增范围' }).click()
  await ranges.getByText('第一节 安全生产法').click()
  await ranges.getByRole('checkbox', { name: '从业人员的权利 全部' }).click()
  await ranges.getByRole('checkbox', { name: '生产经营单位的责任 全部' }).click()
  await expect(ranges.getByText('已选2项').first()).toBeVisible()
  await ranges.getByRole('button', { name: '发布人员' }).click()

  const picker = page.locator(`[data-page="${RECIPIENTS}"]`)
  await expect(picker.getByText('每日一题范围发布')).toBeVisible()
  // hasText also matches an item that holds the text further down in its children, so several may
  // qualify. The first in document order is opened.
  await picker.getByRole('treeitem').filter({ hasText: '每日一题学习组' }).first().click()
  await picker.getByRole('checkbox', { name: '选择方知远' }).click()
  await picker.getByRole('checkbox', { name: '选择程若琳' }).click()
  await expect(picker.locator('.address-book-picker__count')).toHaveText(/共\s*2\s*人/)
  await page.screenshot({ path: testInfo.outputPath('range-recipients.png') })
  await picker.getByRole('button', { name: '确定发布' }).click()
  // "确定发布" only opens a confirmation, and this second button publishes.
  await picker.locator('.min-modal__button', { hasText: '发布' }).click()
  await expect(app.toast()).toHaveText('发布成功')

  await expect(ranges.getByText('综合管理部(周明远)设置')).toBeVisible()
  // The server's list is read once, without retrying. The toast and the new line above have to
  // come first, or the publication might not be there yet.
  const [published] = app.server.rangePublications()
  // The two ids travel as one comma-joined string, so their order is checked as well.
  expect(published?.userInfo).toBe('123457,1234567')
  expect(published?.settingId).toBe('')
  // The points are JSON text inside the publication. Only the name and the checkAll flag of each
  // are compared, so other fields may vary.
  const points = JSON.parse(published?.SettingQuestionsString ?? '') as Array<Record<string, unknown>>
  expect(points.map((p) => [p.point, p.checkAll])).toEqual([
    ['从业人员的权利', 1],
    ['生产经营单位的责任', 1],
  ])

  // The own range of an examinee, from the answering page's settings icon.
  await app.open({ signedInAs: '13800000003' })
  await page.getByRole('navigation', { name: '快捷入口' }).getByRole('button', { name: '每日一题' }).click()
  const answering = page.locator(`[data-page="${ANSWERING}"]`)
  await expect(answering.locator('.practice-flow__progress')).toHaveText('1/ 5')
  await answering.getByRole('button', { name: '设置' }).click()
  const own = page.locator(`[data-page="${OWN_RANGE}"]`)
  await expect(own.getByText('每日一题范围')).toBeVisible()
  await own.getByText('我的设置').click()
  // The section holding the examinee's flagged points is open already.
  await own.getByRole('checkbox', { name: '监督管理 全部' }).click()
  // Only "全部" was tapped, yet "答错" of the same point has to show as ticked too.
  await expect(own.getByRole('checkbox', { name: '监督管理 答错' })).toHaveAttribute('aria-checked', 'true')
  await own.getByRole('button', { name: '确认' }).click()
  await expect(app.toast()).toHaveText('设置成功')
  // The answering page may be in the document more than once after the way through the settings,
  // so the last one is looked at.
  await expect(
    page.locator(`[data-page="${ANSWERING}"]`).last().getByRole('heading', { name: '每日一题' }),
  ).toBeVisible()
})
