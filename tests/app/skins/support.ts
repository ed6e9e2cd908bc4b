/** Helpers for the tests of the skin pages. */
import type { AppHarness } from '../harness'
import { topPage } from '../notices/support'

export { mountEachTest, EXAMINEE } from '../home-support'
export { click, open, recordRequests, topPage } from '../notices/support'
export { press, textsOf } from '../articles/support'

export const PAGES = {
  shop: 'pages/skin/skinshop',
  list: 'pages/skin/list',
  detail: 'pages/skin/detail/detail',
  search: 'pages/skin/search',
  mySkins: 'pages/skin/myskin',
  colour: 'pages/skin/custom/color',
  background: 'pages/skin/custom/background',
  classic: 'pages/skin/classic',
  home: 'pages/index/index',
  signIn: 'pages/login/login',
} as const

export const SKIN_API = '/appApi/skinsApp/'

/** A skin of the stand-in's catalogue by id, as the lists send it. */
export function seededSkin(harness: AppHarness, id: string): Record<string, unknown> {
  const skin = harness.server.state.skins.skins.find((candidate) => candidate.id === id)
  if (!skin) throw new Error(`no seeded skin ${id}`)
  const { skinName: _name, skinClassId: _class, ...listed } = skin
  return { ...listed }
}

/** Opens the detail page of a seeded skin, as the shop does. */
export async function openDetail(harness: AppHarness, id: string): Promise<void> {
  harness.platform.storage.set('SKIN_DETAIL', seededSkin(harness, id))
  await harness.navigator.navigateTo(PAGES.detail, { id })
  await harness.settle()
}

/** Types into the skin search's box. */
export async function typeKeyword(harness: AppHarness, text: string): Promise<void> {
  const input = topPage().querySelector<HTMLInputElement>('.skin-search__field')
  if (!input) throw new Error('no search box on the page')
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await harness.settle()
}

/** The use button's text on the top page. */
export function useButton(): string {
  return (topPage().querySelector('.skin-detail__use, .skin-search__use')?.textContent ?? '').trim()
}

export async function tapUse(harness: AppHarness): Promise<void> {
  const button = topPage().querySelector<HTMLElement>('.skin-detail__use, .skin-search__use')
  if (!button) throw new Error('no use button on the page')
  button.click()
  await harness.settle()
}

/** The saved files of the phone, by path. */
export function savedPaths(harness: AppHarness): string[] {
  return [...harness.platform.controls.savedFiles.records.keys()].sort()
}

/** What an apply wrote: the theme colours, both backgrounds, the library titles. */
export function lookOf(harness: AppHarness) {
  const storage = harness.platform.storage
  const theme = storage.get('SKIN_LIST')
  return {
    colours: Array.isArray(theme) ? theme.map((variable: { value: string }) => variable.value) : theme,
    home: storage.get('HOME_PAGE_BACKGROUND'),
    hubs: storage.get('THEME_BACKGROUND_URL'),
    library: (storage.get('LOCAL_SKIN_LIST') as Array<{ title: string }> | undefined)?.map(
      (entry) => entry.title,
    ),
  }
}

/** A picture kept in the saved-file store at a relative path (a kept skin's "skin/<id>/<id>.jpg"), or where the store puts it. */
export async function keptPicture(harness: AppHarness, name: string, relativePath?: string): Promise<string> {
  const files = harness.platform.savedFiles
  const temp = harness.platform.controls.files.put(
    'temp',
    name,
    new Blob(['picture'], { type: 'image/jpeg' }),
  )
  const saved = await files.save(temp)
  if (!saved.ok) throw new Error(saved.errMsg)
  if (!relativePath) return saved.savedFilePath
  const moved = await files.move(saved.savedFilePath, relativePath)
  if (!moved.ok) throw new Error(moved.errMsg)
  return moved.savedFilePath
}

/** A theme of one colour, as "SKIN_LIST" holds it. */
export function themeOf(icon: string, text = icon, button = icon) {
  return [
    { name: '--theme-icon-color' as const, value: icon },
    { name: '--theme-text-color' as const, value: text },
    { name: '--theme-button-color' as const, value: button },
  ]
}
