/** Helpers for the tests of the me tab and its pages. */
import type { StandInServer } from '@server/app'
import type { AppHarness } from '../harness'
import { recordingPages, type OpenedPage } from '../signin-support'

export const ME_TAB = 'pages/personinfo/personinfo'
export const SIGN_IN = 'pages/login/login'

/** The pages the me tab opens that other features still have to build. */
export const PAGES_TO_COME = [
  'pages/personinfo/my-set/my-set',
  'pages/personinfo/my-news/my-news-old',
  'pages/personinfo/jf/jf',
  'pages/personinfo/int-ranking/int-ranking',
  'pages/skin/skinshop',
] as const

export function standInPages(opened: OpenedPage[] = []) {
  return recordingPages(PAGES_TO_COME, opened)
}

/** The request paths the app sends from now on, in order. */
export function recordRequests(server: StandInServer): string[] {
  const paths: string[] = []
  const fetch = server.app.fetch.bind(server.app)
  server.app.fetch = (request, ...rest) => {
    paths.push(new URL(request.url).pathname)
    return fetch(request, ...rest)
  }
  return paths
}

/** Shows the me tab as the tab bar would. */
export async function showMeTab(app: AppHarness): Promise<void> {
  await app.services.nav.switchTab(ME_TAB)
  await app.settle()
}

export const meTab = () => document.querySelector(`[data-page="${ME_TAB}"]`) as HTMLElement

/** The me tab's card, shortcuts and rows as they read. */
export function meTabReads() {
  const page = meTab()
  const read = (selector: string) =>
    [...page.querySelectorAll(selector)].map((el) => el.textContent?.replace(/\s+/g, ' ').trim() ?? '')
  return {
    name: read('.me-tab__name')[0],
    points: read('.me-tab__points')[0],
    level: read('.me-tab__level-name')[0],
    infoBadge: read('.me-tab__info-badge')[0],
    shortcutBadges: read('.me-tab__shortcut-badge'),
    skinDot: page.querySelector('.me-tab__shortcut .me-tab__dot') !== null,
    videoDot: page.querySelector('.me-tab__cell .me-tab__dot') !== null,
    rows: [...page.querySelectorAll('.me-tab__cell > span:first-child')].map(
      (el) => el.textContent?.trim() ?? '',
    ),
    version: read('.me-tab__version')[0],
  }
}

/** Whether the element is drawn: closed pop-ups stay in the page, hidden. */
export function isShown(element: Element | null | undefined): boolean {
  if (!element) return false
  for (let at: HTMLElement | null = element as HTMLElement; at; at = at.parentElement) {
    if (at.style.display === 'none' || at.classList.contains('is-hidden')) return false
  }
  return true
}

/** Whether the sign-in prompt is on screen. */
export const promptShown = () => isShown(meTab().querySelector('.m-login'))

/** Taps the me tab's shortcut, row or name row that reads `label`. */
export async function tapEntry(app: AppHarness, label: string): Promise<void> {
  const target = [
    ...meTab().querySelectorAll<HTMLElement>('.me-tab__shortcut, .me-tab__cell, .me-tab__name-row'),
  ].find(
    (el) =>
      el
        .querySelector('.me-tab__shortcut-title, .me-tab__cell > span:first-child, .me-tab__name')
        ?.textContent?.trim() === label,
  )
  if (!target) throw new Error(`the me tab has no entry "${label}"`)
  target.click()
  await app.settle()
}
