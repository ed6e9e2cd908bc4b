/** Helpers of the team form tests: what the app sent to the team endpoints, and typing into the top page. */
import { isSafeNumber, parse } from 'lossless-json'
import type { StandInServer } from '@server/app'
import type { RoutePath } from '@/app/page-config'
import { mountApp, type AppHarness, type MountOptions } from '../harness'
import { EXAMINEE, EXAMINEE_ID } from './support'

export interface SentRequest {
  method: string
  path: string
  query: URLSearchParams
  /** The JSON body, ids beyond 2^53 as text. */
  body: unknown
}

/** Every request the app sends to the stand-in from now on, in order. */
export function recordRequests(server: StandInServer): SentRequest[] {
  const sent: SentRequest[] = []
  const fetch = server.app.fetch.bind(server.app)
  server.app.fetch = async (request, ...rest) => {
    const url = new URL(request.url)
    const text = request.method === 'GET' ? '' : await request.clone().text()
    const body =
      text === '' ? undefined : parse(text, null, (value) => (isSafeNumber(value) ? Number(value) : value))
    sent.push({ method: request.method, path: url.pathname, query: url.searchParams, body })
    return fetch(request, ...rest)
  }
  return sent
}

export const sentTo = (sent: readonly SentRequest[], method: string, path: string) =>
  sent.filter((request) => request.method === method && request.path === path)

/** The examinee, signed in, with the team pages' record of him (written by the team list on a phone). */
export function examineeWithRecord(options: MountOptions = {}): Promise<AppHarness> {
  const record = { userId: String(EXAMINEE_ID), userName: '王小川', avatar: '', token: '' }
  return mountApp({
    signedInAs: EXAMINEE,
    ...options,
    storage: { 'DATA-USER-INFO': JSON.stringify(record), ...options.storage },
  })
}

let opened: AppHarness | undefined

/** The examinee on a team page, opened by its address after `before` has set the stand-in up. */
export async function openTeamPage(
  path: string,
  query: Record<string, string> = {},
  before?: (app: AppHarness) => void,
): Promise<AppHarness> {
  const app = await examineeWithRecord()
  opened = app
  before?.(app)
  await app.services.nav.navigateTo(path as RoutePath, query)
  await app.settle()
  return app
}

/** Ends the app of the last `openTeamPage` (for afterEach). */
export function closeTeamPage(): void {
  opened?.unmount()
  opened = undefined
}

/** The page on top of the stack. */
export function topPage(): HTMLElement {
  const pages = [...document.querySelectorAll<HTMLElement>('.harness-app .fw-page:not(.is-hidden)')]
  const top = pages.at(-1)
  if (!top) throw new Error('no page on screen')
  return top
}

export function inputOf(placeholder: string, index = 0): HTMLInputElement {
  const input = topPage().querySelectorAll<HTMLInputElement>(`input[placeholder="${placeholder}"]`)[index]
  if (!input) throw new Error(`no input "${placeholder}"; the page reads: ${topPage().textContent}`)
  return input
}

/** Types the whole text into the input, as the keyboard does; `blur` leaves it afterwards. */
export async function typeInto(app: AppHarness, input: HTMLInputElement, text: string, blur = false) {
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
  if (blur) input.dispatchEvent(new Event('blur'))
  await app.settle()
}

/** Taps the first element of the top page that matches. */
export async function press(app: AppHarness, selector: string, index = 0): Promise<void> {
  const element = topPage().querySelectorAll<HTMLElement>(selector)[index]
  if (!element) throw new Error(`nothing matches ${selector}; the page reads: ${topPage().textContent}`)
  element.click()
  await app.settle()
}

/** The warnings under the sections of the top page, in screen order. */
export function warnings(): string[] {
  return [...topPage().querySelectorAll('.m-item__tips')].map((tip) => tip.textContent?.trim() ?? '')
}

/** The confirm box on screen, by its title or text, and its two buttons. */
export function alertBox(name: string) {
  const box = [...document.querySelectorAll<HTMLElement>('.harness-app [role="dialog"]')].find(
    (dialog) => dialog.style.display !== 'none' && (dialog.textContent ?? '').includes(name),
  )
  return {
    open: box !== undefined,
    button(label: string): HTMLElement {
      const button = [...(box?.querySelectorAll<HTMLElement>('button') ?? [])].find(
        (b) => b.textContent?.trim() === label,
      )
      if (!button) throw new Error(`no "${label}" in the box "${name}"`)
      return button
    },
  }
}

/** Answers the box and lets its closing run to its end. */
export async function answerAlert(app: AppHarness, name: string, label: '确认' | '取消'): Promise<void> {
  alertBox(name).button(label).click()
  await app.advance(500)
}

/** The confirm button of the form pages. */
export const confirmButton = () => {
  const button = [...topPage().querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent?.trim() === '确认',
  )
  if (!button) throw new Error('no 确认 on the page')
  return button
}

export async function tapConfirm(app: AppHarness): Promise<void> {
  confirmButton().click()
  await app.settle()
}
