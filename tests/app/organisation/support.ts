/** Fixtures of the contacts tab tests: the tab shown as the tab bar shows it, its rows and tree as they read. */
import { afterEach } from 'vitest'
import type { StandInServer } from '@server/app'
import { mountApp, type AppHarness, type MountOptions } from '../harness'
import { recordingPages, type OpenedPage } from '../signin-support'

export const CONTACTS_TAB = 'pages/contacts/contacts-new'
export const UNIT_MANAGER = '13800000001'
export const EXAMINEE = '13800000003'

/** Pages the tab opens that are built elsewhere or later. */
export const OPENED_ELSEWHERE = [
  'pages/personinfo/sharing-platform/sharing-platform',
  'pages/contacts/managernews-list/managernews-list',
  'pages/personinfo/my-set/my-set',
] as const

export async function contactsTab(
  options: MountOptions & { opened?: OpenedPage[]; beforeShow?: (app: AppHarness) => void } = {},
): Promise<AppHarness> {
  const { opened = [], beforeShow, ...rest } = options
  const app = await mountApp({
    signedInAs: UNIT_MANAGER,
    ...rest,
    extraPages: [...recordingPages(OPENED_ELSEWHERE, opened), ...(rest.extraPages ?? [])],
  })
  beforeShow?.(app)
  await app.services.nav.switchTab(CONTACTS_TAB)
  await app.settle()
  return app
}

export function tab(): HTMLElement {
  const element = document.querySelector<HTMLElement>(`[data-page="${CONTACTS_TAB}"]`)
  if (!element) throw new Error('the contacts tab is not open')
  return element
}

/** Taps an inner tab ("最近使用", "共享区", "通信录"). */
export async function innerTab(app: AppHarness, name: string): Promise<void> {
  const entry = [...tab().querySelectorAll<HTMLElement>('[role="tab"]')].find((el) =>
    el.textContent?.includes(name),
  )
  if (!entry) throw new Error(`no inner tab ${name}`)
  entry.click()
  await app.settle()
}

/** The tree's row names, as drawn. */
export function treeRows(): string[] {
  return [...tab().querySelectorAll<HTMLElement>('.ly-tree-node__label')].map(
    (el) => el.textContent?.trim() ?? '',
  )
}

export function recentRows(): Array<{ name: string; position: string; phone: string }> {
  return [...tab().querySelectorAll<HTMLElement>('.contacts-tab__recent-row')].map((row) => ({
    name: row.querySelector('.contacts-tab__recent-name')?.textContent?.trim() ?? '',
    position: row.querySelector('.contacts-tab__recent-position')?.textContent?.trim() ?? '',
    phone: row.querySelector('.contacts-tab__recent-phone')?.textContent?.trim() ?? '',
  }))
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

export interface SentRequest {
  path: string
  body: Record<string, unknown>
}

/**
 * The requests the app sends from now on, with their JSON bodies; `replies`
 * answers a path with the given body instead of the stand-in.
 */
export function watchRequests(server: StandInServer, replies: Record<string, unknown> = {}): SentRequest[] {
  const sent: SentRequest[] = []
  const fetch = server.app.fetch.bind(server.app)
  server.app.fetch = async (request, ...rest) => {
    const path = new URL(request.url).pathname
    const text = request.method === 'POST' ? await request.clone().text() : ''
    let body: Record<string, unknown> = {}
    try {
      body = text === '' ? {} : (JSON.parse(text) as Record<string, unknown>)
    } catch {
      body = {}
    }
    sent.push({ path, body })
    if (path in replies)
      return new Response(JSON.stringify(replies[path]), { headers: { 'Content-Type': 'application/json' } })
    return fetch(request, ...rest)
  }
  return sent
}

/** Types into the search box; `confirm` presses its search key. */
export async function typeKeyword(app: AppHarness, text: string, confirm = false): Promise<void> {
  const input = tab().querySelector<HTMLInputElement>('input')
  if (!input) throw new Error('no search box')
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await app.settle()
  if (confirm) {
    const key = tab().querySelector<HTMLElement>('.search-new__magnifier')
    if (!key) throw new Error('no search key')
    key.click()
    await app.settle()
  }
}

/** Taps the tree row that starts with the name. */
export async function tapRow(app: AppHarness, name: string): Promise<void> {
  const row = [...tab().querySelectorAll<HTMLElement>('.ly-tree-node')].find((r) =>
    r.querySelector('.ly-tree-node__label')?.textContent?.trim().startsWith(name),
  )
  if (!row) throw new Error(`no tree row ${name}; rows: ${treeRows().join(', ')}`)
  row.click()
  await app.settle()
}

/** The tree browser's requests. */
export const BROWSER_PATHS = {
  filters: '/appApi/addressBook/getSearchSortList',
  tree: '/appApi/addressBook/getAddressBook',
  users: '/appApi/addressBook/getDepartmentUserList',
} as const

/** A filter-groups reply: its `count` and, by group name, the options as [optionId, option, count]. */
export function filterGroupsReply(count: number, groups: Record<string, Array<[string, string, number]>>) {
  return {
    code: 0,
    msg: '操作成功',
    count,
    list: Object.entries(groups).map(([propertyName, options]) => ({
      propertyName,
      options: options.map(([optionId, option, optionCount]) => ({ optionId, option, count: optionCount })),
    })),
  }
}

/**
 * The app of the running test, signed in as the examinee and ended after each
 * test: `mount()` starts it, `current` is the one started (if any).
 */
export function examineeApps(): { readonly current: AppHarness | undefined; mount(): Promise<AppHarness> } {
  let current: AppHarness | undefined
  afterEach(() => {
    current?.unmount()
    current = undefined
  })
  return {
    get current() {
      return current
    },
    async mount() {
      current = await mountApp({ signedInAs: EXAMINEE })
      return current
    },
  }
}
