/*
 * Follows an examinee from the score in the exam list to the answered paper and on to the ranking,
 * which is refused while the results are withdrawn and opens once they are published. The examinee
 * stays signed in on the page, while the setter acts through direct requests. Publication is a
 * toggle, so the two calls depend on the seeded state: published, withdrawn, published again.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from '../accessibility'
import { expect, test } from '../fixtures'
import type { ServerControl } from '../../../server/app'

const EXAMINEE = '13800000003'
const SETTER = '13800000001'
/** Ended an hour ago; the examinee's sheet is held and its results are published. */
const PAPER = 'KS202701003'
/**
 * Leaves out pages marked hidden, so only a list that is currently shown can match.
 */
const MY_EXAMS = '.fw-page:not(.is-hidden)[data-page="pages/querypaper/exam-user/exam-user"]'
const ANSWERED = '[data-page="pages/querypaper/anwser-paper/anwser-paper"]'
const SCORES = '[data-page="pages/querypaper/exam-paper/exam-paper"]'

/** The setter turns the publication of the paper's results over, as "公示" / "取消公示" does. */
async function setterToggles(page: Page, server: ServerControl): Promise<void> {
  const token = server.signIn(SETTER) ?? ''
  // The page has to be on the app already: a blank page has no usable origin to build the address
  // from.
  const origin = new URL(page.url()).origin
  const reply = await page.request.get(`${origin}/appApi/examResultPublish`, {
    params: { examNo: PAPER, token },
  })
  // Stops at a refused toggle, which would otherwise surface later as a puzzling toast or a closed
  // ranking.
  expect((await reply.json()) as unknown).toMatchObject({ code: 0 })
}

test('an examinee reads the score and the answered paper in "我的考试"; the ranking opens once the setter publishes it', async ({
  app,
}, testInfo) => {
  await app.open({ signedInAs: EXAMINEE })
  const { page, server } = app
  // The seed publishes this paper's results: withdraw them first.
  await setterToggles(page, server)

  await page.locator('[data-page="pages/index/index"]').getByRole('button', { name: '智慧教育' }).click()
  await page
    .locator('.fw-page:not(.is-hidden)[data-page="pages/index/zhjy/zhjy"]')
    .getByRole('button', { name: '我的考试' })
    .click()
  const myExams = page.locator(MY_EXAMS)
  // Locators are looked up anew at each use, so this one also finds the card after the list has
  // been left and reopened.
  const card = myExams.locator(`.archive-card[data-exam-no="${PAPER}"]`)
  // Accepts '85分' or '85.5分', but no dash or blank in place of a score.
  await expect(card.locator('.my-exams__score')).toHaveText(/^\d+(\.\d+)?分$/)
  await expectAccessible(page, testInfo, 'my-exams')
  await page.screenshot({ path: testInfo.outputPath('my-exams.png') })

  await card.getByRole('button', { name: '答卷', exact: true }).click()
  const answered = page.locator(ANSWERED)
  await expect(answered.getByRole('heading', { name: '答题试卷' })).toBeVisible()
  await expect(answered.getByRole('img', { name: /全对|部分正确|错误/ }).first()).toBeVisible()
  await expect(answered.getByText(/^得分：/).first()).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('answered-paper.png') })
  await page.goBack()

  await card.getByRole('button', { name: '排名', exact: true }).click()
  await expect(app.toast()).toHaveText('考试成绩未公示')

  // The list is read when the page opens: the examinee comes back to it.
  await setterToggles(page, server)
  await page.goBack()
  await page
    .locator('.fw-page:not(.is-hidden)[data-page="pages/index/zhjy/zhjy"]')
    .getByRole('button', { name: '我的考试' })
    .click()
  await card.getByRole('button', { name: '排名', exact: true }).click()
  const scores = page.locator(SCORES)
  await expect(scores.getByRole('heading', { name: '考试成绩' })).toBeVisible()
  // A list of texts demands exactly these tabs in this order, so the examinee must not see the
  // '公示' tab that the setter has on this page.
  await expect(scores.getByRole('tab')).toHaveText(['排序', '分析'])
})
