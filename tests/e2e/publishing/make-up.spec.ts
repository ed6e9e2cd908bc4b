/*
 * Releases a make-up exam for an earlier paper and checks who ends up on its list at the server.
 * The release form is opened directly with a query and leads to a staff page that already lists
 * examinees. One of them is unticked, one person is added from the address book, and the expected
 * list is worked out from the ids read off the page before the change.
 */
import { MARKING_GROUP } from '../../../server/seed/organisation'
import { RESULT_EXAM_NOS } from '../../../server/seed/results'
import { expectAccessible } from '../accessibility'
import { navigateInApp, recordNavigations, recordedNavigations } from '../app-services'
import { expect, test } from '../fixtures'

const FORM = 'pages/Makeupexam/Make-upexamrelease/Make-upexamrelease'
const STAFF = 'pages/Makeupexam/Make-upstaff/Make-upstaff'
const ADDED = MARKING_GROUP.users[0]

test('a setter releases a make-up of the earlier paper to those below the line, less one, plus one more', async ({
  app,
}, testInfo) => {
  await app.open({ signedInAs: '13800000001' })
  const { page } = app
  await recordNavigations(page)
  // Papernumber and Passline are passed as JSON text, which is why 60 has quotes of its own inside
  // the string; the other two are plain.
  await navigateInApp(page, FORM, {
    Papernumber: JSON.stringify(RESULT_EXAM_NOS.monthly),
    Passline: '"60"',
    Typeofretake: '1',
    generatingType: '1',
  })

  const form = page.locator(`[data-page="${FORM}"]`)
  await expect(form.getByText('安全生产月度考试（补考）')).toBeVisible()
  await expect(form.getByRole('spinbutton', { name: '答题时间' })).toHaveValue('60')
  await form.getByRole('button', { name: '发 布' }).click()

  const staff = page.locator(`[data-page="${STAFF}"]`)
  const rows = staff.locator('.make-up-examinees__list .make-up-examinees__row[data-user-id]')
  await expect(rows).toHaveCount(4)
  await expect(rows.getByRole('checkbox', { checked: true })).toHaveCount(4)
  await expect(rows.filter({ hasText: '未考' })).toHaveCount(2)
  await expect(rows.first()).toContainText('55')
  // Reading all rows at once does not wait for them to appear, so it relies on the count of 4
  // checked above.
  const listed = await rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-user-id') ?? ''))
  // The index is the second row, the same one the filter below leaves out; the two must be changed
  // together.
  await rows.nth(1).getByRole('checkbox').click()
  await expect(staff.getByRole('button', { name: /应考/ })).toContainText('3')
  await page.screenshot({ path: testInfo.outputPath('make-up-examinees.png') })
  await expectAccessible(page, testInfo, 'make-up-examinees')

  await staff.getByRole('button', { name: /新增/ }).click()
  await staff.getByText('阅卷组(3)', { exact: true }).click()
  await staff.getByRole('checkbox', { name: `选择${ADDED.userName}` }).click()
  // Of the 4 listed, 3 stayed ticked, and the added person makes 4 again.
  await expect(staff.locator('.address-book-picker__count')).toHaveText(/共\s*4\s*人/)
  await staff.getByRole('button', { name: '确定发布' }).click()
  await staff.locator('.min-modal').getByRole('button', { name: '发布' }).click()
  await expect(app.toast().filter({ hasText: '发布成功' })).toBeVisible()

  // The number of the new exam is taken from the recorded navigation to the staff page, as the
  // test needs it to ask the server for the list.
  const newexamNo = String(
    (await recordedNavigations(page)).find((n) => n.path === STAFF)?.query?.newexamNo ?? '',
  )
  // The first ten characters of each row's id are cut off to get the form the server uses. For
  // rows a, b, c and d the result is a, c and d, followed by the added user.
  const expected = [
    ...listed.filter((_, index) => index !== 1).map((id) => id.slice(10)),
    String(ADDED.userId),
  ]
  // Both sides are sorted because only membership counts. The server's list is copied first, as
  // sort reorders an array in place.
  expect([...app.server.examineesOf(newexamNo)].sort()).toEqual(expected.sort())
  // Back to the first page of the stack: the home tab.
  await expect(page.locator('.fw-page:not(.is-hidden)[data-page="pages/index/index"]')).toBeVisible()
})
