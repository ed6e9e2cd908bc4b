/*
 * Plays one article through three accounts: the auditor releases it, the reader opens it, and the
 * author then looks up who has read it. The order is binding, since the reader finds the article
 * only once it is released and the author's read count comes from the reader's visit. Auditor and
 * reader each get a page from openAs, while the author uses the app fixture's own page; all three
 * talk to the same server.
 */
import type { Page } from '@playwright/test'
import { expect, test } from '../fixtures'
import { openAs } from '../second-user'

const AUTHOR = '13800000003'
const AUDITOR = '13800000001'
const READER = '13800000004'
const TITLE = '车间卫生检查结果'
const page$ = (name: string) => `[data-page="${name}"]`

/**
 * Expects the home tab to be in view. The button's name is matched by pattern, so further text in
 * it does no harm.
 */
async function toMyArticles(page: Page): Promise<void> {
  await page.locator(page$('pages/index/index')).getByRole('button', { name: '内部资讯' }).click()
  await page.locator(page$('pages/dynamic/index')).getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: /我的资讯/ }).click()
}

test('an article the auditor released is read by its reader, and its author sees who read it', async ({ app, browser }) => {
  const auditor = await openAs(browser, app.url, app.server.signIn(AUDITOR))
  await toMyArticles(auditor)
  await auditor.locator(page$('pages/dynamic/mine')).getByRole('button', { name: '待我审核' }).click()
  await auditor.locator(page$('pages/dynamic/audit/audit')).getByRole('button', { name: '审核编辑' }).click()
  const editor = auditor.locator(page$('pages/dynamic/audit/edit'))
  await editor.getByRole('button', { name: '发布', exact: true }).click()
  await editor.locator('.min-modal').getByRole('button', { name: '知道了' }).click()
  await expect(auditor.locator(page$('pages/dynamic/detail/detail'))).toContainText(TITLE)

  const reader = await openAs(browser, app.url, app.server.signIn(READER))
  await reader.locator(page$('pages/index/index')).getByRole('button', { name: '内部资讯' }).click()
  // The title may occur more than once on the feed, and a click on several matches would fail,
  // hence the first.
  await reader.locator(page$('pages/dynamic/index')).getByText(TITLE).first().click()
  await expect(reader.locator(page$('pages/dynamic/detail/detail'))).toContainText(TITLE)

  await app.open({ signedInAs: AUTHOR })
  const { page } = app
  await toMyArticles(page)
  const mine = page.locator(page$('pages/dynamic/mine'))
  await mine.getByRole('tab', { name: '已发布' }).click()
  await mine.getByRole('button', { name: '查看' }).click()
  await page.locator(page$('pages/dynamic/detail/detail')).locator('.read-box').click()

  const status = page.locator(page$('pages/dynamic/detail/consult'))
  await expect(status.getByRole('tab', { name: '已阅1' })).toBeVisible()
  const unit = status.locator('[aria-label="应阅1通信录"]').getByRole('checkbox').first()
  // No tap lies between these two checks: the box starts unchecked and must turn to partly checked
  // by itself within three seconds.
  await expect(unit).toHaveAttribute('aria-checked', 'false')
  await expect(unit).toHaveAttribute('aria-checked', 'mixed', { timeout: 3000 })

  await status.getByRole('tab', { name: '已阅1' }).click()
  // Both panes can hold a tab or button of the same name, so the search is narrowed to the one in
  // view.
  const readPane = status.locator('.swipe-pager__page.is-current')
  await readPane.getByRole('tab', { name: '共享区' }).click()
  await readPane.getByRole('button', { name: /新教师成长共享区/ }).click()
  const team = page.locator(page$('pages/dynamic/detail/select'))
  await expect(team.getByRole('columnheader', { name: '查阅时间' })).toBeVisible()
  await expect(team.getByRole('row', { name: /陈雨桐/ })).toContainText(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
  // These two contexts were opened by the test itself, so it closes them as well.
  await auditor.context().close()
  await reader.context().close()
})
