/*
 * Opens the signed-in account's own articles and chooses each state in turn, checking after each
 * tap that all the menu's pictures have loaded. Five rounds over five pictures cover each one both
 * chosen and not chosen.
 */
import { expect, test } from '../fixtures'

const AUDITOR = '13800000001'
const MINE = '[data-page="pages/dynamic/mine"]'
const STATES = ['起草中', '待审核', '已发布', '被驳回', '已删除']

test('every entry of the state menu of "我的资讯" shows its picture, chosen or not', async ({ app }) => {
  await app.open({ signedInAs: AUDITOR })
  const { page } = app
  await page.locator('[data-page="pages/index/index"]').getByRole('button', { name: '内部资讯' }).click()
  await page
    .locator('[data-page="pages/dynamic/index"]')
    .getByRole('navigation', { name: '底部导航' })
    .getByRole('button', { name: /我的资讯/ })
    .click()
  const mine = page.locator(MINE)
  for (const state of STATES) {
    await mine.getByRole('tab', { name: state }).click()
    const pictures = mine.getByRole('tablist').locator('img')
    // evaluateAll does not wait for elements, and an empty list proves nothing, so the count is
    // settled first.
    await expect(pictures).toHaveCount(STATES.length)
    // A picture that did not load has no natural width: the browser's broken-image box.
    await expect
      .poll(() => pictures.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).naturalWidth > 0)))
      .toEqual(STATES.map(() => true))
  }
})
