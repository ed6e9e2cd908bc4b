/** Screen helpers for the picker page's recipient mode. */
import { numberPaper, paperKeys } from '../publishing/examinee-picker-support'
import { mountApp, type AppHarness, type MountOptions } from '../harness'

export const PICKER = 'pages/contacts/contacts'
export const HUB = 'pages/index/zhjy/zhjy'
export const HOME = 'pages/index/index'
export const AUTHOR = '13800000001'

/** The paper record as the older paper form writes it (no leave ban, no make-up keys). */
export function paperQuery(examNo: string, extra: Record<string, string> = {}): Record<string, string> {
  return { ...paperKeys(examNo), ...extra }
}

/** The app with a numbered paper and the picker opened in recipient mode (200 ms after load). */
export async function recipientMode(
  extra: Record<string, string> = {},
  options: MountOptions & { prepare?: (app: AppHarness) => void } = {},
): Promise<{ app: AppHarness; examNo: string }> {
  const { prepare, ...rest } = options
  const app = await mountApp({ signedInAs: AUTHOR, now: '2027-03-01T08:00:00+08:00', ...rest })
  const examNo = await numberPaper(app)
  prepare?.(app)
  await app.services.nav.navigateTo(PICKER, paperQuery(examNo, extra))
  await app.settle()
  await app.advance(200)
  return { app, examNo }
}

export function page(): HTMLElement {
  const element = document.querySelector<HTMLElement>(`.fw-page:not(.is-hidden)[data-page="${PICKER}"]`)
  if (!element) throw new Error('the picker page is not on top')
  return element
}

async function click(app: AppHarness, element: HTMLElement | undefined | null, what: string): Promise<void> {
  if (!element) throw new Error(`no ${what}: ${page().textContent}`)
  element.click()
  await app.settle()
}

export async function innerTab(app: AppHarness, name: string): Promise<void> {
  const tab = [...page().querySelectorAll<HTMLElement>('[role="tab"]')].find((el) =>
    el.textContent?.includes(name),
  )
  await click(app, tab, `tab ${name}`)
}

/** Opens or closes a team's member list. */
export async function openTeam(app: AppHarness, name: string): Promise<void> {
  const row = [...page().querySelectorAll<HTMLElement>('.recipient-mode__team-name')].find((el) =>
    el.textContent?.trim().startsWith(`${name}(`),
  )
  await click(app, row, `team ${name}`)
}

/** Taps a mark: "团队" + the team's name for a team, the member's name for a member, a tree row's label. */
export async function mark(app: AppHarness, label: string): Promise<void> {
  await click(
    app,
    page().querySelector<HTMLElement>(`[role="checkbox"][aria-label="选择${label}"]`),
    `mark ${label}`,
  )
}

export function isMarked(label: string): boolean {
  return (
    page().querySelector(`[role="checkbox"][aria-label="选择${label}"]`)?.getAttribute('aria-checked') ===
    'true'
  )
}

/** Opens a tree row by a tap on it. */
export async function expand(app: AppHarness, label: string): Promise<void> {
  const row = [...page().querySelectorAll<HTMLElement>('[role="treeitem"]')].find(
    (item) => item.querySelector('.ly-tree-node__label')?.textContent === label,
  )
  await click(app, row, `tree row ${label}`)
}

export function treeRows(): string[] {
  return [...page().querySelectorAll<HTMLElement>('.ly-tree-node__label')].map(
    (el) => el.textContent?.trim() ?? '',
  )
}

export const headCount = () =>
  page().querySelector('.recipient-mode__count')?.textContent?.replace(/\s/g, '') ?? ''

/** Types into the search box and taps the magnifier. */
export async function searchFor(app: AppHarness, text: string): Promise<void> {
  const input = page().querySelector<HTMLInputElement>('input[placeholder="输入关键字"]')
  if (!input) throw new Error('no search box')
  input.value = text
  input.dispatchEvent(new Event('input'))
  await app.settle()
  await click(app, page().querySelector<HTMLElement>('[aria-label="搜索"]'), 'magnifier')
}

export async function press(app: AppHarness, text: string): Promise<void> {
  const button = [...page().querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent?.trim() === text,
  )
  await click(app, button, `button ${text}`)
}
