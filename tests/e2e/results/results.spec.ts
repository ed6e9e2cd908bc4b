/*
 * Follows a setter from the hub through the archive to one exam's scores, its publication, and the
 * statistics of a question answered wrongly. The same seeded exam runs through the pages, so their
 * figures have to agree: the head count on the card returns in the score page and again as the
 * base of the error rate.
 */
import { expectAccessible } from '../accessibility'
import { expect, test } from '../fixtures'

const UNIT_MANAGER = '13800000001'
const MONTHLY = 'KS202703001'
const HUB = '.fw-page:not(.is-hidden)[data-page="pages/index/zhjy/zhjy"]'
const ARCHIVE = '[data-page="pages/querypaper/exam-archives/exam-archives"]'
const SCORES = '[data-page="pages/querypaper/exam-paper/exam-paper"]'
const QUESTION = '[data-page="pages/querypaper/exam-data/exam-data"]'
/**
 * Written as `rgb()` because the style check compares computed values, which browsers report in
 * that form.
 */
const GREEN = 'rgb(76, 217, 100)'

test("the setter opens the archive from the hub, reads an ended exam's scores, publishes them and opens a question answered wrongly", async ({
  app,
}, testInfo) => {
  await app.open({ signedInAs: UNIT_MANAGER })
  const { page } = app
  await page.locator('[data-page="pages/index/index"]').getByRole('button', { name: '智慧教育' }).click()
  await page.locator(HUB).getByRole('button', { name: '考试档案' }).click()

  const archive = page.locator(ARCHIVE)
  await expect(archive.getByRole('heading', { name: '考试档案' })).toBeVisible()
  const card = archive.locator(`.archive-card[data-exam-no="${MONTHLY}"]`)
  await card.getByRole('button', { name: '安全生产月度考试' }).click()
  // 15 people were called and 13 sat the exam; the difference is the 2 absentees expected on the
  // score page.
  await expect(card.getByText('15/13人')).toBeVisible()
  await expectAccessible(page, testInfo, 'exam-archive')
  await page.screenshot({ path: testInfo.outputPath('exam-archive.png') })
  await card.getByRole('button', { name: '成绩', exact: true }).click()

  const scores = page.locator(SCORES)
  const pane = scores.getByRole('tabpanel')
  await expect(pane.locator('.score-page__people')).toContainText('未考人数2')
  await expect(pane.locator('.score-page__people')).toContainText('实考人数13')
  // A canvas offers no text to query, so its presence is checked here and the numbers beside it
  // are checked as text.
  await expect(pane.getByRole('img', { name: '实考与未考人数' }).locator('canvas')).toBeVisible()
  await expect(pane.getByRole('table', { name: '成绩排序' }).getByRole('row')).not.toHaveCount(0)
  await expectAccessible(page, testInfo, 'exam-scores')
  await page.screenshot({ path: testInfo.outputPath('exam-scores.png') })

  await scores.getByRole('tab', { name: '公示' }).click()
  // `exact` matters: '取消公示' contains '公示', so a loose name would match the button in either state.
  await scores.getByRole('tabpanel').getByRole('button', { name: '公示', exact: true }).click()
  await expect(scores.getByRole('tabpanel').getByRole('button', { name: '取消公示' })).toBeVisible()

  await scores.getByRole('tab', { name: '分析' }).click()
  const analysis = scores.getByRole('tabpanel')
  await expect(analysis.getByRole('img', { name: '成绩分布' }).locator('canvas')).toBeVisible()
  const wrong = analysis.getByRole('table', { name: '错误试题' })
  // The row is found by a cell that reads exactly '3', not by its position, so a 13 or 30 does not
  // match and the table's sorting does not matter.
  await wrong
    .getByRole('row')
    .filter({ has: page.getByRole('cell', { name: '3', exact: true }) })
    .click()

  const question = page.locator(QUESTION)
  await expect(question.getByRole('heading', { name: '第3题' })).toBeVisible()
  await expect(question.getByText('3.下列属于个人防护用品的是？')).toBeVisible()
  // The right option has to be green and a wrong one must not be; checking just the first would
  // pass if all options were green.
  await expect(question.getByRole('button', { name: /安全帽/ })).toHaveCSS('color', GREEN)
  await expect(question.getByRole('button', { name: /手机/ })).not.toHaveCSS('color', GREEN)
  // 4 / 13 = 0.30769, shown as 30.77. The base is the 13 who sat the exam; with all 15 called it
  // would be 26.67.
  await expect(question.getByRole('progressbar', { name: '错误比例' })).toHaveAttribute(
    'aria-valuenow',
    '30.77',
  )
  await expect(question.getByText('4/13')).toBeVisible()
  await expectAccessible(page, testInfo, 'question-statistics')
  await page.screenshot({ path: testInfo.outputPath('question-statistics.png') })
})
