/** Helpers for the tests of the article pages. */
import type { StandInServer } from '@server/app'
import type { AppHarness } from '../harness'

export { mountEachTest, UNIT_MANAGER, EXAMINEE, NO_UNIT, PLATFORM_MANAGER } from '../home-support'

export const PAGES = {
  feed: 'pages/dynamic/index',
  detail: 'pages/dynamic/detail/detail',
  search: 'pages/dynamic/search',
  mine: 'pages/dynamic/mine',
  home: 'pages/index/index',
} as const

export const LIST = '/appApi/newsClassApi/articleList'
export const COLUMNS = '/appApi/newsClassApi/articleNewsClass'

/** The page on top of the stack, as an element. */
export function topPage(): HTMLElement {
  const pages = [...document.querySelectorAll<HTMLElement>('.harness-app .fw-page:not(.is-hidden)')]
  const top = pages.at(-1)
  if (!top) throw new Error('no page on screen')
  return top
}

const folded = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim()

/** The texts of the elements matching `selector` on the top page (or inside `within`). */
export function textsOf(selector: string, within: ParentNode = topPage()): string[] {
  return [...within.querySelectorAll(selector)].map(folded)
}

/** The pane of the pager in view. */
export function currentPane(): HTMLElement {
  const pane = topPage().querySelector<HTMLElement>('.swipe-pager__page.is-current')
  if (!pane) throw new Error('no pane in view')
  return pane
}

export async function open(
  harness: AppHarness,
  path: string,
  query: Record<string, string> = {},
): Promise<void> {
  await harness.navigator.navigateTo(path, query)
  await harness.settle()
}

/** Clicks the element of the top page that matches (the first, or the one at `index`). */
export async function click(harness: AppHarness, selector: string, index = 0): Promise<void> {
  const element = topPage().querySelectorAll<HTMLElement>(selector)[index]
  if (!element) throw new Error(`nothing matches ${selector}; the page reads: ${folded(topPage())}`)
  element.click()
  await harness.settle()
}

/** Clicks the button of the top page whose text is exactly `text`. */
export async function press(
  harness: AppHarness,
  text: string,
  within: ParentNode = topPage(),
): Promise<void> {
  const button = [...within.querySelectorAll<HTMLElement>('button')].find((el) => folded(el) === text)
  if (!button) throw new Error(`no button "${text}"; the page reads: ${folded(topPage())}`)
  button.click()
  await harness.settle()
}

/** The paths and query of the requests the app sent to the stand-in, in order. */
export function recordRequests(server: StandInServer): Array<{ path: string; params: URLSearchParams }> {
  const sent: Array<{ path: string; params: URLSearchParams }> = []
  const fetch = server.app.fetch.bind(server.app)
  server.app.fetch = async (request, ...rest) => {
    const url = new URL(request.url)
    sent.push({ path: url.pathname, params: url.searchParams })
    return fetch(request, ...rest)
  }
  return sent
}

/** The pages asked for of the article list, as "column:page". */
export function listPages(sent: ReturnType<typeof recordRequests>): string[] {
  return sent
    .filter((request) => request.path === LIST)
    .map((request) => `${request.params.get('newsClassId') ?? ''}:${request.params.get('page') ?? ''}`)
}

/** Scrolls the pane in view to its bottom. */
export async function scrollPaneToBottom(harness: AppHarness): Promise<void> {
  const pane = currentPane()
  pane.dispatchEvent(new Event('scroll'))
  await harness.settle()
  // Leaves the bottom again, so that the next arrival counts.
  Object.defineProperty(pane, 'scrollHeight', { value: 10_000, configurable: true })
  pane.dispatchEvent(new Event('scroll'))
  Object.defineProperty(pane, 'scrollHeight', { value: 0, configurable: true })
  await harness.settle()
}
