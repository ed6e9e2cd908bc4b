/*
 * Takes a waiting article through the auditor's review: from the list into the editor, where it
 * gets a number and a pinning time, then out through the success message to the detail page. The
 * last step compares the stored article with what was entered on screen.
 */
import { expect, test } from '../fixtures'

const AUDITOR = '13800000001'
const FEED = '[data-page="pages/dynamic/index"]'
const MINE = '[data-page="pages/dynamic/mine"]'
const REVIEW = '[data-page="pages/dynamic/audit/audit"]'
const EDITOR = '[data-page="pages/dynamic/audit/edit"]'
const DETAIL = '[data-page="pages/dynamic/detail/detail"]'
const WAITING_TITLE = '车间卫生检查结果'

test('an auditor numbers, pins and releases a waiting article, which then opens as a detail', async ({ app }) => {
  await app.open({ signedInAs: AUDITOR })
  const { page } = app
  await page.locator('[data-page="pages/index/index"]').getByRole('button', { name: '内部资讯' }).click()
  await page.locator(FEED).getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: /我的资讯/ }).click()
  await page.locator(MINE).getByRole('button', { name: '待我审核' }).click()

  const list = page.locator(REVIEW)
  // The tab names carry the counts, so the test starts from exactly one waiting article and none
  // reviewed.
  await expect(list.getByRole('tab', { name: '待审核1' })).toBeVisible()
  await expect(list.getByRole('tab', { name: '已审核0' })).toBeVisible()
  await list.getByRole('button', { name: '审核编辑' }).click()

  const editor = page.locator(EDITOR)
  await expect(editor.getByRole('textbox', { name: '标题' })).toHaveValue(WAITING_TITLE)
  await editor.getByRole('textbox', { name: '编号' }).fill('2024-01')
  await editor.getByRole('button', { name: '顶置倒计时' }).click()
  // The anchors matter: a plain "3天" would also match entries such as "13天".
  await page.locator('.van-picker-column__item', { hasText: /^3天$/ }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(editor.getByRole('button', { name: '顶置倒计时' })).toHaveText('3天')
  await editor.getByRole('button', { name: '发布', exact: true }).click()
  const released = editor.locator('.min-modal')
  await expect(released).toContainText('发布成功')
  await expect(released).toContainText('点击知道了可以查看资讯')
  await released.getByRole('button', { name: '知道了' }).click()

  await expect(page.locator(DETAIL)).toContainText(WAITING_TITLE)
  // Read only once the detail page shows the title, because this lookup does not wait for the
  // release to reach the server.
  const article = app.server.authoredArticles().find((a) => a.articleTitle === WAITING_TITLE)
  // Compares just these three fields; the "3天" picked above must be stored as the number 3.
  expect(article).toMatchObject({ currentState: 3, articleNo: '2024-01', setTopDay: 3 })
})
