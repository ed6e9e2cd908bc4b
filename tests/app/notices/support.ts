/** Helpers for the tests of the notice, help and query pages. */
import type { StandInServer } from '@server/app'
import type { AppHarness } from '../harness'

export { mountEachTest, UNIT_MANAGER, DEPT_MANAGER, NO_UNIT } from '../home-support'

export const PAGES = {
  platformList: 'pages/index/platform_notification/platform_notification',
  platformDetail: 'pages/index/platform_notification/platform_notification_xq/platform_notification_xq',
  help: 'pages/index/help/help',
  unitDetail: 'pages/index/help/notes-detils/notes-detils',
  tasks: 'pages/index/queryldrw/queryldrw',
  regulations: 'pages/index/querygz/querygz',
  singleRules: 'pages/index/querygz/single-rules/single-rules',
} as const

/** The page on top of the stack, as an element. */
export function topPage(): HTMLElement {
  const pages = [...document.querySelectorAll<HTMLElement>('.harness-app .fw-page:not(.is-hidden)')]
  const top = pages.at(-1)
  if (!top) throw new Error('no page on screen')
  return top
}

/** The text of the elements matching `selector` on the top page, whitespace folded. */
export function textsOf(selector: string): string[] {
  return [...topPage().querySelectorAll(selector)].map((el) =>
    (el.textContent ?? '').replace(/\s+/g, ' ').trim(),
  )
}

export async function open(
  harness: AppHarness,
  path: string,
  query: Record<string, string> = {},
): Promise<void> {
  await harness.navigator.navigateTo(path, query)
  await harness.settle()
}

/** Clicks the first element of the top page that matches. */
export async function click(harness: AppHarness, selector: string, index = 0): Promise<void> {
  const element = topPage().querySelectorAll<HTMLElement>(selector)[index]
  if (!element) throw new Error(`nothing matches ${selector}; the page reads: ${topPage().textContent}`)
  element.click()
  await harness.settle()
}

/** Types into the page's search box and confirms with its magnifier. */
export async function search(harness: AppHarness, text: string): Promise<void> {
  const input = topPage().querySelector<HTMLInputElement>('.search-new input')
  if (!input) throw new Error('no search box on the page')
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await harness.settle()
  await click(harness, '.search-new__magnifier')
}

/** The paths and parameters the app sent to the stand-in, in order. */
export function recordRequests(server: StandInServer): Array<{ path: string; params: URLSearchParams }> {
  const sent: Array<{ path: string; params: URLSearchParams }> = []
  const fetch = server.app.fetch.bind(server.app)
  server.app.fetch = async (request, ...rest) => {
    const url = new URL(request.url)
    const body = request.method === 'POST' ? await request.clone().text() : ''
    sent.push({ path: url.pathname, params: new URLSearchParams(body || url.search) })
    return fetch(request, ...rest)
  }
  return sent
}
