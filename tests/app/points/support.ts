/** Helpers for the tests of the points pages. */
import type { AppHarness } from '../harness'
import { topPage } from '../notices/support'

export { mountEachTest, UNIT_MANAGER, DEPT_MANAGER, NO_UNIT } from '../home-support'
export { click, open, recordRequests, search, textsOf, topPage } from '../notices/support'
export { currentPane, press, scrollPaneToBottom } from '../articles/support'

/** The points pages. */
export const PAGES = {
  record: 'pages/personinfo/jf/jf',
  day: 'pages/personinfo/jf/jf-xq/jf-xq',
  rules: 'pages/personinfo/integral-rule/integral-rule',
  ranking: 'pages/personinfo/ranking-jf/ranking-jf',
  level: 'pages/personinfo/int-ranking/int-ranking',
} as const

export const TODAY = '/appApi/TodaysPoints'
export const HISTORY = '/appApi/DurationPoints'
export const ORDER = '/appApi/selectYxPointOrder'
export const AVERAGES = '/appApi/queryUnitAvgPoint'
export const LEVELS = '/appApi/queryUserPointLevelList'
export const SYSTEM_ERROR = '系统错误，请稍后再试！'

const folded = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim()

const tableNamed = (label: string) =>
  topPage().querySelector(`table[aria-label="${label}"], [role="table"][aria-label="${label}"]`)

/** The body rows of the table named `label` on the top page, cell by cell. */
export function tableRows(label: string): string[][] {
  const rows = tableNamed(label)?.querySelectorAll('tbody tr, [role="row"]:not(.is-head)') ?? []
  return [...rows].map((row) => [...row.querySelectorAll('td, [role="cell"]')].map(folded))
}

/** The header cells of the table named `label`, or undefined when there is no such table. */
export function tableHead(label: string): string[] | undefined {
  const table = tableNamed(label)
  return table ? [...table.querySelectorAll('th, [role="columnheader"]')].map(folded) : undefined
}

/** Taps a tab of the strip by its text. */
export async function tapTab(harness: AppHarness, name: string): Promise<void> {
  const tab = [...topPage().querySelectorAll<HTMLElement>('[role="tab"]')].find((el) => folded(el) === name)
  if (!tab) throw new Error(`no tab "${name}"`)
  tab.click()
  await harness.settle()
}

/** The text of the tab the strip marks as current. */
export function selectedTab(): string {
  const tab = topPage().querySelector('[role="tab"][aria-selected="true"]')
  return tab ? folded(tab) : ''
}

/** Types into the search box without confirming. */
export async function typeKeyword(harness: AppHarness, text: string): Promise<void> {
  const input = topPage().querySelector<HTMLInputElement>('.search-new input')
  if (!input) throw new Error('no search box on the page')
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await harness.settle()
}

/** Scrolls the ranking page to its bottom and back up, so that the next arrival counts. */
export async function scrollRankingToBottom(harness: AppHarness): Promise<void> {
  const box = topPage().querySelector<HTMLElement>('.points-ranking')
  if (!box) throw new Error('no ranking page on top')
  box.dispatchEvent(new Event('scroll'))
  await harness.settle()
  Object.defineProperty(box, 'scrollHeight', { value: 10_000, configurable: true })
  box.dispatchEvent(new Event('scroll'))
  Object.defineProperty(box, 'scrollHeight', { value: 0, configurable: true })
  await harness.settle()
}

/** The medal pictures of the table named `label`, by row. */
export function medals(label: string): string[] {
  const table = topPage().querySelector(`table[aria-label="${label}"]`)
  return [...(table?.querySelectorAll('tbody tr') ?? [])].map(
    (row) => row.querySelector<HTMLImageElement>('.points-ranking__medal')?.getAttribute('src') ?? '',
  )
}
