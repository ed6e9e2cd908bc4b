/*
 * Checks three points pages as the same signed-in user: the daily record, the rankings and the
 * level page. The record and the level page are reached through the me tab by a shared helper, the
 * rankings from a button on the home page. Each test opens the app afresh and relies on fixed
 * seeded figures such as row counts, dates and ranks, so a change to the seed data shows up here.
 */
import { expectAccessible } from '../accessibility'
import type { Page } from '@playwright/test'
import { expect, test } from '../fixtures'

const UNIT_MANAGER = '13800000001'
const ME_TAB = '.fw-page:not(.is-hidden)[data-page="pages/personinfo/personinfo"]'
const RECORD = '[data-page="pages/personinfo/jf/jf"]'
const DAY = '[data-page="pages/personinfo/jf/jf-xq/jf-xq"]'
const RANKING = '[data-page="pages/personinfo/ranking-jf/ranking-jf"]'
const LEVEL = '[data-page="pages/personinfo/int-ranking/int-ranking"]'

/** The me tab's shortcut of that name. */
async function fromMeTab(page: Page, title: string): Promise<void> {
  // The tab is tapped first because ME_TAB matches the page only while it is not hidden; before
  // that the shortcut would not be found.
  await page.locator('.fw-tab-bar__item', { hasText: '我的' }).click()
  await page
    .locator(ME_TAB)
    .locator('.me-tab__shortcuts')
    .getByRole('button', { name: title, exact: true })
    .click()
}

test('the points record: "历史积分", a day\'s magnifier, and the day before it', async ({
  app,
}, testInfo) => {
  await app.open({ signedInAs: UNIT_MANAGER })
  const { page } = app
  await fromMeTab(page, '积分')
  const record = page.locator(RECORD)
  await expect(record.getByRole('table', { name: '今日积分' })).toBeVisible()
  await record.getByRole('tab', { name: '历史积分' }).click()
  const history = record.getByRole('tabpanel').getByRole('table', { name: '历史积分' })
  // The row role takes in header rows too, unlike the "tbody tr" counts used for the other tables,
  // so this number is not directly comparable with theirs.
  await expect(history.getByRole('row')).toHaveCount(41)
  await expectAccessible(page, testInfo, 'points-history')
  await history.getByRole('button', { name: '查看2021-01-12' }).click()

  const day = page.locator(DAY)
  await expect(day.getByRole('heading', { name: '积分明细' })).toBeVisible()
  await expect(day.getByText('2021-01-12', { exact: true })).toBeVisible()
  await expect(day.getByRole('cell', { name: '每日首次登录' })).toBeVisible()
  // The step back is checked by the date alone: 2021-01-12 was opened from the history, so one tap
  // must show 2021-01-11.
  await day.getByRole('button', { name: '前一天' }).click()
  await expect(day.getByText('2021-01-11', { exact: true })).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('points-day.png') })
})

test('the rankings from the home\'s "积分排榜": medals, pages to "到底了", the organisations', async ({
  app,
}, testInfo) => {
  await app.open({ signedInAs: UNIT_MANAGER })
  const { page } = app
  await page.locator('[data-page="pages/index/index"]').getByRole('button', { name: '积分排榜' }).click()

  const ranking = page.locator(RANKING)
  const board = ranking.getByRole('table', { name: '本单位个人榜' })
  // Without the exact match, any picture whose name merely contains a 1 would fit as well.
  await expect(board.getByRole('img', { name: '1', exact: true })).toBeVisible()
  await expect(board.locator('tbody tr')).toHaveCount(10)
  await expectAccessible(page, testInfo, 'points-ranking')
  await page.screenshot({ path: testInfo.outputPath('points-ranking.png') })
  const scroller = ranking.locator('.points-ranking')
  // The board starts with 10 rows; the first scroll brings it to 20 and the second to 23. The last
  // page is a short one of 3 rows, which is why "到底了" is expected right after the loop.
  for (const rows of [20, 23]) {
    // The height is read anew each round since the box grows with its rows. The count is awaited
    // before the next scroll, so that one scroll answers for one page.
    await scroller.evaluate((box) => box.scrollTo(0, box.scrollHeight))
    await expect(board.locator('tbody tr')).toHaveCount(rows)
  }
  await expect(ranking.getByText('到底了')).toBeVisible()

  await ranking.getByRole('tab', { name: '本单位组织榜' }).click()
  await expect(ranking.getByText('组织数：7')).toBeVisible()
  await expect(ranking.getByRole('table', { name: '本单位组织榜' }).locator('tbody tr')).toHaveCount(7)
})

test('the level page draws the bars and redraws them for "我在全国"', async ({ app }, testInfo) => {
  await app.open({ signedInAs: UNIT_MANAGER })
  const { page } = app
  await fromMeTab(page, '段位')
  const level = page.locator(LEVEL)
  await expect(level.getByText('排名 3')).toBeVisible()
  const chart = level.getByRole('img', { name: '积分' }).locator('canvas')
  await expect(chart).toBeVisible()
  await expect(level.getByRole('table', { name: '段位记录' }).locator('tbody tr')).toHaveCount(40)
  await level.getByRole('button', { name: '我在全国' }).click()
  await expect(level.getByRole('button', { name: '我在全国' })).toHaveAttribute('aria-pressed', 'true')
  // The change of scope is told by the rank, 3 before the tap and 128 after it.
  await expect(level.getByText('排名 128')).toBeVisible()
  await expect(chart).toBeVisible()
  await expectAccessible(page, testInfo, 'points-level')
  await page.screenshot({ path: testInfo.outputPath('points-level.png') })
})
