/*
 * Answers one paper across four views: the answering page, the answer sheet, the unanswered-only
 * page and the whole paper, then hands it in and compares what the server received. The steps
 * build on each other, because the hub's count of unanswered questions falls from 3 to 2 to 0 with
 * the answers given so far. A step left out or moved breaks the counts after it.
 */
import type { Locator, Page } from '@playwright/test'
import { SEEDED_EXAM_NOS } from '../../../server/seed/exams'
import { expectAccessible } from '../accessibility'
import { expect, test } from '../fixtures'
import { openExamListFromHome, startExam } from './exam-answering-entry'

const OPEN = SEEDED_EXAM_NOS.open

/**
 * Locators are looked up anew at each use, so this means whichever page is on top at that moment.
 * The same holds for `sheet` and `paper` below: once their page is left, they point at the page
 * that shows instead.
 */
const topPage = (page: Page): Locator => page.locator('.fw-page:not(.is-hidden)').last()

async function choose(page: Page, text: string): Promise<void> {
  // `hasText` matches part of the text, and a click needs exactly one match, so `text` has to fit
  // a single option on the page.
  await topPage(page).locator('.exam-question__option', { hasText: text }).click()
}

async function expectTitle(page: Page, title: string): Promise<void> {
  await expect(
    topPage(page).locator('.m-navbar, .fw-page').getByText(title, { exact: true }).first(),
  ).toBeVisible()
}

test('from the hub the answer sheet, the unanswered questions and the whole paper open, answer and hand in', async ({
  app,
}, testInfo) => {
  await app.open({ signedInAs: '13800000003' })
  await openExamListFromHome(app.page)
  await startExam(app.page, OPEN)
  await choose(app.page, '119')
  await expect(topPage(app.page).locator('.exam-question__ask')).toContainText('安全生产的方针是？')
  await topPage(app.page).getByRole('button', { name: '返回', exact: true }).click()
  await expect(topPage(app.page).getByText('未答试题（3）', { exact: true })).toBeVisible()

  // The answer sheet opens at the question shown last.
  await topPage(app.page).getByRole('button', { name: '答题卡检查', exact: true }).click()
  await expectTitle(app.page, '答题卡答题')
  const sheet = topPage(app.page)
  await expect(sheet.locator('.answer-sheet__header').first()).toContainText('单选题')
  await expect(sheet.locator('.answer-sheet__cell.is-current')).toHaveText('4')
  await choose(app.page, '安全第一、预防为主')
  // Two by now: 119 from the answering page and the option just chosen on the sheet.
  await expect(sheet.locator('.answer-sheet__cell.is-answered')).toHaveCount(2)
  await app.page.screenshot({ path: testInfo.outputPath('answer-sheet.png') })
  await expectAccessible(app.page, testInfo, 'answer-sheet')
  await sheet.getByRole('button', { name: '返回', exact: true }).click()

  // The hub and the unanswered-only page agree on what is left.
  await expect(topPage(app.page).getByText('未答试题（2）', { exact: true })).toBeVisible()
  await topPage(app.page).getByRole('button', { name: '未答试题（2）', exact: true }).click()
  await expectTitle(app.page, '未答试题')
  await expect(topPage(app.page).locator('.exam-question__ask')).toContainText('下列属于个人防护用品的是？')
  await choose(app.page, '安全帽')
  // After 119 the answering page moved on by itself; here the next question is reached by the
  // button.
  await topPage(app.page).getByRole('button', { name: '下一题', exact: true }).click()
  await expect(topPage(app.page).locator('.exam-question__ask')).toContainText(
    '灭火器应放置在便于取用的位置。',
  )
  await app.page.screenshot({ path: testInfo.outputPath('unanswered-only.png') })
  await choose(app.page, '正确')
  // No tap on 返回 comes before this: the count of 0 has to show straight after the last answer.
  await expect(topPage(app.page).getByText('未答试题（0）', { exact: true })).toBeVisible()

  // The whole paper: sections with their counts, answers changed in place, then the hand-in.
  await topPage(app.page).getByRole('button', { name: '卷面检查', exact: true }).click()
  await expectTitle(app.page, '卷面滑动答题')
  const paper = topPage(app.page)
  await expect(paper.locator('.whole-paper__header')).toHaveCount(3)
  await expect(paper.locator('.whole-paper__header').first()).toContainText('2/2')
  await paper.locator('.whole-paper__header', { hasText: '判断题' }).click()
  await paper.locator('.whole-paper-question__option', { hasText: '错误' }).click()
  // The assertion accepts a single element only, so it also fails if 正确 keeps its mark beside 错误.
  await expect(paper.locator('.whole-paper-question__option.is-marked')).toContainText('错误')
  await app.page.screenshot({ path: testInfo.outputPath('whole-paper.png') })
  await paper.getByRole('button', { name: '交 卷', exact: true }).click()
  await app.page.locator('.score-model').getByRole('button', { name: '确认', exact: true }).click()
  await expect(app.page.locator('.fw-modal')).toContainText('交卷成功')

  // Exactly one hand-in may match, so a paper sent twice fails here. `Object.values` keeps the
  // order in which keys were added, except that integer-like keys come first in ascending order.
  const handIns = app.server.handIns().filter((h) => h.examNo === OPEN && h.state === 0)
  expect(handIns).toHaveLength(1)
  // Sent in the cached order: the rows answered before the unanswered-only page first.
  expect(Object.values(handIns[0]?.answers ?? {})).toEqual(['B', 'A', 'A', 'B'])
  await app.page.locator('.fw-modal').getByRole('button', { name: '确认', exact: true }).click()
  await expect(app.page.locator('.fw-tab-bar__item.is-selected')).toHaveText('首页')
})
