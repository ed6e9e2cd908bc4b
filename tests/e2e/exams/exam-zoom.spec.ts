import type { Locator, Page } from '@playwright/test'
import { SEEDED_EXAM_NOS } from '../../../server/seed/exams'
import { expect, test } from '../fixtures'
import { openExamListFromHome, startExam } from './exam-answering-entry'

const OPEN = SEEDED_EXAM_NOS.open

// A phone's browser: the page's viewport settings decide whether a pinch zooms.
test.use({ isMobile: true, hasTouch: true })

const topPage = (page: Page): Locator => page.locator('.fw-page:not(.is-hidden)').last()
const zoom = (page: Page) => page.evaluate(() => window.visualViewport?.scale ?? 1)

/** A pinch opening in the middle of the screen (as the browser's own input, within the page's zoom limits). */
async function pinchOpen(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page)
  await session.send('Input.synthesizePinchGesture', {
    x: 195,
    y: 420,
    scaleFactor: 2,
    relativeSpeed: 800,
  })
  await session.detach()
}

/**
 * A finger on what the zoomed screen shows: the control is brought into the zoomed view and
 * touched there (a touch's place is measured from the zoomed view's corner).
 */
async function tap(page: Page, control: Locator, times = 1): Promise<void> {
  await expect(control).toBeVisible()
  // A page still sliding in would move under the finger.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  )
  const seen = await control.evaluate((element) => {
    element.scrollIntoView({ block: 'center', inline: 'center' })
    const box = element.getBoundingClientRect()
    const view = window.visualViewport
    const x = box.left + box.width / 2 - (view?.offsetLeft ?? 0)
    const y = box.top + box.height / 2 - (view?.offsetTop ?? 0)
    const inView = x >= 0 && y >= 0 && x <= (view?.width ?? innerWidth) && y <= (view?.height ?? innerHeight)
    return { x, y, inView }
  })
  expect(seen.inView).toBe(true)
  for (let touch = 0; touch < times; touch++) await page.touchscreen.tap(seen.x, seen.y)
}

const tapOption = (page: Page, text: string, times = 1) =>
  tap(page, topPage(page).locator('.exam-question__option', { hasText: text }), times)

test('a pinch zooms the answering page, and taps, the answer sheet and the hand-in work zoomed', async ({
  app,
}) => {
  const { page } = app
  await app.open({ signedInAs: '13800000003' })
  await openExamListFromHome(page)
  await startExam(page, OPEN)
  await expect(topPage(page).locator('.exam-question__ask')).toContainText('发生火灾时应拨打的电话是？')

  await pinchOpen(page)
  await expect.poll(() => zoom(page)).toBeGreaterThan(1.5)
  // The countdown keeps running under the zoom.
  const clock = topPage(page).locator('.exam-clock')
  const before = await clock.textContent()
  await expect.poll(() => clock.textContent(), { timeout: 5_000 }).not.toBe(before)

  // A quick second tap is a tap, not a zoom: the single-choice answer is taken once and the page moves on.
  const scale = await zoom(page)
  await tapOption(page, '119', 2)
  await expect(topPage(page).locator('.exam-question__ask')).toContainText('安全生产的方针是？')
  expect(await zoom(page)).toBeCloseTo(scale, 1)
  await tapOption(page, '安全第一、预防为主')
  await expect(topPage(page).locator('.exam-question__ask')).toContainText('下列属于个人防护用品的是？')

  await tap(page, topPage(page).getByRole('button', { name: '返回', exact: true }))
  await expect(topPage(page).getByText('未答试题（2）', { exact: true })).toBeVisible()
  await tap(page, topPage(page).getByRole('button', { name: '答题卡检查', exact: true }))
  const sheet = topPage(page)
  // The sheet opens at the question shown last; the single-choice group counts the two answers.
  await expect(sheet.getByText('2/20', { exact: true })).toBeVisible()
  await tap(page, sheet.getByRole('button', { name: '返回', exact: true }))

  await tap(page, topPage(page).getByRole('button', { name: '交 卷', exact: true }))
  await tap(page, page.locator('.fw-modal').getByRole('button', { name: '提交', exact: true }))
  await expect(page.locator('.fw-modal')).toContainText('交卷成功')
  expect(await zoom(page)).toBeGreaterThan(1.5)
  const handIns = app.server.handIns().filter((handIn) => handIn.examNo === OPEN && handIn.state === 0)
  expect(handIns.map((handIn) => Object.values(handIn.answers))).toEqual([['B', 'A', null, null]])
})
