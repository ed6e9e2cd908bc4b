/**
 * The journeys' hold on the page's time. `holdTime` keeps a moment that the
 * app ends by itself on a timer (the move 100 ms after a single-choice answer)
 * on screen while it is looked at.
 *
 * "Nothing more arrives", shown rather than waited for. The page's clock is
 * Playwright's (it runs on by itself) and the page's requests are counted as
 * the app makes them. `settleLaterPosts` runs the app's timers on past every
 * later try it schedules (the launch replay's delay, the minute refreshes, a
 * request's 60 s time-out) and waits for every request they start to end,
 * round after round, until two rounds in a row start no hand-in. After that
 * only a tap or an event could post the paper again: the server's count is final.
 */
import type { Page } from '@playwright/test'
import { expect } from '../fixtures'

const SUBMIT = '/appApi/submitAnswerListPost'
/** Longer than every delay after which the app tries a hand-in again. */
const LATER_TRIES_MS = 2 * 60_000
const QUIET_ROUNDS = 2
const MAX_ROUNDS = 6

interface RequestTally {
  /** Requests under way. */
  open: number
  /** Hand-in posts made. */
  handIns: number
}

/** Call before the app opens: the clock is installed and the counting set up for every load of the page. */
export async function watchLaterPosts(page: Page): Promise<void> {
  await installPageClock(page)
  await page.addInitScript((submit: string) => {
    const tally: RequestTally = { open: 0, handIns: 0 }
    Object.assign(window, { __requestTally: tally })
    const send = window.fetch.bind(window)
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
      tally.open += 1
      if (url.includes(submit) && (init?.method ?? 'GET').toUpperCase() === 'POST') tally.handIns += 1
      return send(input, init).finally(() => void (tally.open -= 1))
    }
  }, SUBMIT)
}

function tallyOf(page: Page): Promise<RequestTally> {
  return page.evaluate(() => (window as unknown as { __requestTally: RequestTally }).__requestTally)
}

async function drained(page: Page): Promise<void> {
  await expect.poll(async () => (await tallyOf(page)).open, { timeout: 15_000 }).toBe(0)
}

/** After a known event (an acceptance seen at the server, say): every later try run to its end. */
export async function settleLaterPosts(page: Page): Promise<void> {
  await drained(page)
  let quiet = 0
  for (let round = 0; round < MAX_ROUNDS && quiet < QUIET_ROUNDS; round += 1) {
    const before = (await tallyOf(page)).handIns
    await page.clock.runFor(LATER_TRIES_MS)
    await drained(page)
    quiet = (await tallyOf(page)).handIns === before ? quiet + 1 : 0
  }
  expect(quiet, 'the app kept posting hand-ins').toBe(QUIET_ROUNDS)
}

/** The hand-in posts this load of the page has made. */
export async function handInPosts(page: Page): Promise<number> {
  return (await tallyOf(page)).handIns
}

/** Waits until this load of the page has made `count` hand-in posts and none of its requests is under way. */
export async function handInPostsEnded(page: Page, count: number): Promise<void> {
  await expect.poll(async () => (await tallyOf(page)).handIns, { timeout: 15_000 }).toBe(count)
  await drained(page)
}

/** Call before the app opens: the page's clock is Playwright's (it runs on by itself). */
export async function installPageClock(page: Page): Promise<void> {
  await page.clock.install()
}

/** A moment ahead of the page's time, far enough that it has not passed when the pause begins. */
const PAUSE_AHEAD_MS = 500

/** Runs `look` with the page's time standing still (half a second on), then lets it run on. */
export async function holdTime(page: Page, look: () => Promise<void>): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + PAUSE_AHEAD_MS)
  try {
    await look()
  } finally {
    await page.clock.resume()
  }
}
