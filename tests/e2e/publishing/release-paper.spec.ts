/*
 * Takes a paper from choosing its scope, through the paper form and the examinee picker, to its
 * release, then signs in as one of the chosen people and looks for it in the exam list. The two
 * halves are joined by the exam number, which no screen is asked for: it is read from the recorded
 * move to the examinee picker. Recording therefore has to be on before that move, and the number
 * has to be read before the second sign-in.
 */
import { expectAccessible } from '../accessibility'
import { openRecentModule, recordNavigations, recordedNavigations } from '../app-services'
import { EXAM_TILE_NAME, PAGE_PATHS, shownPage } from '../exams/exam-screens'
import { expect, test } from '../fixtures'

const PICKER = 'pages/publish/publish'
const FORM = 'pages/publish/publishing/publishing'
const EXAMINEE_PICKER = 'pages/contacts/thesisPublishedContacts'
/** One of the three people of the marking group. */
const EXAMINEE = '13800000011'

test('a unit manager releases a paper to a department of three, and one of them finds it in the exam list', async ({
  app,
}, testInfo) => {
  await app.open({ signedInAs: '13800000001' })
  const { page } = app
  await recordNavigations(page)
  await openRecentModule(page, '命题发布')

  const picker = page.locator(`[data-page="${PICKER}"]`)
  // The knowledge point is reached from the outside in: chapter, section, then its checkbox. With
  // `exact` a longer title that merely contains the text does not match.
  await picker.getByText('第一章 法律法规', { exact: true }).click()
  await picker.getByText('第一节 安全生产法', { exact: true }).click()
  await picker.getByRole('checkbox', { name: '从业人员的权利' }).click()
  await picker.getByRole('button', { name: '确定' }).click()

  const form = page.locator(`[data-page="${FORM}"]`)
  await form.getByRole('textbox', { name: '试卷名称' }).fill('阅卷组月考')
  await form.getByRole('spinbutton', { name: '单选命题数量' }).fill('2')
  await form.getByRole('spinbutton', { name: '判断命题数量' }).fill('1')
  await form.getByRole('spinbutton', { name: '答题时间' }).fill('60')
  await form.getByRole('button', { name: '发 布' }).click()

  const examinees = page.locator(`[data-page="${EXAMINEE_PICKER}"]`)
  await examinees.getByRole('checkbox', { name: '选择阅卷组(3)' }).click()
  // One tick on the department has to count as three people, not as one entry.
  await expect(examinees.locator('.address-book-picker__count')).toHaveText(/共\s*3\s*人/)
  await page.screenshot({ path: testInfo.outputPath('examinee-picker.png') })
  await expectAccessible(page, testInfo, 'examinee-picker')
  await examinees.getByRole('button', { name: '确定发布' }).click()
  // Releasing takes two clicks. Names match by substring here, so '发布' would also fit '确定发布';
  // searching inside the modal leaves only the confirming button.
  await examinees.locator('.min-modal').getByRole('button', { name: '发布' }).click()
  await expect(app.toast().filter({ hasText: '发布成功' })).toBeVisible()
  // The form hands over `page` 1: the release leads to the smart-education hub.
  await expect(shownPage(page, PAGE_PATHS.smartEducationHub)).toBeVisible()
  // If no such move was recorded, `examNo` is undefined and the card lookup at the end finds
  // nothing, so the test fails there.
  const examNo = (await recordedNavigations(page)).find((n) => n.path === EXAMINEE_PICKER)?.query?.examNo

  await app.open({ signedInAs: EXAMINEE })
  await shownPage(page, PAGE_PATHS.home).getByRole('button', { name: '智慧教育', exact: true }).click()
  await shownPage(page, PAGE_PATHS.smartEducationHub)
    .getByRole('region', { name: '在线考试', exact: true })
    .getByRole('button', { name: EXAM_TILE_NAME })
    .click()
  const card = page.locator('.exam-list').locator(`[data-exam-no="${examNo}"]`)
  await expect(card).toContainText('阅卷组月考')
})
