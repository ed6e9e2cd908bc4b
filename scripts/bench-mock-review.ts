/**
 * The review of a 300-question mock paper with pictures, for `npm run bench:paper`:
 * the time from the paper's reply to its first section painted, and from a tap
 * on a section's header to that section painted, as medians at the given CPU
 * slowdown. The aim is 100 ms for each. A benchmark, not a test.
 */
import type { Browser } from '@playwright/test'
import { navigateInPage, openSignedIn } from './bench-app'
import { median, padLabel } from './bench-support'
import { LARGE_MOCK_PAPER_ID } from '../server/seed/mock-exams'

const REVIEW = 'pages/mockexam/mockexaming/mockgrade/querymockpaper/querymockpaper-new'
const AIM_MS = 100
const OPENINGS = Number(process.env.BENCH_OPENINGS ?? 10)
const SWITCHES = Number(process.env.BENCH_SWITCHES ?? 30)

/** Runs in the page: notes when the review's reply has arrived and when the first section's questions are painted. */
function watchOpening(reviewPath: string): void {
  const marks = { replyAt: 0, paintedAt: 0 }
  ;(window as unknown as { __reviewMarks: typeof marks }).__reviewMarks = marks
  const fetchBefore = window.fetch.bind(window)
  window.fetch = async (...args: Parameters<typeof fetch>) => {
    const response = await fetchBefore(...args)
    const url = typeof args[0] === 'string' ? args[0] : args[0] instanceof URL ? args[0].href : args[0].url
    if (!url.includes('/appApi/examSimulationInspection')) return response
    // The reply has arrived when its whole body has: from there on the time is the app's.
    const read = response.text.bind(response)
    response.text = async () => {
      const text = await read()
      marks.replyAt = performance.now()
      return text
    }
    return response
  }
  const observer = new MutationObserver(() => {
    const pages = document.querySelectorAll(`.fw-page:not(.is-hidden)[data-page="${reviewPath}"]`)
    const top = pages[pages.length - 1]
    if (!top?.querySelector('.question-type-sections__item')) return
    observer.disconnect()
    requestAnimationFrame(() => setTimeout(() => (marks.paintedAt = performance.now()), 0))
  })
  observer.observe(document.body, { childList: true, subtree: true })
}

/** Runs in the page: taps the section headers in turn, each timed to the next paint of its open list. */
async function switchSections(args: { reviewPath: string; taps: number }): Promise<number[]> {
  const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))
  const pages = document.querySelectorAll(`.fw-page:not(.is-hidden)[data-page="${args.reviewPath}"]`)
  const top = pages[pages.length - 1]
  const headers = [...(top?.querySelectorAll<HTMLElement>('.question-type-sections__header') ?? [])]
  if (headers.length < 2) throw new Error('the review shows fewer than two sections')
  const times: number[] = []
  for (let i = 0; i < args.taps; i++) {
    const header = headers[(i + 1) % headers.length]
    if (!header) break
    const painted = new Promise<number>((resolve) =>
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)),
    )
    const started = performance.now()
    header.click()
    times.push((await painted) - started)
    if (header.getAttribute('aria-expanded') !== 'true') throw new Error('a tapped section did not open')
    await wait(120)
  }
  return times
}

function line(label: string, ms: number): string {
  const verdict = ms <= AIM_MS ? `  ✓ 不超过 ${AIM_MS} ms` : `  ✗ 超过 ${AIM_MS} ms`
  return `  ${padLabel(label, 22)}${ms.toFixed(1).padStart(8)} ms${verdict}`
}

/** Opens the seeded paper's review again and again, then switches its sections; prints the medians. */
export async function benchMockReview(
  browser: Browser,
  url: string,
  token: string | undefined,
  cpuSlowdown: number,
): Promise<void> {
  const { context, page } = await openSignedIn(browser, url, token)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
  const openings: number[] = []
  for (let i = 0; i < OPENINGS; i++) {
    await page.evaluate(watchOpening, REVIEW)
    await navigateInPage(page, REVIEW, { id: String(LARGE_MOCK_PAPER_ID) })
    await page.waitForFunction(() => {
      const marks = (window as unknown as { __reviewMarks?: { paintedAt: number } }).__reviewMarks
      return (marks?.paintedAt ?? 0) > 0
    })
    const marks = await page.evaluate(
      () => (window as unknown as { __reviewMarks: { replyAt: number; paintedAt: number } }).__reviewMarks,
    )
    openings.push(marks.paintedAt - marks.replyAt)
    if (i < OPENINGS - 1) await page.goBack()
  }
  const switches = await page.evaluate(switchSections, { reviewPath: REVIEW, taps: SWITCHES })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  console.log(`\n模拟考试答卷（300 题，含图片，Chromium，CPU 降速 ${cpuSlowdown}×，中位数）`)
  console.log(line(`回复到首个题型绘出（${OPENINGS} 次）`, median(openings)))
  console.log(line(`切换题型到绘出（${SWITCHES} 次）`, median(switches)))
  await context.close()
}
