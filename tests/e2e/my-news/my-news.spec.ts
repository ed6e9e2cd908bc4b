/*
 * Follows one examinee through her notices and her messages. The first test searches the notices,
 * opens one and views its attachment; the second refuses an invitation, reads a rejected change
 * and returns to the list. Counts and colours rest on the seeded data, so a change to the seed for
 * this account can break them.
 */
import { expectAccessible } from '../accessibility'
import { expect, test } from '../fixtures'

/** 陈雨桐: the unit's notices and three of her own, 29 messages, two open invitations. */
const SECOND_EXAMINEE = '13800000004'
const LIST = '[data-page="pages/personinfo/my-news/my-news"]'
const DETAIL = '[data-page="pages/personinfo/my-news/my-news-xq/my-news-xq"]'
const MESSAGES = '[data-page="pages/personinfo/my-news/my-news-old"]'
const REVIEW = '[data-page="pages/personinfo/my-news/notice-message/notice-message"]'

test('home "重要通知" finds the notices of May 2021; one opens as a red-headed document whose attachment opens', async ({
  app,
}, testInfo) => {
  await app.open({ signedInAs: SECOND_EXAMINEE })
  const { page } = app
  await page
    .locator('[data-page="pages/index/index"]')
    .getByRole('button', { name: /重要通知/ })
    .click()

  const list = page.locator(LIST)
  const box = list.getByRole('searchbox', { name: '输入标题/文号/部门/时间' })
  await box.fill('2021-05')
  await box.press('Enter')
  const rows = list.locator('.notice-row')
  // The search runs on Enter; the check waits until the list has narrowed to three rows.
  await expect(rows).toHaveCount(3)
  // Browsers report computed colours in rgb() form, so the expected value is written that way.
  await expect(list.getByRole('button', { name: '待阅', exact: true })).toHaveCSS(
    'background-color',
    'rgb(0, 125, 255)',
  )
  await expectAccessible(page, testInfo, 'important-notices')
  await rows.filter({ hasText: '关于开展2021年5月安全检查的通知' }).click()

  const detail = page.locator(DETAIL)
  const heading = detail.getByRole('heading', { name: '华东智培科技有限公司安全科通知' })
  await expect(heading).toBeInViewport()
  await expect(heading).toHaveCSS('color', 'rgb(255, 0, 0)')
  await expect(detail.getByText('2021-05-06 08:09', { exact: true })).toBeVisible()
  await expectAccessible(page, testInfo, 'important-notice-detail')

  // Listening starts before the click so that a quickly opened tab isn't missed. The blob: address
  // shows that the tab displays a file the app fetched itself.
  const viewer = page.waitForEvent('popup')
  await detail.getByRole('button', { name: /附件:\s*1\. 安全检查表\.pdf/ }).click()
  expect((await viewer).url()).toMatch(/^blob:/)
  await expect(page.locator('.fw-toast')).toBeHidden()
})

test('"我的消息" refuses an invitation, opens a rejected change, and reloads when it is left', async ({
  app,
}, testInfo) => {
  await app.open({ signedInAs: SECOND_EXAMINEE })
  const { page } = app
  await page.locator('.fw-tab-bar__item', { hasText: '我的' }).click()
  // The section is confined to the me tab that is showing, as other pages stay in the document
  // hidden.
  await page
    .locator('.fw-page:not(.is-hidden)[data-page="pages/personinfo/personinfo"] .me-tab__shortcuts')
    .getByRole('button', { name: '消息', exact: true })
    .click()

  const messages = page.locator(MESSAGES)
  // Found by the team's name, so the same locator can later prove that this very card is gone.
  const card = messages.locator('.invitation-card').filter({ hasText: '期末监考协作组' })
  await expect(card).toContainText('邀 请 人  ：周明远')
  await expect(messages.getByText('暂无更多~')).toBeVisible()
  await expectAccessible(page, testInfo, 'my-messages')
  await card.getByRole('button', { name: '拒绝' }).click()
  const box = page.getByRole('dialog', { name: '是否拒绝期末监考协作组的加入邀请？' })
  await box.getByRole('button', { name: '确认' }).click()
  await expect(app.toast()).toHaveText('操作成功')
  await expect(card).toHaveCount(0)
  // Refusing one of the two invitations must leave the other in place.
  await expect(messages.locator('.invitation-card')).toHaveCount(1)

  // Resolved at each use, so after the reload it means the first line of the new list.
  const first = messages.locator('.message-line').first()
  await expect(first.locator('img')).toHaveAttribute('src', /red_xx\.png$/)
  await first.click()
  const review = page.locator(REVIEW)
  // The tags are expected as visible characters: a reason containing markup is shown as text. Were
  // it rendered, the b element would vanish from the text and the match would fail.
  await expect(review.getByText('你的个人信息变更被驳回。原因<b>x</b>。')).toBeVisible()
  await expect(review.locator('.review-message__mark').last()).toHaveCSS('color', 'rgb(129, 172, 225)')
  await expect(review.getByText('管理员:周明远')).toBeVisible()

  await review.getByRole('button', { name: '返回' }).click()
  // Read now: the reloaded list draws its envelope white.
  await expect(first.locator('img')).toHaveAttribute('src', /wht_xx\.png$/)
})
