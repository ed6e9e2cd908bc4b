/**
 * What the offline-start journeys share: the service worker allowed (the
 * other journeys block it), waiting until it keeps the app, and the steps from
 * the home tab to the paper without a network.
 */
import type { Locator, Page } from '@playwright/test'
import { expect } from '../fixtures'

export const topPage = (page: Page): Locator => page.locator('.fw-page:not(.is-hidden)').last()

/**
 * Waits until the app's service worker controls the page (the app registers it
 * as soon as the first screen is drawn) and has kept every file of the build.
 */
export async function appKeptOnDevice(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 })
    .toBe(true)
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        navigator.serviceWorker.addEventListener('message', (event: MessageEvent<{ type?: string }>) => {
          if (event.data.type === 'APP_FILES_KEPT') resolve()
        })
        navigator.serviceWorker.controller?.postMessage({ type: 'KEEP_APP_FILES' })
      }),
  )
}

/** The entry script of the build the page runs. */
export function entryScriptOf(page: Page): Promise<string | null> {
  return page.evaluate(
    () => document.querySelector('script[type="module"][src]')?.getAttribute('src') ?? null,
  )
}

/** Taps the option of the shown question that reads `text`. */
export async function choose(page: Page, text: string): Promise<void> {
  await topPage(page).locator('.exam-question__option', { hasText: text }).click()
}

export async function expectQuestion(page: Page, text: string): Promise<void> {
  await expect(topPage(page).locator('.exam-question__ask')).toContainText(text)
}

/** The questions of the seeded open paper in the order shown, with the options the journeys choose. */
export const OPEN_PAPER = {
  first: { ask: '发生火灾时应拨打的电话是？', options: ['119'] },
  second: { ask: '安全生产的方针是？', options: ['安全第一、预防为主'] },
  third: { ask: '下列属于个人防护用品的是？', options: ['绝缘手套', '安全帽', '防护眼镜'] },
  fourth: { ask: '灭火器应放置在便于取用的位置。', options: ['正确'] },
  /** The answers as handed in, in that order. */
  handedIn: ['B', 'A', 'A,B,D', 'A'],
} as const

/** Home tab → "智慧教育" → "在线考试": without a network, the off-line list with the stored paper. */
export async function openOfflineListFromHome(page: Page, examNo: string): Promise<void> {
  await topPage(page).getByRole('button', { name: '智慧教育' }).click()
  // The home has a to-do tile of that name too: tap the hub's.
  const hub = page.locator('.fw-page[data-page="pages/index/zhjy/zhjy"]:not(.is-hidden)')
  await hub.getByRole('button', { name: '在线考试' }).click()
  const list = page.locator('.fw-page[data-page="pages/olexam/off-line-olexam/off-line-olexam"]')
  await expect(list.locator('.m-navbar')).toContainText('在线考试')
  await list
    .locator(`.offline-card[data-exam-no="${examNo}"]`)
    .getByRole('button', { name: '开始考试' })
    .click()
  await expect(page.getByText('顺序翻页答题')).toBeVisible()
}

/** The minutes and seconds left on the exam clock, in seconds. */
export async function secondsOnClock(page: Page): Promise<number> {
  const text = (await topPage(page).locator('.exam-clock__text').textContent()) ?? ''
  const match = /(\d+):(\d{2})/.exec(text)
  if (!match) throw new Error(`no clock reading in "${text}"`)
  return Number(match[1]) * 60 + Number(match[2])
}
