/**
 * A gateway's HTML error page in place of the server's answer, in the browser: the
 * screen says it failed and shows no empty list, no 0 that reads as "no data".
 */
import { expect, test } from '../fixtures'

const UNIT_MANAGER = '13800000001'
const STAFF = '13800000003'
/**
 * Both parts matter: the status marks a failure, and the body is HTML, which cannot be parsed as
 * JSON.
 */
const GATEWAY_PAGE = { status: 502, body: '<html><body><h1>502 Bad Gateway</h1><hr>nginx</body></html>' }
const HOME = '[data-page="pages/index/index"]'
const HUB = '.fw-page:not(.is-hidden)[data-page="pages/index/zhjy/zhjy"]'
const ARCHIVE = '[data-page="pages/querypaper/exam-archives/exam-archives"]'
const SCORES = '[data-page="pages/querypaper/exam-paper/exam-paper"]'
const FEED = '[data-page="pages/dynamic/index"]'

test('the score page answered by a gateway page says so, without 0 examinees or an empty ranking', async ({
  app,
}, testInfo) => {
  await app.open({ signedInAs: UNIT_MANAGER })
  const { page } = app
  await page.locator(HOME).getByRole('button', { name: '智慧教育' }).click()
  await page.locator(HUB).getByRole('button', { name: '考试档案' }).click()
  const card = page.locator(ARCHIVE).locator('.archive-card[data-exam-no="KS202703001"]')
  await card.getByRole('button', { name: '安全生产月度考试' }).click()
  // Set only now, so that the archive loads normally and the score request alone meets the error
  // page.
  app.server.setFault('/appApi/viewExamineeScore', { raw: GATEWAY_PAGE })
  await card.getByRole('button', { name: '成绩', exact: true }).click()

  const pane = page.locator(SCORES).getByRole('tabpanel')
  await expect(app.toast()).toHaveText('系统错误，请稍后再试！')
  // The block has to be present before the next check means anything: it should stay on the page
  // but hold no number.
  await expect(pane.locator('.score-page__people')).toBeVisible()
  // Rules out any '0' in the text, so '10' would fail as well as a lone zero.
  await expect(pane.locator('.score-page__people')).not.toContainText('0')
  await expect(pane.getByRole('table', { name: '成绩排序' })).toHaveCount(0)
  await page.screenshot({ path: testInfo.outputPath('scores-gateway-page.png') })
})

test('the article feed answered by a gateway page says so and shows no empty list', async ({
  app,
}, testInfo) => {
  await app.open({ signedInAs: STAFF })
  const { page } = app
  // Set before the feed opens, because its first list is requested at once.
  app.server.setFault('/appApi/newsClassApi/articleList', { raw: GATEWAY_PAGE })
  await page.locator(HOME).getByRole('button', { name: '内部资讯' }).click()

  const feed = page.locator(FEED)
  await expect(feed.getByRole('tab')).toHaveText(['全部', '新闻快讯', '通知公告', '安全通报'])
  // The toast is awaited first: the zero counts below would also hold before the reply had come.
  await expect(app.toast()).toHaveText('服务器繁忙')
  const pane = feed.getByRole('tabpanel')
  await expect(pane.locator('.feed-item')).toHaveCount(0)
  // Neither the empty-list text nor the end-of-list text may show, as both would claim a list that
  // was read successfully.
  await expect(pane.getByText(/暂无资讯|到底了/)).toHaveCount(0)
  await page.screenshot({ path: testInfo.outputPath('feed-gateway-page.png') })

  // Once the server answers again, the tab loads when it is shown.
  app.server.clearFaults()
  await feed.getByRole('tab', { name: '安全通报' }).click()
  // The end-of-list text, forbidden above, is now the sign that the list was really read.
  await expect(feed.getByRole('tabpanel').getByText('到底了')).toBeVisible()
})
