/** Helpers for the tests of the article form, the editor, the preview and the reader picker. */
import type { RecipientEntry } from '@/components/team-picker/recipient-entries'
import type { AppHarness } from '../harness'
import { press, topPage } from './support'

export const FORM_PAGES = {
  compose: 'pages/dynamic/publish/publish',
  edit: 'pages/dynamic/edit',
  editor: 'pages/dynamic/publish/edit-content',
  preview: 'pages/dynamic/publish/preview',
  picker: 'pages/dynamic/publish/release-information',
} as const

export const NEWS_COLUMN = { newsClassId: '12', className: '新闻快讯' }
export const READER: RecipientEntry = { comfrom: 1, userId: '1580000000000000004', groupId: '1580000000000002001' }

/** Puts the hand-over in storage, as a page left it. */
export function handOver(
  harness: AppHarness,
  record: Record<string, unknown>,
  readers: { entries?: RecipientEntry[]; names?: string[] } = {},
): void {
  // Every key is written on each call, and readers left out become empty lists, so nothing from an
  // earlier hand-over remains. Ids are taken from the entries, but names are passed separately, so
  // a caller has to keep the two in step.
  const { storage } = harness.services
  storage.set('TEMPORARY_TEXT_CONTENT', record)
  storage.set('TEMP_REVIEWER_GROUPDATA', readers.entries ?? [])
  storage.set('TEMP_REVIEWER_NAMES', readers.names ?? [])
  storage.set('TEMP_REVIEWER_IDS', (readers.entries ?? []).map((entry) => entry.userId))
}

/** Every app-wide event of these names, in order. */
export function recordEvents(harness: AppHarness, names: readonly string[]): string[] {
  const seen: string[] = []
  // The cast lets any string serve as an event name and leaves the payload untyped.
  const bus = harness.services.bus as unknown as { on(name: string, fn: (payload: unknown) => void): unknown }
  // An event is noted as name and payload, for example "freshList:true".
  for (const name of names) bus.on(name, (payload) => seen.push(`${name}:${String(payload)}`))
  // The list is returned at once and grows as events arrive, so call this before the action under
  // test.
  return seen
}

export function field(label: string): HTMLInputElement {
  // Matches the whole placeholder, and only on `input` elements.
  const input = topPage().querySelector<HTMLInputElement>(`input[placeholder="${label}"]`)
  if (!input) throw new Error(`no field "${label}"`)
  return input
}

export async function type(harness: AppHarness, label: string, text: string): Promise<void> {
  const input = field(label)
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await harness.settle()
}

/** Presses an action of the page's dialog that shows `head`. */
export async function answer(harness: AppHarness, head: string, action: string): Promise<void> {
  // Takes the first dialog containing `head` and presses inside it, so a button with the same text
  // elsewhere on the page is not hit.
  const dialog = [...topPage().querySelectorAll<HTMLElement>('.min-modal')].find((el) => el.textContent?.includes(head))
  if (!dialog) throw new Error(`no dialog "${head}" open; the page reads: ${topPage().textContent}`)
  await press(harness, action, dialog)
}
