/*
 * Goes from the home page through the hub to the exam list, starts a paper whose start is still
 * ahead, and follows the countdown to the answering page. The server's clock ties the steps
 * together: it is read before the app opens and put back just before the tap. Besides the screen,
 * the test reads the app's own page stack and its stored papers from inside the browser.
 */
import type { Page } from '@playwright/test'
import { SEEDED_EXAM_NOS } from '../../../server/seed/exams'
import { EXAM_TILE_NAME, PAGE_PATHS, shownPage } from './exam-screens'
import { expect, test } from '../fixtures'

const ANSWERING = 'pages/olexam/olexaming/olexaming'

/** The pages on the app's stack, bottom first, with the address each was opened with. */
function openPages(page: Page): Promise<Array<{ path: string; address: string }>> {
  return page.evaluate(() => {
    type Nav = { getCurrentPages(): Array<{ path: string; address: string }> }
    const root = document.querySelector('#app') as unknown as {
      __vue_app__: { _context: { provides: Record<symbol, { nav?: Nav } | undefined> } }
    }
    const provides = root.__vue_app__._context.provides
    // Vue keeps the mounted app on its root element, but the symbol the services are provided
    // under is not at hand here. The search goes by shape instead: the first symbol whose value
    // has a `nav`.
    const key = Object.getOwnPropertySymbols(provides).find((symbol) => provides[symbol]?.nav)
    const nav = key === undefined ? undefined : provides[key]?.nav
    if (!nav) throw new Error('the app services are not there')
    // Only plain strings leave the browser, since `evaluate` has to serialise what it returns.
    return nav.getCurrentPages().map(({ path, address }) => ({ path, address }))
  })
}

test('an examinee starts a paper 30 s before its start, waits out the countdown and lands on the paper', async ({
  app,
}, testInfo) => {
  test.setTimeout(120_000)
  // The seeded paper starts 30 s after the stand-in was reset; the clock goes back there before the tap.
  const resetAt = app.server.now()
  const examNo = SEEDED_EXAM_NOS.startsSoon
  await app.open({ signedInAs: '13800000003' })

  await shownPage(app.page, PAGE_PATHS.home).getByRole('button', { name: '智慧教育', exact: true }).click()
  await shownPage(app.page, PAGE_PATHS.smartEducationHub)
    .getByRole('region', { name: '在线考试', exact: true })
    .getByRole('button', { name: EXAM_TILE_NAME })
    .click()
  const list = app.page.locator('.exam-list')
  await expect(list.getByText('输入试卷编号/名称/命题单位/部门', { exact: true }).first()).toBeAttached()
  const card = list.locator(`[data-exam-no="${examNo}"]`)
  await expect(card).toContainText('消防安全专项考试')
  await expect(list.locator('.exam-list__search')).toBeInViewport({ ratio: 1 })
  await app.page.screenshot({ path: testInfo.outputPath('exam-list.png') })

  // The way here has used up part of the 30 s. Without this the countdown could begin below 00:28
  // and fail the check on its first seconds.
  app.server.setNow(resetAt)
  await card.getByRole('button', { name: '开始考试', exact: true }).click()
  const countdown = app.page.locator('.m-countdown')
  await expect(countdown).toBeVisible()
  await expect(countdown).toContainText('距开始考试')
  await expect(countdown).toContainText(/00:(30|29|28)/)
  await app.page.screenshot({ path: testInfo.outputPath('countdown.png') })
  // From 00:30 down to 00:10 takes about 20 s, hence the 25 s limit; the last 10 s then fit into
  // the 15 s poll on the page stack.
  await expect(countdown).toContainText('00:10', { timeout: 25_000 })

  await expect.poll(async () => (await openPages(app.page)).at(-1)?.path, { timeout: 15_000 }).toBe(ANSWERING)
  const answering = (await openPages(app.page)).at(-1)
  expect(answering?.address).toContain(`examNo=${examNo}`)
  expect(answering?.address).toContain('examList=true')
  expect(answering?.address).toContain(`examName=${encodeURIComponent('消防安全专项考试')}`)
  expect(answering?.address).toContain('forbiddenLeave=1')
  await expect(
    shownPage(app.page, PAGE_PATHS.answering).getByText('顺序翻页答题', { exact: true }),
  ).toBeVisible()
  await app.page.screenshot({ path: testInfo.outputPath('answering.png') })

  // The paper fetched during the countdown is on the phone once, without its answer key.
  const cached = await app.page.evaluate((no) => {
    const list = JSON.parse(window.localStorage.getItem('veltrin:examArr') ?? '[]') as Array<{
      examNo: string
      data: Array<Record<string, unknown>>
    }>
    // A missing store gives 0 entries and `keys: false`, so the count of 1 keeps the key check
    // from passing on nothing; 2 would mean the paper was stored twice.
    const entries = list.filter((entry) => entry.examNo === no)
    return { entries: entries.length, keys: entries.some((e) => e.data.some((row) => 'questionKeys' in row)) }
  }, examNo)
  expect(cached).toEqual({ entries: 1, keys: false })
})
