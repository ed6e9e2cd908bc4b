/*
 * Takes the seeded open paper from the exam list to a hand-in, once online and once with the
 * network cut halfway. Both tests share the answering helpers, so both must end in the same
 * EXPECTED answers. What counts is the server's record: the screen is used to know when to look,
 * and answersOf then tells how many hand-ins arrived and what they held.
 */
import type { Locator, Page } from '@playwright/test'
import { SEEDED_EXAM_NOS } from '../../../server/seed/exams'
import { expect, test } from '../fixtures'
import { openExamListFromHome, signInWithSmsCode, startExam } from './exam-answering-entry'
import { holdTime, installPageClock, settleLaterPosts, watchLaterPosts } from './journey-clock'

const OPEN = SEEDED_EXAM_NOS.open

/**
 * Evaluated anew at each use, so the same call finds the next page once the app has moved on.
 * Pages beneath can stay in the document, hence the last one that is not hidden.
 */
const topPage = (page: Page): Locator => page.locator('.fw-page:not(.is-hidden)').last()

/** Taps the option of the shown question that reads `text`. */
async function choose(page: Page, text: string): Promise<void> {
  // hasText matches part of the text, and the click fails if more than one option contains it.
  // Each text passed in must therefore fit a single option of the shown question.
  await topPage(page).locator('.exam-question__option', { hasText: text }).click()
}

async function expectQuestion(page: Page, text: string): Promise<void> {
  await expect(topPage(page).locator('.exam-question__ask')).toContainText(text)
}

/** Answers the seeded open paper as shown: single choice, multiple choice, true/false. */
async function answerFirstTwo(page: Page): Promise<void> {
  await expectQuestion(page, '发生火灾时应拨打的电话是？')
  // The page moves on 100 ms after a single-choice answer: time stands still while the mark is looked at.
  await holdTime(page, async () => {
    await choose(page, '119')
    await expect(topPage(page).locator('.exam-question__option.is-marked')).toContainText('119')
  })
  await expectQuestion(page, '安全生产的方针是？')
  await choose(page, '安全第一、预防为主')
}

async function answerTheRest(page: Page): Promise<void> {
  await expectQuestion(page, '下列属于个人防护用品的是？')
  // Three taps mark three options of one question and give one answer string, "A,B,D". The page
  // does not move on by itself here, so "下一题" is pressed once all three are marked.
  for (const text of ['绝缘手套', '安全帽', '防护眼镜']) await choose(page, text)
  await expect(topPage(page).locator('.exam-question__option.is-marked')).toHaveCount(3)
  await topPage(page).getByRole('button', { name: '下一题', exact: true }).click()
  await expectQuestion(page, '灭火器应放置在便于取用的位置。')
  await choose(page, '正确')
}

function answersOf(server: {
  handIns(): readonly { examNo: string; state: number; answers: Record<string, string | null> }[]
}) {
  // Reads the server's list afresh at each call, which lets a poll see late arrivals. Duplicates
  // are not filtered out, so a length of 1 also means that nothing was sent twice.
  return server.handIns().filter((h) => h.examNo === OPEN && h.state === 0)
}

/** The answers in the order the questions were shown: single choice, multiple choice, true/false. */
const EXPECTED = ['B', 'A', 'A,B,D', 'A']

test('an examinee answers every question, hands in and the server holds that one hand-in', async ({
  app,
}, testInfo) => {
  // Set up before the app opens, since answerFirstTwo later holds this page's time.
  await installPageClock(app.page)
  await app.open()
  await signInWithSmsCode(app.page, '13800000003')
  await openExamListFromHome(app.page)
  await startExam(app.page, OPEN)

  await answerFirstTwo(app.page)
  await answerTheRest(app.page)
  await expect(topPage(app.page).getByText('答卷检查', { exact: true })).toBeVisible()
  await expect(topPage(app.page).getByText('未答试题（0）', { exact: true })).toBeVisible()
  await topPage(app.page).getByRole('button', { name: '交 卷', exact: true }).click()
  await app.page.locator('.fw-modal').getByRole('button', { name: '提交', exact: true }).click()
  await expect(app.page.locator('.fw-modal')).toContainText('交卷成功')
  await app.page.screenshot({ path: testInfo.outputPath('hand-in-succeeded.png') })

  const handIns = answersOf(app.server)
  expect(handIns).toHaveLength(1)
  // Object.values lists integer-like keys in ascending order and others as they were inserted. The
  // comparison relies on that order being the one in which the questions were shown.
  expect(Object.values(handIns[0]?.answers ?? {})).toEqual(EXPECTED)
  await app.page.locator('.fw-modal').getByRole('button', { name: '确认', exact: true }).click()
  await expect(app.page.locator('.fw-tab-bar__item.is-selected')).toHaveText('首页')
})

test('a hand-in without network is kept on the phone and arrives once when the app opens online', async ({
  app,
}, testInfo) => {
  await watchLaterPosts(app.page)
  await app.open({ signedInAs: '13800000003' })
  await openExamListFromHome(app.page)
  await startExam(app.page, OPEN)
  await answerFirstTwo(app.page)

  // Cut after two answers, so the kept paper holds answers given online as well as offline.
  await app.page.context().setOffline(true)
  await answerTheRest(app.page)
  await expect(topPage(app.page).getByText('答卷检查', { exact: true })).toBeVisible()
  await topPage(app.page).getByRole('button', { name: '交 卷', exact: true }).click()
  await app.page.locator('.fw-modal').getByRole('button', { name: '提交', exact: true }).click()
  await expect(app.page.locator('.fw-modal')).toContainText('当前网络异常，您的答卷已自动保存到手机中。')
  await app.page.screenshot({ path: testInfo.outputPath('hand-in-kept-offline.png') })
  // Checked before the network returns: the one hand-in found later must then have come from the
  // phone's kept copy.
  expect(answersOf(app.server)).toHaveLength(0)
  await app.page.locator('.fw-modal').getByRole('button', { name: '知道了', exact: true }).click()

  // The network has to be back before the reload, which fetches the app again. Opening online is
  // what sends the kept paper.
  await app.page.context().setOffline(false)
  await app.page.reload()
  await expect.poll(() => answersOf(app.server).length, { timeout: 15_000 }).toBe(1)
  expect(Object.values(answersOf(app.server)[0]?.answers ?? {})).toEqual(EXPECTED)
  // Nothing more arrives: the phone no longer holds the paper.
  await settleLaterPosts(app.page)
  // The poll above stops at the first hand-in, so a second one arriving later would go unseen
  // without this count.
  expect(answersOf(app.server)).toHaveLength(1)
  const stored = await app.page.evaluate(() => window.localStorage.getItem('veltrin:WAIT_SUBMIT_EXAM_NO'))
  // The value is stored as JSON. A missing key is treated like a stored empty string: null is
  // replaced by '""', which parses to ''.
  expect(JSON.parse(stored ?? '""')).toBe('')
})
