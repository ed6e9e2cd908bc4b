/**
 * How the exam journeys reach an exam: sign-in, the home tab's hub "智慧教育",
 * its tile "在线考试" and the exam list's "开始考试". Opened signed out, the home tab
 * itself puts the sign-in page on top.
 */
import type { Page } from '@playwright/test'
import { expect } from '../fixtures'

const topPage = (page: Page) => page.locator('.fw-page:not(.is-hidden)').last()
const SMART_EDUCATION_HUB = 'pages/index/zhjy/zhjy'

/** Signs in with the SMS code on the sign-in page that the home tab opens for a signed-out start. */
export async function signInWithSmsCode(page: Page, phone: string): Promise<void> {
  const signIn = topPage(page)
  await expect(signIn.getByText('欢迎使用Veltrin智慧平台')).toBeVisible()
  await signIn.getByPlaceholder('请输入手机号码').fill(phone)
  await signIn.getByRole('button', { name: '发送验证码' }).click()
  await signIn.getByPlaceholder('请输入验证码').fill('123456')
  await signIn.getByRole('checkbox', { name: '同意用户协议' }).click()
  await signIn.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.locator('.fw-tab-bar__item.is-selected')).toHaveText('首页')
}

/** Home tab → the smart-education hub "智慧教育" → its tile "在线考试": the exam list of the signed-in user. */
export async function openExamListFromHome(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: '智慧教育' }).click()
  // The home tab has tiles of that name too: the hub's is tapped once the hub is on top.
  const hub = page.locator(`.fw-page:not(.is-hidden)[data-page="${SMART_EDUCATION_HUB}"]`)
  // The tile carries the count of open exams in front of its name.
  await hub.getByRole('button', { name: '在线考试' }).click()
  await expect(page.locator('.exam-card').first()).toBeVisible()
}

/** "开始考试" on the card of that paper. */
export async function startExam(page: Page, examNo: string): Promise<void> {
  await page.locator(`[data-exam-no="${examNo}"]`).getByRole('button', { name: '开始考试' }).click()
  await expect(page.getByText('顺序翻页答题')).toBeVisible()
}
