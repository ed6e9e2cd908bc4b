/** Screen helpers for the scope pickers and the bank switches. */
import type { PageQuery } from '@/framework'
import type { StandInServer } from '@server/app'
import type { BankBook, BankPoint } from '@server/seed/question-bank'
import { mountApp, type AppHarness, type MountOptions } from '../harness'
import { recordingPages, type OpenedPage } from '../signin-support'

export const PICKER = 'pages/practice/practice'
export const SETTINGS = 'pages/help-view/help-view'
export const MOCK_PICKER = 'pages/mockexam/mockexam'
export const SMART_MEMORY = 'pages/practice/practiceing/practiceing'
export const BRUSHING = 'pages/practice/brushing/brushing'
export const MOCK_EXAM = 'pages/mockexam/mockexaming/mockexaming'
export const EXAMINEE = '13800000003'

/** Mounts the app with the answering pages recording how they were opened. */
export async function mountPractice(
  options: MountOptions = {},
): Promise<{ app: AppHarness; opened: OpenedPage[] }> {
  const opened: OpenedPage[] = []
  const app = await mountApp({
    ...options,
    extraPages: [
      ...recordingPages([SMART_MEMORY, BRUSHING, MOCK_EXAM], opened),
      ...(options.extraPages ?? []),
    ],
  })
  return { app, opened }
}

export async function open(app: AppHarness, path: string, query?: PageQuery): Promise<void> {
  await app.services.nav.navigateTo(path as never, query)
  await app.settle()
}

export function pageOf(path: string): HTMLElement {
  const element = document.querySelector<HTMLElement>(`.fw-page:not(.is-hidden)[data-page="${path}"]`)
  if (!element) throw new Error(`the page ${path} is not on top`)
  return element
}

/** Taps the element of the top page labelled so (a mark box, a type row, a switch). */
export async function tapLabel(app: AppHarness, path: string, label: string): Promise<void> {
  const element = pageOf(path).querySelector<HTMLElement>(`[aria-label="${label}"]`)
  if (!element) throw new Error(`nothing labelled "${label}" on ${path}: ${pageOf(path).textContent}`)
  element.click()
  await app.settle()
}

export function isTicked(path: string, label: string): boolean | undefined {
  const element = pageOf(path).querySelector(`[aria-label="${label}"]`)
  return element ? element.getAttribute('aria-checked') === 'true' : undefined
}

/** Opens the folding items with these titles, one after the other. */
export async function unfold(app: AppHarness, ...titles: string[]): Promise<void> {
  for (const title of titles) await app.tap(title)
}

export function booksOf(server: StandInServer): BankBook[] {
  return server.state.questionBank.books
}

export function seededPoint(server: StandInServer, name: string): BankPoint {
  const all = [
    ...booksOf(server).flatMap((b) => b.chapters),
    ...[...server.state.questionBank.unitBanks.values()].flat(),
  ].flatMap((c) => c.sections.flatMap((s) => s.points))
  const point = all.find((p) => p.point === name)
  if (!point) throw new Error(`no seeded point ${name}`)
  return point
}

/** The badges "已选 N 项" of the top page, as their numbers, in screen order. */
export function badges(path: string): string[] {
  return [...pageOf(path).querySelectorAll('.chapter-collapse-item__badge')].map(
    (badge) => badge.textContent?.replace(/\s+/g, '') ?? '',
  )
}

export function lastOpened(opened: readonly OpenedPage[]): OpenedPage {
  const page = opened.at(-1)
  if (!page) throw new Error('no page was opened')
  return page
}

/** The query of every request the stand-in receives at this path, in order. */
export function recordQueries(server: StandInServer, path: string): Array<Record<string, string>> {
  const queries: Array<Record<string, string>> = []
  const fetch = server.app.fetch.bind(server.app)
  server.app.fetch = (request, ...rest) => {
    const url = new URL(request.url)
    if (url.pathname === path) queries.push(Object.fromEntries(url.searchParams))
    return fetch(request, ...rest)
  }
  return queries
}
