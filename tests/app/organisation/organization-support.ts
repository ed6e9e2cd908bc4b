/** Fixtures of the organisation page tests: the page opened as the hub opens it, its rows, sheet and requests. */
import type { StandInServer } from '@server/app'
import { mountApp, type AppHarness, type MountOptions } from '../harness'
import { recordingPages, type OpenedPage } from '../signin-support'

export const ORGANIZATION_PAGE = 'pages/contacts/organization/organization'
export const UNIT_MANAGER = '13800000001'

export const OPENED_ELSEWHERE = [
  'pages/personinfo/share-code/share-code',
  'pages/contacts/managernews-list/managernews-list',
] as const

/**
 * The order matters: the app settles first, so recorders set in `beforeOpen` skip the start-up
 * requests, then the hook runs, then the page opens. The final 200 ms let timers of the opening
 * fire before the test looks.
 */
export async function organizationPage(
  options: MountOptions & {
    query?: Record<string, string>
    opened?: OpenedPage[]
    beforeOpen?: (app: AppHarness) => void
  } = {},
): Promise<AppHarness> {
  const { opened = [], query, beforeOpen, ...rest } = options
  // Caller options come after the default user and so override it. `extraPages` is merged last,
  // because spreading alone would replace the recording pages.
  const app = await mountApp({
    signedInAs: UNIT_MANAGER,
    ...rest,
    extraPages: [...recordingPages(OPENED_ELSEWHERE, opened), ...(rest.extraPages ?? [])],
  })
  await app.settle()
  beforeOpen?.(app)
  await app.services.nav.navigateTo(ORGANIZATION_PAGE, query)
  await app.settle()
  await app.advance(200)
  return app
}

export function page(): HTMLElement {
  const element = document.querySelector<HTMLElement>(`[data-page="${ORGANIZATION_PAGE}"]`)
  if (!element) throw new Error('the organisation page is not open')
  return element
}

export function treeRows(): string[] {
  return [...page().querySelectorAll<HTMLElement>('.ly-tree-node__label')].map(
    (el) => el.textContent?.trim() ?? '',
  )
}

/**
 * Matches the beginning of the label, since departments show a count behind the name: "阅卷组" finds
 * "阅卷组(3)". The topmost match wins.
 */
function row(name: string): HTMLElement {
  const found = [...page().querySelectorAll<HTMLElement>('.ly-tree-node')].find((r) =>
    r.querySelector('.ly-tree-node__label')?.textContent?.trim().startsWith(name),
  )
  if (!found) throw new Error(`no tree row ${name}; rows: ${treeRows().join(', ')}`)
  return found
}

/** Taps the edit icon of the row that starts with the name: the edit sheet opens. */
export async function editRow(app: AppHarness, name: string): Promise<void> {
  const icon = row(name).querySelector<HTMLElement>('.ly-tree-node__edit')
  if (!icon) throw new Error(`row ${name} has no edit icon`)
  icon.click()
  await app.settle()
}

/**
 * Throws for an unknown row, so false means the row is there without an icon.
 */
export function hasEditIcon(name: string): boolean {
  return row(name).querySelector('.ly-tree-node__edit') !== null
}

export async function tapRow(app: AppHarness, name: string): Promise<void> {
  row(name).click()
  await app.settle()
}

/** The open sheet or pop-up (teleported to the body). */
export function layer(selector: '.node-editing-sheet' | '.node-editing-rename'): HTMLElement {
  // A closed layer may remain in the document with display none, which counts as not open.
  const found = document.querySelector<HTMLElement>(selector)
  if (!found || found.style.display === 'none') throw new Error(`${selector} is not open`)
  return found
}

export function isOpen(selector: '.node-editing-sheet' | '.node-editing-rename'): boolean {
  const found = document.querySelector<HTMLElement>(selector)
  return found !== null && found.style.display !== 'none'
}

export async function press(app: AppHarness, within: HTMLElement, text: string): Promise<void> {
  const button = [...within.querySelectorAll<HTMLElement>('button')].find(
    (b) => b.textContent?.replace(/\s/g, '') === text,
  )
  if (!button) throw new Error(`no button ${text} in ${within.textContent}`)
  button.click()
  await app.settle()
}

export async function typeInto(app: AppHarness, input: HTMLInputElement | null, text: string): Promise<void> {
  if (!input) throw new Error('no field')
  input.value = text
  // Assigning `value` fires no event, so the field's listeners would not notice the text without
  // this one.
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await app.settle()
}

/** Presses an action of the page's dialog that shows `head`. */
export async function answer(app: AppHarness, head: string, action: string): Promise<void> {
  // Hidden dialogs are passed over, as several may exist in the page at once.
  const dialog = [...page().querySelectorAll<HTMLElement>('.min-modal')].find(
    (el) => el.textContent?.includes(head) && el.style.display !== 'none',
  )
  if (!dialog) throw new Error(`no dialog "${head}" open; the page reads: ${page().textContent}`)
  await press(app, dialog, action)
}

/**
 * Query and body fields share one record, the body winning on equal names. JSON values other than
 * text are kept as JSON, so an id list reads '["13"]'.
 */
export interface Sent {
  path: string
  params: Record<string, string>
}

/**
 * The requests the app sends from now on, with their query or body fields as
 * text; `replies` answers a path with the given body instead of the stand-in.
 */
export function watch(server: StandInServer, replies: Record<string, unknown> = {}): Sent[] {
  const sent: Sent[] = []
  // Bound to its owner before being replaced, so the wrapper can still pass requests on. Watching
  // twice stacks the wrappers.
  const fetch = server.app.fetch.bind(server.app)
  server.app.fetch = async (request, ...rest) => {
    const url = new URL(request.url)
    const params: Record<string, string> = Object.fromEntries(url.searchParams)
    if (request.method === 'POST') {
      // A body can be read once only; the clone leaves the request readable for the server.
      const text = await request.clone().text()
      if ((request.headers.get('Content-Type') ?? '').includes('json')) {
        try {
          for (const [key, value] of Object.entries(JSON.parse(text) as Record<string, unknown>))
            params[key] = typeof value === 'string' ? value : JSON.stringify(value)
        } catch {
          // Not JSON: nothing to record.
        }
      } else Object.assign(params, Object.fromEntries(new URLSearchParams(text)))
    }
    // Recorded before any reply is made, so refused, delayed and canned requests all count.
    sent.push({ path: url.pathname, params })
    // Matches the path without its query. A canned path skips the server, which therefore changes
    // no data for it.
    if (url.pathname in replies)
      return new Response(JSON.stringify(replies[url.pathname]), {
        headers: { 'Content-Type': 'application/json' },
      })
    return fetch(request, ...rest)
  }
  return sent
}
