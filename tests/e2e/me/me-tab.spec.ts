/*
 * Covers the me tab and what signing out does to the phone's storage. The first test leaves with
 * nothing pending and expects every key of the app to be gone. The second hands in a paper while
 * offline, signs out past a warning, and follows the kept paper until the server receives it at
 * the next sign-in. The order matters there: the paper is opened and answered online, the network
 * is cut only for the hand-in, and it returns before the user does.
 */
import type { Locator, Page } from '@playwright/test'
import { SEEDED_EXAM_NOS } from '../../../server/seed/exams'
import { expectAccessible } from '../accessibility'
import { expect, test } from '../fixtures'
import { openExamListFromHome, signInWithSmsCode, startExam } from '../exams/exam-answering-entry'
import { holdTime, settleLaterPosts, watchLaterPosts } from '../exams/journey-clock'

const ME_TAB = '[data-page="pages/personinfo/personinfo"]'
const READ_ME = '[data-page="pages/personinfo/about-app/read-me"]'
const OPEN = SEEDED_EXAM_NOS.open

const topPage = (page: Page): Locator => page.locator('.fw-page:not(.is-hidden)').last()

async function openMeTab(page: Page): Promise<Locator> {
  await page.locator('.fw-tab-bar__item', { hasText: '我的' }).click()
  const tab = page.locator(ME_TAB)
  await expect(tab).toBeVisible()
  return tab
}

/**
 * Signs out through the dialog and waits for the welcome text of the sign-in page. With warned
 * true both lines about kept papers must appear once; with false neither may appear, so a needless
 * warning fails too.
 */
async function signOut(page: Page, tab: Locator, warned: boolean): Promise<void> {
  await tab.getByRole('button', { name: '退出', exact: true }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '确定要退出Veltrin？' })
  await expect(dialog).toBeVisible()
  await expect(dialog.getByText('还有未提交的答卷，将在您再次登录后提交')).toHaveCount(warned ? 1 : 0)
  await expect(dialog.getByText('未提交的答卷会保留在本机，并以您的登录信息提交')).toHaveCount(warned ? 1 : 0)
  await dialog.getByRole('button', { name: '确定', exact: true }).click()
  await expect(topPage(page).getByText('欢迎使用Veltrin智慧平台')).toBeVisible()
}

test('"我的" shows the user, points and badges; the usage guide opens the help PDF; "退出" signs out', async ({
  app,
}, testInfo) => {
  await app.open({ signedInAs: '13800000001' })
  const { page } = app
  const tab = await openMeTab(page)
  await expect(tab.locator('.me-tab__name')).toHaveText('周明远')
  await expect(tab.locator('.me-tab__points')).toHaveText('1260')
  await expect(tab.locator('.me-tab__shortcut', { hasText: '消息' }).locator('.van-badge')).toHaveText('3')
  await expect(tab.locator('.me-tab__shortcut', { hasText: '皮肤' }).locator('.me-tab__dot')).toBeVisible()
  await expect(
    page.locator('.fw-tab-bar__item', { hasText: '我的' }).locator('.fw-tab-bar__badge'),
  ).toHaveText('4')
  await expectAccessible(page, testInfo, 'me-tab')
  await page.screenshot({ path: testInfo.outputPath('me-tab.png') })

  await tab.getByRole('button', { name: '使用导航', exact: true }).click()
  const readMe = page.locator(READ_ME)
  await expect(readMe.getByRole('img', { name: '使用导航' })).toBeVisible()
  // The wait is set up before the click, since a popup opened earlier than the listener would be
  // missed.
  const viewer = page.waitForEvent('popup')
  await readMe.getByRole('button', { name: '更多帮助 >', exact: true }).click()
  expect((await viewer).url()).toMatch(/^blob:/)
  await (await viewer).close()
  await readMe.getByRole('button', { name: '返回' }).first().click()

  await signOut(page, tab, false)
  // Only the app's own prefix is looked at; keys of other code in the same storage don't count.
  const left = await page.evaluate(() =>
    Object.keys(window.localStorage).filter((k) => k.startsWith('veltrin:')),
  )
  expect(left).toEqual([])
})

/** Answers the seeded open paper: single choice, single choice, multiple choice, true/false. */
async function answerAll(page: Page): Promise<void> {
  const option = (text: string) => topPage(page).locator('.exam-question__option', { hasText: text })
  await expect(topPage(page).locator('.exam-question__ask')).toContainText('发生火灾时应拨打的电话是？')
  // A single choice moves to the next question by itself, so the mark on the chosen option is
  // checked inside the held step, before that question is gone.
  await holdTime(page, async () => {
    await option('119').click()
    await expect(topPage(page).locator('.exam-question__option.is-marked')).toContainText('119')
  })
  await expect(topPage(page).locator('.exam-question__ask')).toContainText('安全生产的方针是？')
  await option('安全第一、预防为主').click()
  await expect(topPage(page).locator('.exam-question__ask')).toContainText('下列属于个人防护用品的是？')
  // Several answers may be chosen here, so the paper stays put until the next button is clicked.
  // The true/false question after it moves on by itself to the answer check.
  for (const text of ['绝缘手套', '安全帽', '防护眼镜']) await option(text).click()
  await topPage(page).getByRole('button', { name: '下一题', exact: true }).click()
  await option('正确').click()
  await expect(topPage(page).getByText('答卷检查', { exact: true })).toBeVisible()
}

test('a paper kept offline makes "退出" warn, and reaches the server once when its user signs in again', async ({
  app,
}) => {
  // Set up before the app opens; settleLaterPosts at the end relies on it.
  await watchLaterPosts(app.page)
  await app.open()
  const { page } = app
  await signInWithSmsCode(page, '13800000003')
  // The me tab's code is on the phone before the network goes.
  await openMeTab(page)
  await page.locator('.fw-tab-bar__item', { hasText: '首页' }).click()
  await openExamListFromHome(page)
  await startExam(page, OPEN)
  await answerAll(page)

  // Everything up to here needed the network; now only the hand-in meets its absence.
  await page.context().setOffline(true)
  await topPage(page).getByRole('button', { name: '交 卷', exact: true }).click()
  await page.locator('.fw-modal').getByRole('button', { name: '提交', exact: true }).click()
  await expect(page.locator('.fw-modal')).toContainText('当前网络异常，您的答卷已自动保存到手机中。')
  await page.locator('.fw-modal').getByRole('button', { name: '知道了', exact: true }).click()

  const tab = await openMeTab(page)
  await signOut(page, tab, true)
  // Unlike the first test, this key must outlive the sign-out, as it names the paper still to be
  // sent. The value is stored as JSON, hence the parse.
  const kept = await page.evaluate(() => window.localStorage.getItem('veltrin:WAIT_SUBMIT_EXAM_NO'))
  expect(JSON.parse(kept ?? '""')).toBe(OPEN)

  await page.context().setOffline(false)
  // A function, not a list, so every poll asks the server afresh.
  const handIns = () => app.server.handIns().filter((h) => h.examNo === OPEN && h.state === 0)
  // Being online again is not enough: with nobody signed in, nothing has been handed in.
  expect(handIns()).toHaveLength(0)
  // A new code for the same phone only after the server's minute between codes.
  app.server.setNow(app.server.now() + 61_000)
  await signInWithSmsCode(page, '13800000003')
  // The poll ends at the first moment the count is 1 and so can't notice a second hand-in. The
  // later posts are therefore settled and the count taken once more.
  await expect.poll(() => handIns().length, { timeout: 15_000 }).toBe(1)
  await settleLaterPosts(page)
  expect(handIns()).toHaveLength(1)
})
