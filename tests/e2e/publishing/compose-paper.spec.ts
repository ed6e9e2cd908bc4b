/*
 * Composes an exam paper as a unit manager, from the choice of points through the form and its
 * preview to the page where examinees are picked. The counts typed into the form go to the
 * preview, a question deleted there lowers the count back in the form, and the lowered count must
 * then appear in the query of the last navigation. That query is read from a recording started
 * before the first page is opened.
 */
import { expectAccessible } from '../accessibility'
import { openRecentModule, recordNavigations, recordedNavigations } from '../app-services'
import { expect, test } from '../fixtures'
import { EXAMINEE_PICKER_KEYS } from '../../app/publishing/hand-off-keys'

const PICKER = 'pages/publish/publish'
const FORM = 'pages/publish/publishing/publishing'
const PREVIEW = 'pages/publish/publishing/preview/preview'
const EXAMINEE_PICKER = 'pages/contacts/thesisPublishedContacts'

test('a unit manager composes a paper: scope, counts, preview with a deletion, and the hand-over to the examinee picker', async ({
  app,
}, testInfo) => {
  await app.open({ signedInAs: '13800000001' })
  const { page } = app
  await recordNavigations(page)
  await openRecentModule(page, '命题发布')

  const picker = page.locator(`[data-page="${PICKER}"]`)
  await picker.getByText('第一章 法律法规', { exact: true }).click()
  await picker.getByText('第一节 安全生产法', { exact: true }).click()
  await picker.getByRole('checkbox', { name: '从业人员的权利' }).click()
  await picker.getByText('第二节 消防法', { exact: true }).click()
  await picker.getByRole('checkbox', { name: '火灾预防' }).click()
  // One point was ticked in each of the two sections, so opening the second section must not have
  // dropped the tick made in the first.
  await expect(picker.getByRole('checkbox', { checked: true })).toHaveCount(2)
  await expectAccessible(page, testInfo, 'publish-picker')
  await picker.getByRole('button', { name: '确定' }).click()

  const form = page.locator(`[data-page="${FORM}"]`)
  const table = form.getByRole('table', { name: '命题数量' })
  // The 14 stands in the row before any count is typed; the 5 asked for below stays under it.
  await expect(table.getByRole('row').filter({ hasText: '单选' })).toContainText('14')
  await form.getByRole('textbox', { name: '试卷名称' }).fill('月考')
  await form.getByRole('spinbutton', { name: '单选命题数量' }).fill('5')
  await form.getByRole('spinbutton', { name: '多选命题数量' }).fill('3')
  await form.getByRole('spinbutton', { name: '判断命题数量' }).fill('2')
  await form.getByRole('spinbutton', { name: '答题时间' }).fill('60')
  await page.screenshot({ path: testInfo.outputPath('paper-form.png') })
  await expectAccessible(page, testInfo, 'paper-form')
  await form.getByRole('button', { name: '预 览' }).click()

  const preview = page.locator(`[data-page="${PREVIEW}"]`)
  const multiple = preview.getByRole('button', { name: /^多选题/ })
  await expect(multiple).toContainText('3')
  await multiple.click()
  await expect(multiple).toHaveAttribute('aria-expanded', 'true')
  const firstCard = preview.locator('.question-type-sections__item').first()
  // The exact name matters, as "删除" is also part of "确认删除", the button tapped next. Both are
  // looked up inside the first card, so the confirmation belongs to the same question.
  await firstCard.getByRole('button', { name: '删除', exact: true }).click()
  await firstCard.getByRole('button', { name: '确认删除' }).click()
  // One of the 3 multiple-choice questions is gone, which leaves 2.
  await expect(multiple).toContainText('2')
  await page.screenshot({ path: testInfo.outputPath('paper-preview.png') })
  await expectAccessible(page, testInfo, 'paper-preview')
  await preview.getByRole('button', { name: '确 定' }).click()

  // The deletion has to travel back with "确 定": the form was filled with 3 and must now hold 2,
  // since publishing goes on from the form.
  await expect(form.getByRole('spinbutton', { name: '多选命题数量' })).toHaveValue('2')
  await form.getByRole('button', { name: '发 布' }).click()
  const opened = page.locator(`[data-page="${EXAMINEE_PICKER}"]`)
  const notBuilt = app.toast().filter({ hasText: `该页面暂未开放（${EXAMINEE_PICKER}）` })
  await expect(opened.or(notBuilt)).toBeVisible()
  const handOff = (await recordedNavigations(page)).find((n) => n.path === EXAMINEE_PICKER)
  // The keys must match the shared list in its order too, so a change to the hand-over has to be
  // made there as well.
  expect(Object.keys(handOff?.query ?? {})).toEqual(EXAMINEE_PICKER_KEYS)
  // Counts travel as strings. Of the 5, 3 and 2 typed in, only the multiple-choice one has
  // changed, to 2.
  expect(handOff?.query).toMatchObject({ examName: '月考', singlsed: '5', multiplesed: '2', judgesed: '2' })
})
