/** Helpers for the tests of the profile page and the phone-number change. */
import type { StandInServer } from '@server/app'
import type { AppHarness } from '../harness'
import { isShown } from './me-support'

export const PROFILE = 'pages/personinfo/my-set/my-set'
export const UPDATE_PHONE = 'pages/personinfo/updatephone/updatephone'

export const profilePage = () => document.querySelector(`[data-page="${PROFILE}"]`) as HTMLElement

export async function openProfile(app: AppHarness, query: Record<string, string> = {}): Promise<void> {
  await app.services.nav.navigateTo(PROFILE, query)
  await app.settle()
}

const textOf = (el: Element) => el.textContent?.replace(/\s+/g, ' ').trim() ?? ''

/** The profile's row labels and the pending texts, as they read. */
export function profileReads() {
  const page = profilePage()
  return {
    title: textOf(page.querySelector('.m-navbar') ?? page),
    labels: [...page.querySelectorAll('.my-set__cell .my-set__label')].map(textOf),
    pending: [...page.querySelectorAll('.my-set__pending-text')].map((el) => el.textContent ?? ''),
    recalls: page.querySelectorAll('.my-set__recall').length,
    submit: page.querySelector('.my-set__submit') !== null,
  }
}

/** Taps the profile row labelled `label`. */
export async function tapRow(app: AppHarness, label: string): Promise<void> {
  const cell = [...profilePage().querySelectorAll<HTMLElement>('.my-set__cell')].find(
    (el) => textOf(el.querySelector('.my-set__label') ?? el) === label,
  )
  if (!cell) throw new Error(`the profile has no row "${label}"`)
  cell.click()
  await app.settle()
}

/** Types into the input found by the selector, as a user would. */
export async function typeInto(app: AppHarness, selector: string, value: string): Promise<void> {
  const input = [...document.querySelectorAll<HTMLInputElement>(selector)].find((el) => isShown(el))
  if (!input) throw new Error(`no input ${selector} on screen`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

/** The open min-modal whose message holds the text, if any. */
export function openModal(text: string): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('.min-modal')].find(
    (el) => isShown(el) && (el.textContent ?? '').includes(text),
  )
}

/** Presses the button of that name in the open min-modal holding `text`. */
export async function pressModal(app: AppHarness, text: string, button: string): Promise<void> {
  const dialog = openModal(text)
  const target = [...(dialog?.querySelectorAll<HTMLElement>('button') ?? [])].find(
    (b) => textOf(b) === button,
  )
  if (!target) throw new Error(`no open dialog "${text}" with "${button}"`)
  target.click()
  await app.settle()
}

export interface SeenRequest {
  path: string
  query: Record<string, string>
  body: string
}

/** The requests the app sends from now on, with their query and body. */
export function seeRequests(server: StandInServer): SeenRequest[] {
  const seen: SeenRequest[] = []
  const fetch = server.app.fetch.bind(server.app)
  server.app.fetch = async (request, ...rest) => {
    const url = new URL(request.url)
    const body = request.method === 'GET' ? '' : await request.clone().text()
    seen.push({ path: url.pathname, query: Object.fromEntries(url.searchParams), body })
    return fetch(request, ...rest)
  }
  return seen
}

export const avatarPanelShown = () => isShown(document.querySelector('.change-avatar'))
