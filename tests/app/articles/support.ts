/** Helpers for the tests of the article pages. */
import type { AppHarness } from '../harness'
import { recordRequests, topPage } from '../notices/support'

export { mountEachTest, UNIT_MANAGER, EXAMINEE, NO_UNIT, PLATFORM_MANAGER } from '../home-support'
// The page helpers of the notice tests serve these pages as well.
export { click, open, recordRequests, topPage } from '../notices/support'

export const PAGES = {
  feed: 'pages/dynamic/index',
  detail: 'pages/dynamic/detail/detail',
  search: 'pages/dynamic/search',
  mine: 'pages/dynamic/mine',
  home: 'pages/index/index',
} as const

export const LIST = '/appApi/newsClassApi/articleList'
export const COLUMNS = '/appApi/newsClassApi/articleNewsClass'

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
