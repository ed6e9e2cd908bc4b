/*
 * Goes through the older query pages in one sitting: a search by department, a paper's information
 * with its publication switch, and a delete. The query page stays the base, and each side trip
 * returns to it with the browser's back. The delete comes last because it changes the list the
 * other steps use.
 */
import { expectAccessible } from '../accessibility'
import { navigateInApp } from '../app-services'
import { expect, test } from '../fixtures'

const SETTER = '13800000001'
const QUERY = '.fw-page:not(.is-hidden)[data-page="pages/querypaper/querypaper"]'
const RESULTS = '[data-page="pages/querypaper/queryproposition/queryresult/queryresult"]'
const FORM = '[data-page="pages/querypaper/queryproposition/queryproposition"]'
const INFO = '[data-page="pages/querypaper/paperinfo/paperinfo"]'

test('the older paper query: a search by department, a paper\'s information with "公示", and a delete', async ({
  app,
}, testInfo) => {
  await app.open({ signedInAs: SETTER })
  const { page } = app
  // No control of the app opens the query page.
  await navigateInApp(page, 'pages/querypaper/querypaper')
  const query = page.locator(QUERY)
  await expect(query.locator('.older-paper-card').first()).toBeVisible()
  await expectAccessible(page, testInfo, 'older-query')

  await query.getByRole('button', { name: '查询', exact: true }).click()
  const form = page.locator(FORM)
  await form.getByPlaceholder('请输入部门名称').fill('研发')
  await form.getByRole('button', { name: '查询', exact: true }).click()
  const results = page.locator(RESULTS)
  // The leading `[1-9]` rejects a result of 0, so the search has to find something.
  await expect(results.getByText(/^您的查询结果共计[1-9]\d*项$/)).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('older-query-results.png') })
  await page.goBack()
  // Two steps back: from the results to the form, then from the form to the query page.
  await page.goBack()

  const first = query.locator('.older-paper-card').first()
  await first.getByRole('button', { name: '成 绩' }).click()
  const info = page.locator(INFO)
  await expect(info.locator('.paper-info__name')).not.toBeEmpty()
  await info.getByRole('button', { name: '公示', exact: true }).click()
  // The button flips the state, and the first card's state is not fixed here, so either message is
  // accepted.
  await expect(app.toast()).toHaveText(/公示成功|已取消公示/)
  await page.goBack()

  const count = await query.locator('.older-paper-card').count()
  // Read before the delete: `first` means whichever card is on top, and afterwards that would be a
  // different paper.
  const number = await first.getAttribute('data-exam-no')
  await first.getByRole('button', { name: '删 除' }).click()
  // The dialog's button is '删除' without a space, unlike the card's '删 除'.
  await page
    .getByRole('dialog')
    .filter({ hasText: '删除试卷？' })
    .getByRole('button', { name: '删除', exact: true })
    .click()
  await expect(app.toast()).toHaveText('删除成功')
  await expect(query.locator(`.older-paper-card[data-exam-no="${number}"]`)).toHaveCount(0)
  // With 8 cards before, 7 have to remain: the chosen paper goes and no other.
  await expect(query.locator('.older-paper-card')).toHaveCount(count - 1)
})
