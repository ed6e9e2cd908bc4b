/*
 * Releases a paper through the contacts page in its recipient mode, with one person taken from a
 * team and one from the department tree. The paper is numbered by a direct request first, because
 * the page expects a finished exam number among its parameters. The token used for that request is
 * then stored in the browser, so both sides act as the same author.
 */
import { expectAccessible } from '../accessibility'
import { navigateInApp } from '../app-services'
import { PAGE_PATHS, shownPage } from '../exams/exam-screens'
import { expect, test } from '../fixtures'

const PICKER = 'pages/contacts/contacts'
const AUTHOR = '13800000001'
/**
 * Kept as text because it travels in a single form field.
 */
const SCOPE = JSON.stringify([
  {
    bookid: '1580000000000007001',
    chapter: '第一章 法律法规',
    section: '第一节 安全生产法',
    point: '从业人员的权利',
  },
])

test('an author chooses a unit team member and a person of the tree in recipient mode and releases the paper', async ({
  app,
}, testInfo) => {
  await app.open({ signedInAs: AUTHOR })
  const { page } = app
  // A paper numbered for the author, as the older paper form would hand it over.
  const token = app.server.signIn(AUTHOR) ?? ''
  const numbered = await page.request.post(`${app.url}/appApi/ExamFormalNo`, {
    form: { token, bookId: '1580000000000007001', bookPoints: SCOPE },
  })
  // A reply without the nested record throws here, before the page is opened with a useless
  // number.
  const examNo = String(
    ((await numbered.json()) as { data: { yxExamFormal: { examNo: string } } }).data.yxExamFormal.examNo,
  )
  await page.evaluate((value) => window.localStorage.setItem('veltrin:token', JSON.stringify(value)), token)
  // Counts and flags are text as well, as in a page's query. The exam window lies in 2099, so it
  // cannot have passed when the test runs.
  await navigateInApp(page, PICKER, {
    examPageType: '1',
    endTime: '2099-03-02 09:10:00',
    examName: '阅卷小组测验',
    examNo,
    startTime: '2099-03-01 09:10:00',
    minute: '60',
    invigilatestr: '否',
    singlsed: '2',
    judgesed: '1',
    multiplesed: '0',
    isshow: 'true',
    timeSign: '0',
    deptId: '1580000000000002004',
    unifiedData: '1',
    page: '1',
  })

  const picker = page.locator(`[data-page="${PICKER}"]`)
  await expect(picker.locator('.m-navbar')).toContainText('发布试卷')
  await picker.getByRole('tab', { name: '共享区' }).click()
  await picker.getByRole('button', { name: /^阅卷小组\(2\)人$/ }).click()
  await picker.getByRole('checkbox', { name: '选择何青松' }).click()
  await picker.getByRole('checkbox', { name: '选择团队外聘专家组' }).click()
  // The outside group is refused with a toast and must not enter the selection.
  await expect(app.toast().filter({ hasText: '没有权限选择' })).toBeVisible()
  await picker.getByRole('tab', { name: '通信录' }).click()
  await picker.getByRole('treeitem').filter({ hasText: '阅卷组(3)' }).first().click()
  await picker.getByRole('checkbox', { name: '选择韩若溪' }).click()
  // Two people: 何青松 from the team and 韩若溪 from the tree. The total shows that the first choice
  // survived the change of tab and that the refused group was not counted.
  await expect(picker.locator('.recipient-mode__count')).toHaveText(/共\s*2\s*人/)
  await page.screenshot({ path: testInfo.outputPath('recipient-mode.png') })
  await expectAccessible(page, testInfo, 'recipient-mode')

  await picker.getByRole('button', { name: '确定发布' }).click()
  await picker.locator('.min-modal').getByRole('button', { name: '发布' }).click()
  await expect(app.toast().filter({ hasText: '发布成功' })).toBeVisible()
  await expect(shownPage(page, PAGE_PATHS.smartEducationHub)).toBeVisible()
})
