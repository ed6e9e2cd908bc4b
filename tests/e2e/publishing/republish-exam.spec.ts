/*
 * Releases an existing exam of three people again with one person swapped for another, then reads
 * the stored paper from the server. The exam's record is fetched from the archive, adjusted and
 * handed to the screen as JSON text. Since the swap brings the count back to three, the number on
 * the screen cannot prove it, and the stored ids have to.
 */
import { SEEDED_EXAM_NOS } from '../../../server/seed/exams'
import { expectAccessible } from '../accessibility'
import { navigateInApp } from '../app-services'
import { PAGE_PATHS, shownPage } from '../exams/exam-screens'
import { expect, test } from '../fixtures'

const REPUBLISH = 'pages/determine/determine'
const EXAM_NO = SEEDED_EXAM_NOS.republishThree

test('a unit manager releases an exam of three again: one person more, one less', async ({
  app,
}, testInfo) => {
  await app.open({ signedInAs: '13800000001' })
  const { page } = app
  // The record as the examinee list hands it over: the archive's entry with `isshow`.
  const token = app.server.signIn('13800000001') ?? ''
  const reply = await fetch(`${app.url}/appApi/viewUserExamFormal?${new URLSearchParams({ token })}`)
  // The record's own ids are longer than a double holds: they travel as text.
  const body = JSON.parse((await reply.text()).replace(/:(\d{16,})/g, ':"$1"')) as {
    /**
     * Only runs of 16 or more digits after a colon were quoted: `:1580000000000000006` has become
     * a string, while `:90` is still a number.
     */
    data: Array<Record<string, unknown>>
  }
  // The flags come after the spread so that they win over the entry's own. If no entry matches,
  // spreading undefined adds nothing and the record holds just these two flags.
  const record = JSON.stringify({
    ...body.data.find((entry) => entry.examNo === EXAM_NO),
    isShow: false,
    isshow: true,
  })
  await navigateInApp(page, REPUBLISH, { deptIds: record })

  const screen = page.locator(`[data-page="${REPUBLISH}"]`)
  const count = screen.locator('.address-book-picker__count')
  await expect(count).toHaveText(/共\s*3\s*人/)
  await screen
    .getByRole('treeitem', { name: /阅卷组/ })
    .first()
    .click()
  // A click toggles the box, so this person has to be ticked beforehand; otherwise the later click
  // would add instead of remove.
  await expect(screen.getByRole('checkbox', { name: '选择罗安琪' })).toBeChecked()
  await screen.getByRole('checkbox', { name: '选择韩若溪' }).click()
  // 3 + 1 = 4 here, then 4 - 1 = 3 after the second click.
  await expect(count).toHaveText(/共\s*4\s*人/)
  await screen.getByRole('checkbox', { name: '选择罗安琪' }).click()
  await expect(count).toHaveText(/共\s*3\s*人/)
  await page.screenshot({ path: testInfo.outputPath('republish.png') })
  await expectAccessible(page, testInfo, 'republish')

  await screen.getByRole('button', { name: '确定发布' }).click()
  await screen.locator('.min-modal').getByRole('button', { name: '发布' }).click()
  await expect(app.toast().filter({ hasText: '发布成功' })).toBeVisible()
  await expect(shownPage(page, PAGE_PATHS.home)).toBeVisible()

  const paper = app.server.examPaper(EXAM_NO)
  // Ids are compared as sorted text, so the stored order does not matter. Text order puts
  // '100000000003' before '100001', because the sixth character decides: '0' against '1'.
  expect(paper?.examineeIds.map(String).sort()).toEqual(['100000000003', '100001', '1580000000000000006'])
  // The test never touches the time, so the release has to carry 90 minutes, 5400 seconds.
  expect(paper?.limitTimes).toBe(90 * 60)
})
