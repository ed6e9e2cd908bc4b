/**
 * The app opens without a network: once it has been opened online, its code is
 * on the phone, so a reload (or a tab the browser killed) without a network
 * brings back the home tab, the off-line exam list and the open paper with
 * every answer. The service worker answers none of the exam server's requests.
 */
import type { Response } from '@playwright/test'
import { SEEDED_EXAM_NOS } from '../../../server/seed/exams'
import { isExamServerPath } from '../../../src/platform/browser/exam-server-paths'
import { openExamListFromHome, signInWithSmsCode, startExam } from '../exams/exam-answering-entry'
import { expect, test } from '../fixtures'
import {
  appKeptOnDevice,
  choose,
  expectQuestion,
  OPEN_PAPER,
  openOfflineListFromHome,
  secondsOnClock,
  topPage,
} from './support'

const OPEN = SEEDED_EXAM_NOS.open
const EXAMINEE = '13800000003'

test.use({ serviceWorkers: 'allow' })

function handInsOf(server: {
  handIns(): readonly { examNo: string; state: number; answers: Record<string, string | null> }[]
}) {
  return server.handIns().filter((h) => h.examNo === OPEN && h.state === 0)
}

test('opened once online and signed in, the app opens again offline with the home, the off-line list and the stored paper', async ({
  app,
}, testInfo) => {
  const { page } = app
  await app.open()
  await signInWithSmsCode(page, EXAMINEE)
  await openExamListFromHome(page)
  await startExam(page, OPEN)
  await expectQuestion(page, OPEN_PAPER.first.ask)
  await choose(page, '119')
  await expectQuestion(page, OPEN_PAPER.second.ask)
  await choose(page, '安全第一、预防为主')
  await expectQuestion(page, OPEN_PAPER.third.ask)
  await appKeptOnDevice(page)

  await page.context().setOffline(true)
  await page.reload()
  // The home tab, drawn from what the phone keeps.
  await expect(page.locator('.fw-tab-bar__item.is-selected')).toHaveText('首页')
  await expect(topPage(page).locator('.home-welcome__line')).toContainText('欢迎您，')
  await page.screenshot({ path: testInfo.outputPath('home-offline.png') })

  // The hub's "在线考试" opens the off-line list, and the paper comes back where it was left.
  await openOfflineListFromHome(page, OPEN)
  await expectQuestion(page, OPEN_PAPER.third.ask)
  await topPage(page).getByRole('button', { name: '上一题' }).click()
  await expectQuestion(page, OPEN_PAPER.second.ask)
  await expect(topPage(page).locator('.exam-question__option.is-marked')).toContainText('安全第一、预防为主')
  await page.screenshot({ path: testInfo.outputPath('paper-offline.png') })
})

test('a first open keeps the app from its first screen: a reload without a network 2 s later shows it', async ({
  app,
}) => {
  const { page } = app
  // The first screen of a first open: the worker is registered as it is drawn, and installs.
  await app.open({ signedInAs: EXAMINEE })
  // Unasked, the worker has taken the page over within the 2 s.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 2000 })
    .toBe(true)

  await page.context().setOffline(true)
  await page.reload()
  await expect(page.locator('.fw-tab-bar__item.is-selected')).toHaveText('首页')
  await expect(topPage(page).locator('.home-welcome__line')).toContainText('欢迎您，')
})

test('with the network lost after an online start, pages never opened before still open', async ({ app }) => {
  const { page } = app
  await app.open({ signedInAs: EXAMINEE })
  await appKeptOnDevice(page)
  await page.context().setOffline(true)
  await topPage(page).getByRole('button', { name: '智慧教育' }).click()
  const hub = page.locator('.fw-page[data-page="pages/index/zhjy/zhjy"]:not(.is-hidden)')
  await hub.getByRole('button', { name: '在线考试' }).click()
  const list = page.locator('.fw-page[data-page="pages/olexam/off-line-olexam/off-line-olexam"]')
  await expect(list.getByRole('button', { name: '查询' })).toBeVisible()
  await list.getByRole('button', { name: '查询' }).click()
  await expect(topPage(page).getByText('试卷查询')).toBeVisible()
  await expect(page.getByText(/页面加载失败/)).toHaveCount(0)
})

