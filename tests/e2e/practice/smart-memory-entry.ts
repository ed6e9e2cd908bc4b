/** How the practice journeys reach smart memory, and answer there. */
import type { Locator, Page } from '@playwright/test'
import { expect, type AppPage } from '../fixtures'

export const HOME = 'pages/index/index'
export const PICKER = 'pages/practice/practice'
export const SMART_MEMORY = 'pages/practice/practiceing/practiceing'

/**
 * On the picker: the point "监督管理" marked 未答 with the type 单选题 (its three
 * unanswered single-choice questions, one of them with picture options), then "确定".
 */
export async function startOnSupervision(page: Page): Promise<void> {
  const picker = page.locator(`[data-page="${PICKER}"]`)
  await picker.getByText('第一章 法律法规', { exact: true }).click()
  await picker.getByText('第一节 安全生产法', { exact: true }).click()
  await picker.getByRole('checkbox', { name: '监督管理 未答' }).click()
  await picker.getByRole('button', { name: '题型选择' }).click()
  await picker.getByRole('checkbox', { name: '单选题' }).click()
  await picker.getByRole('button', { name: '确定' }).click()
}

/**
 * From the home tab to smart memory over the point "监督管理" marked 未答 with the
 * type 单选题: its three unanswered single-choice questions, one of them with
 * picture options.
 */
export async function startSmartMemory(app: AppPage): Promise<Locator> {
  const { page } = app
  await app.open({ signedInAs: '13800000003' })
  await page
    .locator(`[data-page="${HOME}"]`)
    .getByRole('region', { name: '最近使用' })
    .getByRole('button')
    .filter({ has: page.getByText('智慧记忆', { exact: true }) })
    .click()
  await startOnSupervision(page)
  const smart = page.locator(`[data-page="${SMART_MEMORY}"]`)
  await expect(smart.getByRole('heading', { name: '智慧记忆' })).toBeVisible()
  await expect(smart.locator('.practice-question__ask')).toHaveText(/^1\./)
  return smart
}

/** The right row: the text question's "各项要求", or the picture "图乙" (the triangle). */
export function rightRow(smart: Locator): Locator {
  return smart.getByRole('button', { name: /各项要求|图乙/ })
}

export async function answerRight(page: Page, smart: Locator, position: number): Promise<void> {
  await expect(smart.locator('.practice-question__ask')).toHaveText(new RegExp(`^${position}\\.`))
  await rightRow(smart).click()
  await expect(smart.getByRole('img', { name: '回答正确' })).toBeVisible()
  void page
}
