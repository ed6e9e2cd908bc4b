/*
 * Follows sequential brushing from the hub through the question picker to the end of a
 * three-question list, then back to the hub. It starts in recitation mode, switches to answering,
 * sits out the memory countdown and takes the first row of every question, right or wrong. At the
 * end it checks that both pages opened on the way are gone and that the server holds a single
 * report.
 */
import type { Locator } from '@playwright/test'
import { expectAccessible } from '../accessibility'
import { expect, test } from '../fixtures'
import { startOnSupervision } from './smart-memory-entry'

const HOME = 'pages/index/index'
const HUB = 'pages/index/zhjy/zhjy'
const PICKER = 'pages/practice/practice'
const BRUSHING = 'pages/practice/brushing/brushing'

test('sequential brushing from the hub: the memory countdown, every question answered, "到底啦" and one report', async ({
  app,
}, testInfo) => {
  const { page } = app
  await app.open({ signedInAs: '13800000003' })
  await page.locator(`[data-page="${HOME}"]`).getByRole('button', { name: '智慧教育' }).click()
  await page
    .locator(`.fw-page:not(.is-hidden)[data-page="${HUB}"]`)
    .getByRole('button', { name: '顺序刷题' })
    .click()

  await startOnSupervision(page)

  const brushing = page.locator(`[data-page="${BRUSHING}"]`)
  await expect(brushing.getByRole('heading', { name: '顺序刷题' })).toBeVisible()
  await expect(brushing.locator('.practice-flow__progress')).toHaveText('1/ 3')
  const ask = brushing.locator('.practice-question__ask')
  await expect(ask).toHaveText(/^1\./)
  // Recitation mode first: the right row is marked.
  await expect(
    brushing.locator(
      '.practice-question__option[aria-pressed="true"], .practice-question__cell[aria-pressed="true"]',
    ),
  ).toHaveCount(1)

  await brushing.getByRole('button', { name: '答题模式' }).click()
  const countdown = brushing.getByRole('timer')
  await expect(countdown).toContainText('记忆倒计时')
  await expect(countdown).toContainText('倒计时结束继续答题')
  await page.screenshot({ path: testInfo.outputPath('brushing-countdown.png') })
  // The cover takes every tap: the navigation bar's back button cannot be reached under it.
  await expect(brushing.getByRole('button', { name: '返回' }).click({ timeout: 1000 })).rejects.toThrow()
  // The clock starts after the blocked tap above has already used up about a second, so the 8
  // seconds asked for below are what is left of the countdown, not its full length.
  const started = Date.now()
  await expect(countdown).toBeHidden({ timeout: 15_000 })
  expect(Date.now() - started).toBeGreaterThan(8_000)

  const rows: Locator = brushing.locator('.practice-question__option, .practice-question__cell')
  for (const position of [1, 2, 3]) {
    // Waiting for the new number keeps the tap from landing on the previous question's rows. The
    // escaped dot ends the number, so 1 does not match a question 10.
    await expect(ask).toHaveText(new RegExp(`^${position}\\.`))
    await rows.first().click()
    // The status must be awaited first: isVisible answers at once without waiting, and asked too
    // early it would take a wrong answer for a right one and leave "下一题" untapped.
    await expect(brushing.getByRole('status')).toBeVisible()
    // A right answer moves on by itself; a wrong one waits for "下一题".
    if (await brushing.getByRole('img', { name: '回答错误' }).isVisible()) {
      if (position === 1) await expectAccessible(page, testInfo, 'brushing')
      await brushing.getByRole('button', { name: '下一题' }).click()
    }
  }
  const end = page.getByRole('dialog').filter({ hasText: '到底啦' })
  await expect(end).toBeVisible()
  await end.getByRole('button', { name: '退出' }).click()

  // Two pages back: the picker closes too, and the hub it was opened from is on top again.
  await expect(page.locator(`.fw-page:not(.is-hidden)[data-page="${HUB}"]`)).toBeVisible()
  // A count of zero asks that the page has left the document; a page merely hidden under another
  // would still be counted.
  await expect(page.locator(`[data-page="${BRUSHING}"]`)).toHaveCount(0)
  await expect(page.locator(`[data-page="${PICKER}"]`)).toHaveCount(0)
  // The report reaches the server on its own time after the exit, hence the polling before its
  // content is read.
  await expect.poll(() => app.server.practiceReports().length).toBe(1)
  expect(app.server.practiceReports()[0]).toMatchObject({ kind: 'brushing', allRight: 1, questions: 3 })
})
