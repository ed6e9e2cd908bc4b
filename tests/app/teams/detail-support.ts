/** Fixtures of the team detail tests: the research team of 50, its people, and reading the detail's tabs. */
import { SEEDED_TEAM_IDS } from '@server/seed/teams'
import type { RoutePath } from '@/app/page-config'
import { mountApp, type AppHarness } from '../harness'
import { topPage } from './form-support'
import { teamOf } from './support'

export const RESEARCH = String(SEEDED_TEAM_IDS.research)
export const RESEARCH_CODE = '61000009'
export const TEAM_DETAIL = 'pages/team/detail'
export const CAPTAIN = '13800000001'
export const MEMBER = '13800000002'
export const APPLICANT = '13800000004'
const USER_IDS: Record<string, string> = {
  [CAPTAIN]: '1580000000000000001',
  [MEMBER]: '1580000000000000002',
  [APPLICANT]: '1580000000000000004',
}

/** The user signed in, with the team pages' record of him (the team list writes it on a phone). */
export async function signedIn(phone: string): Promise<AppHarness> {
  const record = { userId: USER_IDS[phone] ?? '', userName: '', avatar: '', token: '' }
  return mountApp({ signedInAs: phone, storage: { 'DATA-USER-INFO': JSON.stringify(record) } })
}

export async function openPage(app: AppHarness, path: string, query: Record<string, string>): Promise<void> {
  await app.services.nav.navigateTo(path as RoutePath, query)
  await app.settle()
}

/** The detail page of the research team, after `before` has set the stand-in up. */
export async function openDetail(
  phone: string,
  query: Record<string, string> = {},
  before?: (app: AppHarness) => void,
): Promise<AppHarness> {
  const app = await signedIn(phone)
  before?.(app)
  await openPage(app, TEAM_DETAIL, { teamId: RESEARCH, teamCode: RESEARCH_CODE, ...query })
  return app
}

/** Keeps the first `count` members of the team (captain first); the pending application stays. */
export function keepMembers(app: AppHarness, count: number, teamId = RESEARCH): void {
  const team = teamOf(app, teamId)
  const members = team.members.filter((m) => m.status === 1)
  const kept = new Set(
    [...members.filter((m) => m.captain), ...members.filter((m) => !m.captain)].slice(0, count),
  )
  team.members = team.members.filter((m) => m.status !== 1 || kept.has(m))
}

/** The grid as it reads: "M" a member, "+" the add cell, "-" the remove cell. */
export function gridShape(): string[][] {
  return [...topPage().querySelectorAll('.team-overview__row')].map((row) =>
    [...row.children].map((cell) =>
      cell.matches('button') ? (cell.getAttribute('aria-label') === '邀请成员' ? '+' : '-') : 'M',
    ),
  )
}

export function switchOf(label: string): HTMLElement {
  const element = topPage().querySelector<HTMLElement>(`[role="switch"][aria-label="${label}"]`)
  if (!element) throw new Error(`no switch ${label}; the page reads: ${topPage().textContent}`)
  return element
}

export const isOn = (label: string) => switchOf(label).getAttribute('aria-checked') === 'true'

export function activeTab(): string {
  return topPage().querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim() ?? ''
}

export async function showTab(app: AppHarness, name: '简约' | '名单' | '名片'): Promise<void> {
  const tab = [...topPage().querySelectorAll<HTMLElement>('[role="tab"]')].find(
    (t) => t.textContent?.trim() === name,
  )
  if (!tab) throw new Error(`no tab ${name}`)
  tab.click()
  await app.settle()
}

/** Scrolls the tab page (0 简约, 1 名单, 2 名片) to its bottom and leaves it again, so the next arrival counts. */
export async function scrollTabToBottom(app: AppHarness, index: number): Promise<void> {
  const pane = topPage().querySelectorAll<HTMLElement>('.swipe-pager__page')[index]
  if (!pane) throw new Error(`no tab page ${index}`)
  pane.dispatchEvent(new Event('scroll'))
  Object.defineProperty(pane, 'scrollHeight', { value: 10_000, configurable: true })
  pane.dispatchEvent(new Event('scroll'))
  Object.defineProperty(pane, 'scrollHeight', { value: 0, configurable: true })
  await app.settle()
}

export const nameRows = () => [...topPage().querySelectorAll('.team-names__entry')]
export const cards = () => [...topPage().querySelectorAll('.team-cards__card')]

/** Types the text into the search box of the top page's n-th box and confirms it. */
export async function searchFor(app: AppHarness, text: string, index = 0): Promise<void> {
  const input = topPage().querySelectorAll<HTMLInputElement>('.search-new input')[index]
  if (!input) throw new Error('no search box')
  input.value = text
  input.dispatchEvent(new Event('input'))
  await app.settle()
  topPage().querySelectorAll<HTMLElement>('.search-new [aria-label="搜索"]')[index]?.click()
  await app.settle()
}
