/** Helpers for the exam list, off-line list and exam search tests. */
import { vi } from 'vitest'
import type { RoutePath } from '@/app/page-config'
import { remainingTimeOf, type ExamCacheEntry } from '@/features/exams/offline/answer-cache'
import type { StorageSnapshot } from '@/platform/fake'
import type { NetworkType } from '@/platform/types'
import { mountApp, type AppHarness } from '../harness'
import { recordingPages, type OpenedPage } from '../signin-support'

export const EXAM_LIST = 'pages/olexam/olexam'
export const OFFLINE_LIST = 'pages/olexam/off-line-olexam/off-line-olexam'
export const EXAM_SEARCH = 'pages/olexam/exam-search-view/exam-search-view'
export const ANSWERING = 'pages/olexam/olexaming/olexaming'
export const HAND_IN_HUB = 'pages/olexam/olexaming/olexamgrade/olexamgrade'
export const SMART_EDUCATION_HUB = 'pages/index/zhjy/zhjy'
export const HOME = 'pages/index/index'

/** 2027-03-01 09:00:00 in China: the seeded papers are timed around it. */
export const NOW = '2027-03-01T09:00:00+08:00'

export interface ExamWorld {
  app: AppHarness
  /** The pages that stand in for the answering page, the hand-in hub and the hub, with their queries. */
  opened: OpenedPage[]
}

/** The examinee signed in on the home tab; the exam pages opened from the lists only record their query. */
export async function examWorld(
  options: { storage?: StorageSnapshot; network?: NetworkType } = {},
): Promise<ExamWorld> {
  const opened: OpenedPage[] = []
  const app = await mountApp({
    signedInAs: '13800000003',
    now: NOW,
    extraPages: recordingPages([ANSWERING, HAND_IN_HUB, SMART_EDUCATION_HUB], opened),
    ...options,
  })
  return { app, opened }
}

export async function open(app: AppHarness, path: RoutePath, query?: Record<string, string>): Promise<void> {
  await app.services.nav.navigateTo(path, query)
  await app.settle()
}

/** The examinee's world with one exam page opened over the home tab. */
export async function examWorldOn(path: RoutePath): Promise<ExamWorld> {
  const world = await examWorld()
  await open(world.app, path)
  return world
}

function shownPage(): HTMLElement {
  const pages = [...document.querySelectorAll<HTMLElement>('.fw-page:not(.is-hidden)')]
  const top = pages.at(-1)
  if (!top) throw new Error('no page on screen')
  return top
}

const flat = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, '')

/** The exam numbers of the cards on screen, in order. */
export function cardNumbers(): string[] {
  return [...shownPage().querySelectorAll<HTMLElement>('[data-exam-no]')].map(
    (card) => card.dataset.examNo ?? '',
  )
}

export function card(examNo: string): HTMLElement {
  const found = shownPage().querySelector<HTMLElement>(`[data-exam-no="${examNo}"]`)
  if (!found) throw new Error(`no card ${examNo} on screen; cards: ${cardNumbers().join(', ')}`)
  return found
}

/** A card's text with every blank taken out. */
export const cardText = (examNo: string): string => flat(card(examNo).textContent)

/** Taps a card's button ("开始考试" or "试卷关闭"). */
export async function tapCardButton(app: AppHarness, examNo: string): Promise<void> {
  const button = [...card(examNo).querySelectorAll<HTMLElement>('button, [role="button"], span')].find((el) =>
    ['开始考试', '试卷关闭'].includes(flat(el.textContent)),
  )
  if (!button) throw new Error(`card ${examNo} has no button`)
  button.click()
  await app.settle()
}

/** The pre-start window of the exam list, while it is shown: its text without blanks. */
export function countdownWindow(): string | undefined {
  const popup = shownPage().querySelector<HTMLElement>('.m-countdown')
  if (!popup || popup.style.display === 'none') return undefined
  return flat(popup.textContent)
}

/** The off-line list's countdown window, while it is shown. */
export function offlineWindow(): string | undefined {
  const body = shownPage().querySelector<HTMLElement>('.offline-list__window')
  const popup = body?.closest<HTMLElement>('.van-popup')
  if (!body || !popup || popup.style.display === 'none') return undefined
  return flat(body.textContent)
}

export const cachedEntries = (app: AppHarness, examNo: string): ExamCacheEntry[] =>
  ((app.platform.storage.get('examArr') as ExamCacheEntry[] | undefined) ?? []).filter(
    (entry) => String(entry.examNo) === examNo,
  )

/** An "examArr" entry of a paper with so much of its answer time used. */
export function cacheEntryUsing(
  examNo: string,
  limitTimes: number,
  usedMs: number,
  imgQuestionFlag: 0 | 1 = 0,
): ExamCacheEntry {
  return {
    examNo,
    examName: '',
    remainingTime: remainingTimeOf(1000 * limitTimes - usedMs),
    data: [],
    endTime: '',
    imgQuestionFlag,
  }
}

/** Counts the requests to one endpoint from now on. */
export function countRequests(app: AppHarness, endpoint: string): () => number {
  const spy = vi.spyOn(app.services.http, 'getBaseUrl')
  return () => spy.mock.calls.filter(([address]) => String(address).endsWith(endpoint)).length
}

/** The last navigation's address as the framework wrote it (values encoded). */
export const lastAddress = (app: AppHarness): string => app.navigations.at(-1)?.address ?? ''

export const stackPaths = (app: AppHarness): string[] => app.navigator.stack.map((page) => page.path)
