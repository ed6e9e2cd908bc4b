/*
 * Takes a mock exam from the home page's recent modules to its grade and the marked paper, then
 * goes back to the home page. The number of questions is read from the page and steers the
 * answering loop. The exam ends by itself with the last answer, and the grade shown is compared
 * with the one in the server's reply, so no score is fixed in the test.
 */
import { expectAccessible } from '../accessibility'
import { expect, test } from '../fixtures'

const PICKER = 'pages/practice/practice'
const MOCK_EXAM = 'pages/mockexam/mockexaming/mockexaming'
const GRADE = 'pages/mockexam/mockexaming/mockgrade/mockgrade'
const REVIEW = 'pages/mockexam/mockexaming/mockgrade/querymockpaper/querymockpaper-new'
const HOME = 'pages/index/index'

test('a mock exam from the home tab: scope, answers under the clock, the grade and the review', async ({
  app,
}, testInfo) => {
  await app.open({ signedInAs: '13800000003' })
  const { page } = app
  const home = page.locator(`[data-page="${HOME}"]`)
  await home
    .getByRole('region', { name: '最近使用' })
    .getByRole('button')
    .filter({ has: page.getByText('模拟考试', { exact: true }) })
    .click()

  const picker = page.locator(`[data-page="${PICKER}"]`)
  // Chapter and section are tapped open in this order, down to the point whose checkbox is needed.
  await picker.getByText('第一章 法律法规', { exact: true }).click()
  await picker.getByText('第一节 安全生产法', { exact: true }).click()
  await picker.getByRole('checkbox', { name: '从业人员的权利 全部' }).click()
  await picker.getByRole('button', { name: '确定' }).click()

  const exam = page.locator(`[data-page="${MOCK_EXAM}"]`)
  await expect(exam.getByText('倒计时', { exact: true })).toBeVisible()
  const counter = exam.locator('.mock-exam__count')
  await expect(counter).toHaveText(/^0\/ \d+$/)
  // A counter of "0/ 12" splits into "0" and "12" and gives 12. Were the text not there, the
  // result would be NaN, which the next check turns down.
  const total = Number((await counter.textContent())?.split('/ ')[1])
  expect(total).toBeGreaterThan(3)
  await expectAccessible(page, testInfo, 'mock-exam')

  // Set up ahead of the loop because its last answer ends the exam, with no button in between to
  // hang the wait on. The reply is only read once the grade page is up.
  const ended = page.waitForResponse((response) => response.url().includes('/appApi/examSimulationEnd'))
  for (let answered = 0; answered < total; answered++) {
    await expect(counter).toHaveText(`${answered}/ ${total}`)
    await exam.locator('.exam-question__option, .exam-question__cell').first().click()
    const multiple = (await exam.locator('.mock-exam__kind').textContent()) === '多选题'
    // A multiple-choice answer counts only after "确定"; for the other kinds the tap on the row has
    // to move the counter alone.
    if (multiple) await exam.getByRole('button', { name: '确定', exact: true }).click()
    // Left out in the last round: with 12 questions, rounds 0 to 10 wait for 1 to 11, while the
    // twelfth answer leads on to the grade page instead of another question.
    if (answered < total - 1) await expect(counter).toHaveText(`${answered + 1}/ ${total}`)
  }

  const grade = page.locator(`[data-page="${GRADE}"]`)
  await expect(grade.getByText('模拟考试成绩', { exact: true })).toBeVisible()
  const { data } = (await (await ended).json()) as { data: { grade: number } }
  await expect(grade.locator('.mock-grade__grade')).toHaveText(String(data.grade))
  await page.screenshot({ path: testInfo.outputPath('mock-grade.png') })

  await grade.getByRole('button', { name: '查卷' }).click()
  const review = page.locator(`[data-page="${REVIEW}"]`)
  await expect(review.getByRole('button', { name: /^单选题/ })).toHaveAttribute('aria-expanded', 'true')
  await expect(review.getByText(/^得分：/).first()).toBeVisible()
  await expect(review.getByText(/^答案：/).first()).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('mock-review.png') })
  await expectAccessible(page, testInfo, 'mock-review')

  await review.getByRole('button', { name: '返回' }).click()
  await expect(grade).toBeVisible()
  await grade.getByRole('button', { name: '返回' }).click()
  await expect(home.getByRole('region', { name: '最近使用' })).toBeVisible()
  // Home being visible is not enough; this also makes sure that no other page of the journey is
  // still showing.
  await expect(page.locator('.fw-page:not(.is-hidden)')).toHaveCount(1)
})
