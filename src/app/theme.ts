import iconPalette from './icon-palette.json'

/** The three style variables a theme sets, in the order a theme lists them. */
export const THEME_VARIABLE_NAMES = [
  '--theme-icon-color',
  '--theme-text-color',
  '--theme-button-color',
] as const

export type ThemeVariableName = (typeof THEME_VARIABLE_NAMES)[number]

/** One theme colour: a style variable and its value, "#" and six hex digits. */
export interface ThemeVariable {
  name: ThemeVariableName
  value: string
}

export const DEFAULT_THEME_COLOR = '#007DFF'

export const DEFAULT_THEME: readonly ThemeVariable[] = THEME_VARIABLE_NAMES.map((name) => ({
  name,
  value: DEFAULT_THEME_COLOR,
}))

const COLOR_PATTERN = /^#[0-9A-Fa-f]{6}$/

function isThemeVariableName(name: unknown): name is ThemeVariableName {
  return THEME_VARIABLE_NAMES.some((known) => known === name)
}

/** The store's form of a theme: "name:value" pairs joined by ";", no blanks. */
export function toStyleText(theme: readonly ThemeVariable[]): string {
  return theme.map(({ name, value }) => `${name}:${value}`).join(';')
}

/**
 * Reads a style text back into a theme. The name is what stands before the first ":", the value runs from
 * the first "#" to the end of the piece; pieces that are empty, lack either mark or name no theme variable
 * are skipped.
 */
export function parseStyleText(text: string): ThemeVariable[] {
  const theme: ThemeVariable[] = []
  for (const piece of text.split(';')) {
    const colon = piece.indexOf(':')
    const hash = piece.indexOf('#')
    if (colon < 0 || hash < 0) continue
    const name = piece.slice(0, colon)
    if (isThemeVariableName(name)) theme.push({ name, value: piece.slice(hash) })
  }
  return theme
}

/** The colours for which every themed icon exists as an image file (the icon scripts draw the same list). */
export const ICON_PALETTE: readonly string[] = iconPalette

/** The preset colours in the order every colour strip shows them: the icon palette's colours, "#" first. */
export const PRESET_COLOURS: readonly string[] = [
  '#007DFF',
  '#54CBCC',
  '#0B84C0',
  '#02429A',
  '#00AA54',
  '#138700',
  '#5EAE24',
  '#F04142',
  '#FF7528',
  '#DC9203',
  '#BD9A56',
  '#BB6123',
  '#794F01',
  '#993200',
  '#742BFF',
  '#757F8D',
  '#0E1721',
]

/** Folder under "/static/skin/icon/" → the prefix of its file names. */
export const ICON_SETS = {
  indexed: 'indexed',
  communied: 'communied',
  myed: 'myed',
  'icon-check-square-true': '',
  'icon-check-true': '',
  check_box_atv: 'ff',
  sx: 'sx',
  company: 'z',
  positiondept: 'dw',
  search: 'ss',
  'icon-search': 'c',
  add: '',
  time: '',
  share: 'f',
  share_video: '',
  set: 'sz',
  change: 'hh',
  drafting: 'q',
  audit: 'h',
  published: 'y',
  rejected: 'b',
  deleted: 'l',
} as const satisfies Record<string, string>

export type IconSet = keyof typeof ICON_SETS

/** The image of an icon set in the given colour ("#" optional). */
export function themeIconPath(set: IconSet, iconColor: string): string {
  const digits = iconColor.startsWith('#') ? iconColor.slice(1) : iconColor
  return `/static/skin/icon/${set}/${ICON_SETS[set]}${digits}.png`
}

/** The colour themed icons follow: the theme's icon colour, else the default. */
export function iconColorOf(theme: readonly ThemeVariable[]): string {
  return theme.find((variable) => variable.name === '--theme-icon-color')?.value ?? DEFAULT_THEME_COLOR
}

function isThemeVariable(value: unknown): value is ThemeVariable {
  if (typeof value !== 'object' || value === null) return false
  const { name, value: colour } = value as Record<string, unknown>
  return isThemeVariableName(name) && typeof colour === 'string' && COLOR_PATTERN.test(colour)
}

export interface RestoredTheme {
  /** The theme to commit to the store, or null when the store's theme stays. */
  commit: ThemeVariable[] | null
  iconColor: string
}

/**
 * What a screen does with the theme when it is shown: a stored theme wins and is committed; without one
 * the store's current theme stays. Either way the icon colour comes from the theme in force.
 * Stored entries that are not a known variable with a "#RRGGBB" colour are left out, so a damaged
 * storage value cannot put arbitrary text into the screens' inline style.
 */
export function restoreTheme(storedSkinList: unknown, currentSkinText: string): RestoredTheme {
  const stored = Array.isArray(storedSkinList) ? storedSkinList.filter(isThemeVariable) : []
  if (stored.length > 0) {
    const commit = stored.map(({ name, value }) => ({ name, value }))
    return { commit, iconColor: iconColorOf(commit) }
  }
  return { commit: null, iconColor: iconColorOf(parseStyleText(currentSkinText)) }
}
