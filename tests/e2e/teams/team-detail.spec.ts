/*
 * Drives a captain's work on one large team through the browser as a single journey: switching on
 * review, publishing a notice, paging through the names and placing a call. The steps share one
 * page and its server state, so their order matters. Review has to be on before its line can be
 * opened up for checking, and the notice editor must hand control back to the detail page before
 * the tabs are used.
 */
import { expectAccessible } from '../accessibility'
import { navigateInApp } from '../app-services'
import { expect, test } from '../fixtures'

test('the captain runs a team of 50: review, notice, the name list and a call', async ({ app }, testInfo) => {
  const { page } = app
  await app.open({ signedInAs: '13800000001' })
  await navigateInApp(page, 'pages/team/list')
  await page
    .locator('[data-page="pages/team/list"] .team-list__item')
    .filter({ hasText: '区域教研协作组' })
    .click()

  const detail = page.locator('[data-page="pages/team/detail"]')
  await expect(detail.getByRole('heading', { name: '人员信息' })).toBeVisible()
  // Proves the line is absent at first, so its later appearance can be put down to the switch.
  await expect(detail.getByText('人员审核')).toHaveCount(0)
  await detail.getByRole('switch', { name: '加人我要审核' }).click()
  const review = detail.locator('.team-overview__line').filter({ hasText: '人员审核' })
  await expect(review).toBeVisible()
  await expect(review.locator('.team-overview__badge')).toHaveText('1')
  await expectAccessible(page, testInfo, 'team-detail')

  await detail.getByRole('button', { name: /公告\s*暂无公告/ }).click()
  const editor = page.locator('[data-page="pages/team/notice/edit"]')
  await expect(editor.getByRole('heading', { name: '公告编辑' })).toBeVisible()
  await expectAccessible(page, testInfo, 'team-notice-edit')
  await editor.getByPlaceholder('请输入公告信息').fill('周五开会')
  await editor.getByRole('button', { name: '发布' }).click()
  await expect(detail.locator('.team-overview__notice-text')).toHaveText('周五开会')

  await detail.getByRole('tab', { name: '名单' }).click()
  const rows = detail.locator('.team-names__entry')
  await expect(rows).toHaveCount(15)
  await expectAccessible(page, testInfo, 'team-detail-names')
  // The pager's current pane does the scrolling, not the window. Reaching its bottom brings the
  // next batch: 15 + 15 = 30 of the 50 names.
  await detail
    .locator('.swipe-pager__page.is-current')
    .evaluate((pane) => pane.scrollTo(0, pane.scrollHeight))
  await expect(rows).toHaveCount(30)

  await detail.getByRole('button', { name: '13812345678' }).click()
  await expect(page.getByText('拨打 13812345678？')).toBeVisible()
  await page.getByRole('button', { name: '呼叫' }).click()
  // Polled because the record may be written after the click returns. The empty-string fallback
  // gives the matcher text to work on while the key is absent.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('veltrin:RECENT_LIST') ?? ''))
    .toContain('13812345678')
})
