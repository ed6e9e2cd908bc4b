/*
 * Covers two ways of bringing people into a team from its detail page: a captain passing
 * applications, and a member inviting a whole department. Both reach the detail through a row of
 * the team list. The first journey reads its outcome from the pages alone, while the second also
 * looks into the state kept by the standIn fixture.
 */
import { INVITE_GROUP_USER_IDS } from '../../../server/seed/teams-invite'
import { expectAccessible } from '../accessibility'
import { navigateInApp } from '../app-services'
import { expect, test } from '../fixtures'

test('the captain passes two applications; back on the detail the count has dropped', async ({
  app,
}, testInfo) => {
  const { page } = app
  await app.open({ signedInAs: '13800000003' })
  await navigateInApp(page, 'pages/team/list')
  await page
    .locator('[data-page="pages/team/list"] .team-list__item')
    .filter({ hasText: '初三年级备课组' })
    .click()
  const detail = page.locator('[data-page="pages/team/detail"]')
  // Made once and used again after the audit page closes; it is resolved afresh then, so it reads
  // the new badge.
  const review = detail.locator('.team-overview__line').filter({ hasText: '人员审核' })
  await expect(review.locator('.team-overview__badge')).toHaveText('2')
  await review.click()

  const audit = page.locator('[data-page="pages/team/member/audit"]')
  await expect(audit.getByRole('heading', { name: '人员审核' })).toBeVisible()
  const ticks = audit.locator('.member-audit__tick')
  await expect(ticks).toHaveCount(2)
  await expectAccessible(page, testInfo, 'team-member-audit')
  await ticks.nth(0).click()
  await ticks.nth(1).click()
  // 全选 is not clicked here: it has to become checked by itself once both rows are ticked.
  await expect(audit.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'true')
  await audit.getByRole('button', { name: '通过' }).click()
  await expect(app.toast()).toHaveText('提交成功')
  await expect(audit.getByText('无审核信息')).toBeVisible()

  await audit.getByRole('button', { name: '返回' }).click()
  await expect(audit).toHaveCount(0)
  // Accepts a badge that is empty or shows 0, but the badge element must still be there.
  await expect(review.locator('.team-overview__badge')).toHaveText(/^0?$/)
})

test('a member invites a department of five; the stand-in holds their ids as sent', async ({
  app,
  standIn,
}, testInfo) => {
  const { page } = app
  await app.open({ signedInAs: '13800000002' })
  await navigateInApp(page, 'pages/team/list')
  await page
    .locator('[data-page="pages/team/list"] .team-list__item')
    .filter({ hasText: '区域教研协作组' })
    .click()
  await page.locator('[data-page="pages/team/detail"]').getByRole('button', { name: '邀请成员' }).click()

  const invite = page.locator('[data-page="pages/team/member/invite"]')
  await expect(invite.getByRole('heading', { name: '通信录' })).toBeVisible()
  await invite.getByRole('checkbox', { name: '选择教务协作部(5)' }).click()
  await expectAccessible(page, testInfo, 'team-member-invite')
  // The total counts people, not departments: one tick on a department of five gives 5.
  await expect(invite.locator('.member-invite__total')).toHaveText('共5人')
  await invite.getByRole('button', { name: '确认邀请' }).click()
  await expect(app.toast()).toHaveText('操作成功')
  // Read only after the success toast, when the invitation has been answered. The expected value
  // is a list holding one list, so a second sending, a missing id or a changed order would fail,
  // as would a team that is not found.
  const team = standIn.standIn.state.teams.find((t) => t.teamName === '区域教研协作组')
  expect(team?.sentInviteLists).toEqual([INVITE_GROUP_USER_IDS])
})
