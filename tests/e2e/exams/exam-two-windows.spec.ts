/*
 * Opens the same paper in two tabs of one browser context and checks that the second is turned
 * away while the first keeps its place and hands in. The second tab stays open until the end, so
 * the hand-in happens with both windows alive.
 */
import { SEEDED_EXAM_NOS } from '../../../server/seed/exams'
import { expect, test } from '../fixtures'
import { openExamListFromHome, startExam } from './exam-answering-entry'
import { PAGE_PATHS, shownPage } from './exam-screens'

const OPEN = SEEDED_EXAM_NOS.open

const handInsOf = (server: { handIns(): readonly { examNo: string; state: number }[] }) =>
  server.handIns().filter((h) => h.examNo === OPEN && h.state === 0)

test('two windows of the app on one paper: the second says it is open elsewhere, the first hands in once', async ({
  app,
}, testInfo) => {
  await app.open({ signedInAs: '13800000003' })
  await openExamListFromHome(app.page)
  await startExam(app.page, OPEN)
  const first = shownPage(app.page, PAGE_PATHS.answering)
  await first.locator('.exam-question__option', { hasText: '119' }).click()
  await expect(first.locator('.exam-question__ask')).toContainText('安全生产的方针是？')

  // A second tab of the same browser: the same storage, the same paper.
  const other = await app.page.context().newPage()
  // No sign-in is needed here: `app.open` put the token into local storage from a script bound to
  // the first page, and this tab reads the same storage.
  await other.goto(`${app.url}/`)
  await expect(other.locator('.fw-tab-bar')).toBeVisible()
  await openExamListFromHome(other)
  await shownPage(other, PAGE_PATHS.examList)
    .locator(`[data-exam-no="${OPEN}"]`)
    .getByRole('button', { name: '开始考试', exact: true })
    .click()
  const told = other.locator('.fw-modal')
  await expect(told).toContainText('本场考试已在其他窗口打开')
  await other.screenshot({ path: testInfo.outputPath('open-elsewhere.png') })
  await told.getByRole('button', { name: '确认', exact: true }).click()
  await expect(shownPage(other, PAGE_PATHS.examList)).toBeVisible()

  // The first window goes on undisturbed and hands in once.
  await first.locator('.exam-question__option', { hasText: '安全第一、预防为主' }).click()
  await expect(first.locator('.exam-question__ask')).toContainText('下列属于个人防护用品的是？')
  await first.getByRole('button', { name: '交 卷', exact: true }).click()
  await app.page.locator('.score-model').getByRole('button', { name: '确认', exact: true }).click()
  await expect(app.page.locator('.fw-modal')).toContainText('交卷成功')
  // The modal is seen in the browser and the hand-in at the server, so the count is polled rather
  // than read once.
  await expect.poll(() => handInsOf(app.server).length).toBe(1)
  // Counts the posts as well as the hand-ins; `state` is text here but a number in `handIns`.
  expect(app.server.handInPosts().filter((p) => p.state === '0')).toHaveLength(1)
  await other.close()
})