test('a paper answered on after the network went and reloaded offline keeps every answer, its clock and goes in once', async ({
  app,
}) => {
  const { page } = app
  await app.open({ signedInAs: EXAMINEE })
  await openExamListFromHome(page)
  await startExam(page, OPEN)
  await choose(page, '119')
  await expectQuestion(page, OPEN_PAPER.second.ask)
  await appKeptOnDevice(page)

  await page.context().setOffline(true)
  await choose(page, '安全第一、预防为主')
  await expectQuestion(page, OPEN_PAPER.third.ask)
  for (const option of OPEN_PAPER.third.options) await choose(page, option)
  await expect(topPage(page).locator('.exam-question__option.is-marked')).toHaveCount(3)
  await topPage(page).getByRole('button', { name: '下一题' }).click()
  await expectQuestion(page, OPEN_PAPER.fourth.ask)
  const leftBefore = await secondsOnClock(page)

  await page.reload()
  await expect(page.locator('.fw-tab-bar__item.is-selected')).toHaveText('首页')
  await openOfflineListFromHome(page, OPEN)
  // Back at the first question still open, with the three answers given.
  await expectQuestion(page, OPEN_PAPER.fourth.ask)
  // The clock runs on from the stored end of the answer time, not from the paper's full length.
  const leftAfter = await secondsOnClock(page)
  expect(leftAfter).toBeLessThanOrEqual(leftBefore)
  expect(leftAfter).toBeGreaterThan(leftBefore - 60)
  await expect.poll(() => secondsOnClock(page), { timeout: 5000 }).toBeLessThan(leftAfter)
  await choose(page, '正确')
  await expect(topPage(page).getByText('答卷检查')).toBeVisible()
  await expect(topPage(page).getByText('未答试题（0）')).toBeVisible()
  expect(handInsOf(app.server)).toHaveLength(0)

  await page.context().setOffline(false)
  await topPage(page).getByRole('button', { name: '交 卷' }).click()
  await page.locator('.fw-modal').getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.fw-modal')).toContainText('交卷成功')
  const handIns = handInsOf(app.server)
  expect(handIns).toHaveLength(1)
  expect(Object.values(handIns[0]?.answers ?? {})).toEqual([...OPEN_PAPER.handedIn])
})

test('the service worker answers no request to the exam server, online or offline', async ({ app }) => {
  const { page } = app
  await app.open({ signedInAs: EXAMINEE })
  await appKeptOnDevice(page)

  const responses: Response[] = []
  page.on('response', (response) => responses.push(response))
  await page.reload()
  await expect(topPage(page).locator('.home-welcome__line')).toContainText('欢迎您，')
  await expect(topPage(page).locator('.article-block__item').first()).toBeVisible()
  const pathOf = (response: Response) => {
    const url = new URL(response.url())
    return url.pathname + url.search
  }
  const examServer = responses.filter((response) => isExamServerPath(pathOf(response)))
  expect(examServer.map(pathOf)).toEqual(expect.arrayContaining([expect.stringMatching(/^\/appApi\//)]))
  expect(examServer.filter((response) => response.fromServiceWorker()).map(pathOf)).toEqual([])
  // The app's own files did come from the worker.
  expect(
    responses.some((response) => response.fromServiceWorker() && /\/assets\//.test(response.url())),
  ).toBe(true)

  await page.context().setOffline(true)
  const outcomes = await page.evaluate(async () => {
    const outcome = (url: string, init?: RequestInit) =>
      fetch(url, init).then(
        (answer) => `answered ${answer.status}`,
        () => 'failed',
      )
    return {
      api: await outcome('/appApi/querySystemTimestamp'),
      post: await outcome('/appApi/submitAnswerListPost', { method: 'POST', body: 'state=0' }),
      probe: await outcome('/generate_204'),
      picture: await outcome('/static/icon-new/logo.png'),
    }
  })
  expect(outcomes).toEqual({ api: 'failed', post: 'failed', probe: 'failed', picture: 'answered 200' })
  // A file of the exam server opened as a page is not answered with the app's kept page either.
  await expect(page.goto(`${app.url}/files/veltrin.apk`)).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/)
})
