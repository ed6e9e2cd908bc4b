import type { Locator, Page } from '@playwright/test'
import { expectAccessible } from '../accessibility'
import { expect, test, type AppPage } from '../fixtures'

const HOME = 'pages/index/index'
const PICKER = 'pages/practice/practice'
const SMART_MEMORY = 'pages/practice/practiceing/practiceing'

/**
 * From the home tab to smart memory over the point "监督管理" marked 未答 with the
 * type 单选题: its three unanswered single-choice questions, one of them with
 * picture options.
 */
async function startSmartMemory(app: AppPage): Promise<Locator> {
  const { page } = app
  await app.open({ signedInAs: '13800000003' })
  await page
    .locator(`[data-page="${HOME}"]`)
    .getByRole('region', { name: '最近使用' })
    .getByRole('button')
    .filter({ has: page.getByText('智慧记忆', { exact: true }) })
    .click()
  const picker = page.locator(`[data-page="${PICKER}"]`)
  await picker.getByText('第一章 法律法规', { exact: true }).click()
  await picker.getByText('第一节 安全生产法', { exact: true }).click()
  await picker.getByRole('checkbox', { name: '监督管理 未答' }).click()
  await picker.getByRole('button', { name: '题型选择' }).click()
  await picker.getByRole('checkbox', { name: '单选题' }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  const smart = page.locator(`[data-page="${SMART_MEMORY}"]`)
  await expect(smart.getByRole('heading', { name: '智慧记忆' })).toBeVisible()
  await expect(smart.locator('.practice-question__ask')).toHaveText(/^1\./)
  return smart
}

/** The right row: the text question's "各项要求", or the picture "图乙" (the triangle). */
function rightRow(smart: Locator): Locator {
  return smart.getByRole('button', { name: /各项要求|图乙/ })
}

async function answerRight(page: Page, smart: Locator, position: number): Promise<void> {
  await expect(smart.locator('.practice-question__ask')).toHaveText(new RegExp(`^${position}\\.`))
  await rightRow(smart).click()
  await expect(smart.getByRole('img', { name: '回答正确' })).toBeVisible()
  void page
}

test('smart memory: a miss comes back, every question is remembered, and the report arrives with allRight 1', async ({
  app,
}, testInfo) => {
  const { page } = app
  const smart = await startSmartMemory(app)
  await expect(smart.getByText('单选题', { exact: true })).toBeVisible()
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
  expect(app.server.practiceReports()[0]).toMatchObject({ kind: 'smartMemory', allRight: 1, questions: 4 })
})

test('smart memory offline: "网络中断提示", the report parked, and sent once after the app comes back', async ({
  app,
}) => {
  const { page } = app
  const smart = await startSmartMemory(app)
  await answerRight(page, smart, 1)
  await expect(smart.locator('.practice-question__ask')).toHaveText(/^2\./)

  await page.context().setOffline(true)
  await smart.getByRole('button', { name: '返回' }).click()
  const dialog = page.getByRole('dialog', { name: '网络中断提示' })
  await expect(dialog.getByText('待网络恢复后平台将自动校核试题状态和积分')).toBeVisible()
  await dialog.getByRole('button', { name: '退出' }).click()
  await expect(page.locator(`[data-page="${HOME}"]`)).toBeVisible()
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('veltrin:WAIT_SUBMIT_PRACTICE_LIST')))
    .toContain('"allRight":0')

  await page.context().setOffline(false)
  await page.reload()
  await expect(page.locator('.fw-tab-bar')).toBeVisible()
  await expect.poll(() => app.server.practiceReports().length).toBe(1)
  expect(app.server.practiceReports()[0]).toMatchObject({ kind: 'smartMemory', allRight: 0, questions: 1 })
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('veltrin:WAIT_SUBMIT_PRACTICE_LIST')))
    .toBe('""')
})
