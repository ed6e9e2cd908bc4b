/**
 * The colour pages' working theme, and the combined colour page's three samples:
 * which variable each section changes, how the samples follow the chosen colour
 * and the chosen section, and what "确认" decides.
 */
import {
  DEFAULT_THEME_COLOR,
  THEME_VARIABLE_NAMES,
  themeIconPath,
  type ThemeVariable,
  type ThemeVariableName,
} from '@/app/theme'
import { isThemeColour, themeColoursOf } from '../apply/library'

/**
 * The theme in force as a list of the three variables (icon, text, button), read from
 * the store's style text; a value that is not "#RRGGBB" counts as the standard blue,
 * so nothing but a colour goes back into the style text.
 */
export function workingTheme(styleText: string): ThemeVariable[] {
  const colours = themeColoursOf(styleText)
  return THEME_VARIABLE_NAMES.map((name) => ({
    name,
    value: isThemeColour(colours[name]) ? colours[name] : DEFAULT_THEME_COLOR,
  }))
}

export function colourOf(theme: readonly ThemeVariable[], name: ThemeVariableName): string {
  return theme.find((variable) => variable.name === name)?.value ?? DEFAULT_THEME_COLOR
}

/** The theme with one variable at another colour, the others as they were. */
export function withColour(
  theme: readonly ThemeVariable[],
  name: ThemeVariableName,
  colour: string,
): ThemeVariable[] {
  return theme.map((variable) => (variable.name === name ? { name, value: colour } : { ...variable }))
}

/** The sections of the colour page: 0 icons, 1 buttons, 2 texts. */
export type ColourSection = 0 | 1 | 2

const SECTION_VARIABLE: Record<ColourSection, ThemeVariableName> = {
  0: '--theme-icon-color',
  1: '--theme-button-color',
  2: '--theme-text-color',
}

const SAME_COLOUR: Record<ColourSection, string> = {
  0: '当前皮肤图标已是改颜色',
  1: '当前皮肤按钮已是改颜色',
  2: '当前皮肤文字已是改颜色',
}

/** The section a `curIndex` names; anything but 1 or 2 is the icon section. */
export function sectionOf(curIndex: string | undefined): ColourSection {
  const value = Number(curIndex)
  return value === 1 || value === 2 ? value : 0
}

/** The icon sample's three pictures in a colour. */
export function iconSamplePictures(colour: string): [string, string, string] {
  return [themeIconPath('sx', colour), themeIconPath('communied', colour), themeIconPath('set', colour)]
}

export interface ColourSamples {
  curIndex: ColourSection
  checkedColor: string
  iconColor: string
  buttonColor: string
  textColor: string
}

const SAMPLE_OF: Record<ColourSection, 'iconColor' | 'buttonColor' | 'textColor'> = {
  0: 'iconColor',
  1: 'buttonColor',
  2: 'textColor',
}

/** The samples as the page opens: all three in the standard blue, whatever the theme. */
export function openingSamples(curIndex: ColourSection): ColourSamples {
  return {
    curIndex,
    checkedColor: DEFAULT_THEME_COLOR,
    iconColor: DEFAULT_THEME_COLOR,
    buttonColor: DEFAULT_THEME_COLOR,
    textColor: DEFAULT_THEME_COLOR,
  }
}

/** A swatch: the chosen colour, and the selected section's sample in it. */
export function chooseColour(samples: ColourSamples, colour: string): void {
  samples.checkedColor = colour
  samples[SAMPLE_OF[samples.curIndex]] = colour
}

/** Another section: it shows the chosen colour, the other two go back to the standard blue. */
export function selectSection(samples: ColourSamples, section: ColourSection): void {
  if (section === samples.curIndex) return
  samples.curIndex = section
  for (const other of [0, 1, 2] as const) samples[SAMPLE_OF[other]] = DEFAULT_THEME_COLOR
  samples[SAMPLE_OF[section]] = samples.checkedColor
}

export type ConfirmOutcome = { kind: 'same'; text: string } | { kind: 'apply'; theme: ThemeVariable[] }

/** "确认": the section's variable already at the chosen colour says so; otherwise the new theme. */
export function confirmColour(samples: ColourSamples, theme: readonly ThemeVariable[]): ConfirmOutcome {
  const name = SECTION_VARIABLE[samples.curIndex]
  if (colourOf(theme, name).toUpperCase() === samples.checkedColor.toUpperCase())
    return { kind: 'same', text: SAME_COLOUR[samples.curIndex] }
  return { kind: 'apply', theme: withColour(theme, name, samples.checkedColor) }
}
