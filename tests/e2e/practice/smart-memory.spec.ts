/*
 * Covers how a smart memory round is reported, once online with a missed question and once with
 * the connection lost halfway. Both tests start through the shared entry helper, which signs in
 * and returns the answering page. The offline test follows the report into local storage and,
 * after a reload with the network back, to the server.
 */
import { expectAccessible } from '../accessibility'
import { expect, test } from '../fixtures'
import { HOME, SMART_MEMORY, answerRight, startSmartMemory } from './smart-memory-entry'

test('smart memory: a miss comes back, every question is remembered, and the report arrives with allRight 1', async ({
  app,
}, testInfo) => {
  const { page } = app
  const smart = await startSmartMemory(app)
  await expect(smart.getByText('单选题', { exact: true })).toBeVisible()
  // The first number climbs as questions are remembered and the second falls: "0/ 3" here, "3/ 0"
  // once all are done.
  await expect(smart.locator('.practice-flow__progress')).toHaveText('0/ 3')

  await smart.getByRole('button', { name: /可以忽略/ }).click()
  await expect(smart.getByText(/^正确答案: [ABCD]/)).toBeVisible()
  // This question has no hint (its errorMsg is null).
  await expect(smart.getByText(/^提示: /)).toHaveCount(0)
  await expect(smart.getByRole('img', { name: '回答错误' })).toHaveAttribute('src', '/static/icon/error7.png')
  await page.screenshot({ path: testInfo.outputPath('smart-memory-wrong.png') })
  await expectAccessible(page, testInfo, 'smart-memory')
  await smart.getByRole('button', { name: '下一题' }).click()

  // The picture question, the third, then the missed one at the end of the list, twice.
  for (const position of [2, 3, 4, 5]) await answerRight(page, smart, position)
  await expect(page.getByText('你已经全部记住了')).toBeVisible()
  await expect(smart.locator('.practice-flow__progress')).toHaveText('3/ 0')
  await page.getByRole('button', { name: '退出' }).click()

  await expect(page.locator(`[data-page="${HOME}"]`)).toBeVisible()
  await expect(page.locator(`[data-page="${SMART_MEMORY}"]`)).toHaveCount(0)
  await expect.poll(() => app.server.practiceReports().length).toBe(1)
  // The 4 is neither the number of different questions, 3, nor that of the showings answered, 5.
  expect(app.server.practiceReports()[0]).toMatchObject({ kind: 'smartMemory', allRight: 1, questions: 4 })
})

test('smart memory offline: "网络中断提示", the report parked, and sent once after the app comes back', async ({
  app,
}) => {
  const { page } = app
  const smart = await startSmartMemory(app)
  await answerRight(page, smart, 1)
  // The helper returns as soon as the right mark shows, so the second question is awaited to be
  // sure the round has moved on before the network goes.
  await expect(smart.locator('.practice-question__ask')).toHaveText(/^2\./)

  await page.context().setOffline(true)
  await smart.getByRole('button', { name: '返回' }).click()
  const dialog = page.getByRole('dialog', { name: '网络中断提示' })
  await expect(dialog.getByText('待网络恢复后平台将自动校核试题状态和积分')).toBeVisible()
  await dialog.getByRole('button', { name: '退出' }).click()
  await expect(page.locator(`[data-page="${HOME}"]`)).toBeVisible()
  // The parked report is marked 0 because only one of the three questions was answered.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('veltrin:WAIT_SUBMIT_PRACTICE_LIST')))
    .toContain('"allRight":0')

  // The network must be back before the reload, or the page itself could not be fetched.
  await page.context().setOffline(false)
  await page.reload()
  await expect(page.locator('.fw-tab-bar')).toBeVisible()
  await expect.poll(() => app.server.practiceReports().length).toBe(1)
  expect(app.server.practiceReports()[0]).toMatchObject({ kind: 'smartMemory', allRight: 0, questions: 1 })
  // The key stays in storage with an emptied value; a removed key would read as null and not
  // match.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('veltrin:WAIT_SUBMIT_PRACTICE_LIST')))
    .toBe('""')
})
