/**
 * How the exam journeys reach an exam: sign-in, the home tab's hub "智慧教育",
 * its tile "在线考试" and the exam list's "开始考试". Opened signed out, the home tab
 * itself puts the sign-in page on top.
 */
import type { Page } from '@playwright/test'
import { expect } from '../fixtures'
import { EXAM_TILE_NAME, PAGE_PATHS, shownPage } from './exam-screens'

const topPage = (page: Page) => page.locator('.fw-page:not(.is-hidden)').last()

/** Signs in with the SMS code on the sign-in page that the home tab opens for a signed-out start. */
export async function signInWithSmsCode(page: Page, phone: string): Promise<void> {
  const signIn = topPage(page)
  await expect(signIn.getByText('欢迎使用Veltrin智慧平台', { exact: true })).toBeVisible()
  await signIn.getByPlaceholder('请输入手机号码').fill(phone)
  await signIn.getByRole('button', { name: '发送验证码', exact: true }).click()
  await signIn.getByPlaceholder('请输入验证码').fill('123456')
  await signIn.getByRole('checkbox', { name: '同意用户协议', exact: true }).click()
  await signIn.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.locator('.fw-tab-bar__item.is-selected')).toHaveText('首页')
}

/** Home tab → the smart-education hub "智慧教育" → its tile "在线考试": the exam list of the signed-in user. */
export async function openExamListFromHome(page: Page): Promise<void> {
  await shownPage(page, PAGE_PATHS.home).getByRole('button', { name: '智慧教育', exact: true }).click()
  // The home tab has tiles of that name too: the hub's is tapped once the hub is on top. The tile
  // carries the count of open exams in front of its name once it has come ("7 在线考试").
  const hub = shownPage(page, PAGE_PATHS.smartEducationHub)
  await hub
    .getByRole('region', { name: '在线考试', exact: true })
    .getByRole('button', { name: EXAM_TILE_NAME })
    .click()
  await expect(shownPage(page, PAGE_PATHS.examList).locator('.exam-card').first()).toBeVisible()
}

/** "开始考试" on the card of that paper. */
export async function startExam(page: Page, examNo: string): Promise<void> {
  await shownPage(page, PAGE_PATHS.examList)
    .locator(`[data-exam-no="${examNo}"]`)
    .getByRole('button', { name: '开始考试', exact: true })
    .click()
  await expect(shownPage(page, PAGE_PATHS.answering).getByText('顺序翻页答题', { exact: true })).toBeVisible()
}
