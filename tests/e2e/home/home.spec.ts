/*
 * Drives the home page in a real browser against seeded accounts and checks that what it announces
 * agrees with the pages behind it. Each test signs in as a different phone number, because the
 * number decides which tiles, badges and pop-ups appear. The manager's test compares fixed seeded
 * counts, while the examinee's test reads the count off the badge and holds the exam list to it.
 */
import { expect, test } from '../fixtures'

const ARTICLES = [
  '关于开展2027年度安全生产培训考试的通知',
  '题库组新增设备操作规程试题500道',
  '考务中心关于规范线上考试纪律的说明',
]

test('a unit manager sees the welcome line, the badges and the three latest articles, then opens the smart-education hub', async ({
  app,
}, testInfo) => {
  await app.open({ signedInAs: '13800000001' })
  const { page } = app
  const home = page.locator('[data-page="pages/index/index"]')

  await expect(home.getByText('欢迎您，周明远')).toBeInViewport()
  const todo = home.getByRole('region', { name: '待办' })
  // The manager is examinee of no seeded paper: nothing to sit, no exam tile among the to-dos.
  await expect(todo.getByText('在线考试', { exact: true })).toHaveCount(0)
  // Tile name and the badge text it must carry. The comparison is on the whole text, so '2' would
  // not accept '12'.
  const todoCounts: Array<[string, string]> = [
    ['审核', '2'],
    ['资讯审核', '1'],
    ['员工信息', '4'],
  ]
  for (const [tile, count] of todoCounts) {
    // The count is no part of the exact match: the tile is found by the element holding its name,
    // then the badge is looked up inside that tile.
    const badge = todo
      .getByRole('button')
      .filter({ has: page.getByText(tile, { exact: true }) })
      .locator('.van-badge')
    await expect(badge).toHaveText(count)
    await expect(badge).toBeInViewport()
  }
  const tabBadges = page.locator('.fw-tab-bar__badge')
  await expect(tabBadges).toHaveText(['3', '4'])
  // all() takes the badges present at that moment without waiting, so it must follow the check
  // above, which waits until both are there. The titles below rely on the same order.
  for (const badge of await tabBadges.all()) await expect(badge).toBeInViewport()
  const titles = home.locator('.article-block__item-title')
  await expect(titles).toHaveText(ARTICLES)
  for (const title of await titles.all()) await expect(title).toBeInViewport()
  await page.screenshot({ path: testInfo.outputPath('home-unit-manager.png') })

  await home.getByRole('button', { name: '智慧教育' }).click()
  const hub = page.locator('[data-page="pages/index/zhjy/zhjy"]')
  // Region and tile carry the same name, so the section is found first and the tile within it.
  const examTile = hub
    .getByRole('region', { name: '在线考试' })
    .getByRole('button')
    .filter({ has: page.getByText('在线考试', { exact: true }) })
  await expect(examTile).toBeInViewport()
  await expect(examTile.locator('.van-badge')).toHaveCount(0)
  await examTile.click()
  await expect(page.locator('[data-page="pages/olexam/olexam"]').getByText('暂无考试')).toBeVisible()
})

test("an examinee's waiting exams on the home are the open cards of the exam list", async ({ app }) => {
  app.server.setMissingProfileItems('13800000003', 0)
  await app.open({ signedInAs: '13800000003' })
  const { page } = app
  const tile = page
    .locator('[data-page="pages/index/index"]')
    .getByRole('region', { name: '待办' })
    .getByRole('button')
    .filter({ has: page.getByText('在线考试', { exact: true }) })
  const badge = tile.locator('.van-badge')
  await expect(badge).toBeInViewport()
  // A badge that is no plain number becomes NaN and fails the next check. A badge of '2' then
  // demands exactly two start buttons in the list.
  const waiting = Number(await badge.textContent())
  expect(waiting).toBeGreaterThan(0)
  await tile.click()
  const list = page.locator('[data-page="pages/olexam/olexam"]')
  await expect(list.getByRole('button', { name: '开始考试' })).toHaveCount(waiting)
  await expect(list.getByText('暂无考试')).toHaveCount(0)
})

test('the team invitation and the app notice open together; the notice links its address and closes on "知道了"', async ({
  app,
}) => {
  // A complete profile: otherwise the profile page opens over the home and its pop-ups.
  app.server.setMissingProfileItems('13800000006', 0)
  await app.open({ signedInAs: '13800000006' })
  // Two dialogs are open at once, so each is picked by its own text or title.
  const invitation = app.page.getByRole('dialog').filter({ hasText: '周明远邀请你加入共享区' })
  await expect(invitation).toBeVisible()
  await invitation.getByRole('button', { name: '查看' }).click()
  await expect(invitation).toBeHidden()
  // "查看" opens the contacts tab; the home tab below still holds its notice.
  await expect(app.page.locator('.fw-tab-bar__item.is-selected .fw-tab-bar__text')).toHaveText('通讯录')
  await app.page.locator('.fw-tab-bar__item').filter({ hasText: '首页' }).click()
  const notice = app.page.getByRole('dialog', { name: '平台升级通知' })
  await expect(notice).toBeVisible()
  const link = notice.getByRole('link')
  // The whole query must survive in the link: an address cut at '?' or '&' fails here.
  await expect(link).toHaveAttribute('href', 'https://www.veltrin.example/notice?id=2027&from=app')
  await notice.getByRole('button', { name: '知道了' }).click()
  await expect(notice).toBeHidden()
})
