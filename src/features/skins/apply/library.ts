/**
 * The phone's skin library ("LOCAL_SKIN_LIST") and the rules that decide which
 * skin is in use. Which skin is in use is never stored: it is worked out from the
 * library entries, the two background keys and the three theme colours.
 */
import type { LocalSkinEntry, SkinRecord } from '@/app/records/skin'
import type { AppServices } from '@/app/services'
import {
  DEFAULT_THEME_COLOR,
  THEME_VARIABLE_NAMES,
  parseStyleText,
  type ThemeVariable,
  type ThemeVariableName,
} from '@/app/theme'

export type { LocalSkinEntry, SkinRecord }

/** The standard look: no background picture, standard blue. It is always entry 0 and is never removed. */
export const DEFAULT_SKIN_ENTRY: Readonly<LocalSkinEntry> = {
  skinId: '',
  title: '经典蓝色清晰',
  themeColor: DEFAULT_THEME_COLOR,
  bgImg: '',
}

const COLOUR = /^#[0-9A-Fa-f]{6}$/

/** Whether a text is a theme colour ("#RRGGBB"): nothing else may reach the theme's style text. */
export function isThemeColour(value: unknown): value is string {
  return typeof value === 'string' && COLOUR.test(value)
}

function isEntry(value: unknown): value is LocalSkinEntry {
  if (typeof value !== 'object' || value === null) return false
  const entry = value as Record<string, unknown>
  return (
    typeof entry.skinId === 'string' &&
    typeof entry.title === 'string' &&
    isThemeColour(entry.themeColor) &&
    typeof entry.bgImg === 'string'
  )
}

/**
 * The library as stored. When the key is absent the list holding the standard look
 * alone is written and used; entries that are not library entries are skipped.
 */
export function readLibrary(app: Pick<AppServices, 'storage'>): LocalSkinEntry[] {
  const stored = app.storage.get('LOCAL_SKIN_LIST')
  if (stored === undefined || stored === null) {
    const fresh = [{ ...DEFAULT_SKIN_ENTRY }]
    app.storage.set('LOCAL_SKIN_LIST', fresh)
    return fresh
  }
  return Array.isArray(stored) ? stored.filter(isEntry).map((entry) => ({ ...entry })) : []
}

/** The id as the library and the server's query write it. */
export function skinIdText(id: unknown): string {
  return typeof id === 'string' || typeof id === 'number' || typeof id === 'bigint' ? String(id) : ''
}

/** The path mark of a skin: every library file of it holds "/skin/<id>/<id>". */
export function skinPathMark(id: string): string {
  return `/skin/${id}/${id}`
}

/** Whether a background path is a library file (a kept skin, deleted only from "my skins"). */
export function hasSkin(path: string): boolean {
  return path.includes('/skin')
}

/** Ids become folder and file names: only plain names are used. */
const SAFE_ID = /^[A-Za-z0-9_-]+$/
/** The picture kinds a skin may be. */
const PICTURE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'webp'])

export function isSafeSkinId(id: string): boolean {
  return SAFE_ID.test(id)
}

/** The text after the last "." of a file name, lower-cased, when it is a picture kind a skin may be. */
export function pictureExtension(name: string): string | undefined {
  const dot = name.lastIndexOf('.')
  if (dot < 0) return undefined
  const extension = name.slice(dot + 1).toLowerCase()
  return PICTURE_EXTENSIONS.has(extension) ? extension : undefined
}

/** The relative path of a skin's file inside the saved-file folder. */
export function librarySubPath(id: string, extension: string): string {
  return `skin/${id}/${id}.${extension}`
}

/** The three colours of the theme in force, each "#007DFF" when missing. */
export type ThemeColours = Record<ThemeVariableName, string>

export function themeColoursOf(styleText: string): ThemeColours {
  const colours = Object.fromEntries(
    THEME_VARIABLE_NAMES.map((name) => [name, DEFAULT_THEME_COLOR]),
  ) as ThemeColours
  for (const { name, value } of parseStyleText(styleText)) colours[name] = value
  return colours
}

/** A skin's theme: the three variables, in the order icon, text, button, each at the skin's colour. */
export function skinTheme(colour: string): ThemeVariable[] {
  return THEME_VARIABLE_NAMES.map((name) => ({ name, value: colour }))
}

export interface InUseContext {
  home: string
  hubs: string
  colours: ThemeColours
}

/** An entry is in use when its picture is both backgrounds and its colour is all three theme colours. */
export function entryInUse(entry: LocalSkinEntry, context: InUseContext): boolean {
  return (
    entry.bgImg === context.home &&
    entry.bgImg === context.hubs &&
    THEME_VARIABLE_NAMES.every((name) => context.colours[name] === entry.themeColor)
  )
}

export interface InLocalResult {
  isInLocal: boolean
  isUse: boolean
  /** The library without the entries whose file has gone. */
  library: LocalSkinEntry[]
  /** The pictures of the dropped entries. */
  gone: string[]
}

/**
 * The in-library test of one skin: every entry that bears its path mark is checked
 * for its file, all at once; the answer is decided only when every check has
 * answered. Entries whose file has gone are dropped.
 */
export async function inLocalTest(
  library: readonly LocalSkinEntry[],
  skinId: string,
  context: InUseContext,
  exists: (path: string) => Promise<boolean>,
): Promise<InLocalResult> {
  const mark = skinPathMark(skinId)
  const marked = library.filter((entry) => skinId !== '' && entry.bgImg.includes(mark))
  const answers = await Promise.all(marked.map((entry) => exists(entry.bgImg).catch(() => false)))
  const gone = new Set(marked.filter((_, index) => answers[index] !== true))
  const counted = marked.filter((entry) => !gone.has(entry))
  return {
    isInLocal: counted.length > 0,
    isUse: counted.some((entry) => entryInUse(entry, context)),
    library: library.filter((entry) => !gone.has(entry)),
    gone: [...gone].map((entry) => entry.bgImg),
  }
}

/**
 * The pictures a free skin's apply deletes: of the home (H) and hubs (T) backgrounds as
 * they stand, the plain saved files. H equal to T: H once. They differ and T is set:
 * both (H when set). They differ and T is empty: nothing. Library files never.
 */
export function oldBackgroundsToDelete(home: string, hubs: string): string[] {
  let candidates: string[]
  if (home === hubs) candidates = home === '' ? [] : [home]
  else if (hubs === '') candidates = []
  else candidates = home === '' ? [hubs] : [home, hubs]
  return candidates.filter((path) => !hasSkin(path))
}

/** Whether a record is a free skin (`skinPriceDiscount` 0). */
export function isFreeSkin(record: SkinRecord): boolean {
  const price = record.skinPriceDiscount
  return price === 0 || (typeof price === 'string' && price.trim() !== '' && Number(price) === 0)
}

/** The size line: KB / 1024 with two decimals and "MB". */
export function sizeText(fileSize: unknown): string {
  const kb = typeof fileSize === 'number' ? fileSize : typeof fileSize === 'string' ? Number(fileSize) : NaN
  return `${(Number.isFinite(kb) ? kb / 1024 : 0).toFixed(2)}MB`
}
