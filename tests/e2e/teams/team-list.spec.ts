/*
 * Follows one user's team list through the states of its rows: pending, rejected, left and newly
 * messaged. Rows are looked up by team name within the open list page, which stays open
 * throughout, so leaving a team and receiving a message must both show without a reload.
 */
import { navigateInApp } from '../app-services'
import { expect, test } from '../fixtures'

const NEW_TEACHERS_CODE = '61000001'

/** Today's month and day as the list writes them, in the journeys' time zone. */
function todayMonthDay(): string {
  // formatToParts also yields the slash between the numbers; keying the parts by type leaves it
  // aside. 3/7 becomes 3月7日, without leading zeros, and the fixed zone makes the result
  // independent of the machine's own.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: 'Asia/Shanghai',
    month: 'numeric',
    day: 'numeric',
  })
    .formatToParts(new Date())
    .map((part) => [part.type, part.value])
  const { month, day } = Object.fromEntries(parts) as { month: string; day: string }
  return `${month}月${day}日`
}

test('the share area: states, leaving a rejected team, and a new message with its date', async ({ app }) => {
  const { page } = app
  await app.open({ signedInAs: '13800000003' })
  await navigateInApp(page, 'pages/team/list')
  const list = page.locator('[data-page="pages/team/list"]')
  // Locators are resolved on each use, so the same name can be found first and counted as gone
  // later.
  const row = (name: string) => list.locator('.team-list__item').filter({ hasText: name })

  await expect(row('期末监考协作组').locator('.team-summary__line')).toHaveText('审核中')
  await expect(row('跨校教研联盟').locator('.team-summary__line')).toHaveText('被驳回')

  await row('跨校教研联盟').getByRole('button', { name: '退出' }).click()
  const dialog = page.getByRole('dialog', { name: '您确定要退出跨校教研联盟吗?' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(app.toast()).toHaveText('操作成功')
  await expect(row('跨校教研联盟')).toHaveCount(0)

  expect(app.server.deliverImMessage(NEW_TEACHERS_CODE, { text: '你好' }).ok).toBe(true)
  const member = row('新教师成长共享区')
  await expect(member.locator('.team-summary__line')).toHaveText('你好')
  await expect(member.locator('.team-list__date')).toHaveText(todayMonthDay())
})
