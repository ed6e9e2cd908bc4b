/*
 * Checks that the picture addresses named in the app's source exist as files under the public
 * folder. pictureNames sorts what it finds in the source texts into fixed addresses, which can be
 * looked up directly, and composed expressions, whose parts are not known from the text. The
 * COMPOSED table supplies the possible names for the latter; one test keeps its keys equal to the
 * expressions found, another looks its names up on disk. The last test feeds pictureNames small
 * invented sources to pin down how it sorts them.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { appSourceTexts, pictureNames } from './picture-names.test-support'
import { ICON_PALETTE, ICON_SETS, themeIconPath, type IconSet } from './theme'

/**
 * Both the source scan and the public folder start from the working directory, so the tests have
 * to be run from the project's root.
 */
const ROOT = process.cwd()
/**
 * The address is appended as text because resolve would take its leading slash for an absolute
 * path and drop the public folder. It must therefore begin with a slash.
 */
const shipped = (address: string) => existsSync(resolve(ROOT, 'public') + address)

/**
 * Flattens one level, so the callback may give one name or a list for a value: three video icons
 * with two forms each come out as six names.
 */
const each = <T>(values: readonly T[], name: (value: T) => string | readonly string[]) =>
  values.flatMap((value) => name(value))
/**
 * Both ends are included: range(0, 11) gives twelve numbers, range(1, 5) gives five.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, at) => from + at)
/**
 * The unmarked form comes from an empty suffix, so the callback must put the suffix exactly where
 * the source expression does.
 */
const plainAndMarked = (name: (suffix: string) => string, suffix: string) => [name(''), name(suffix)]

/**
 * The names a picture built from parts can take, by the file and the expression that builds it.
 * A new name put together from parts gets its line here, with the values of its parts.
 */
const COMPOSED: Record<string, () => readonly string[]> = {
  'src/app/page-config.ts: `${TAB_ICON_DIR}${iconName}.png`': () =>
    each(['index', 'contacts', 'mine'], (icon) => `/static/icon-new/tabbar/${icon}.png`),
  'src/app/page-config.ts: `${TAB_ICON_DIR}${iconName}-active.png`': () =>
    each(['index', 'contacts', 'mine'], (icon) => `/static/icon-new/tabbar/${icon}-active.png`),
  'src/app/theme.ts: `/static/skin/icon/${set}/${ICON_SETS[set]}${digits}.png`': () =>
    each(Object.keys(ICON_SETS) as IconSet[], (set) =>
      ICON_PALETTE.map((colour) => themeIconPath(set, colour)),
    ),
  "src/features/articles/editor/ArticleContentEditorPage.vue: `/static/dynamic/${entry.icon}${!marked && (group === 'indent' || group === 'align') ? '-hui' : ''}.png`":
    () => [
      ...each(['Aa', 'left-point', 'left-bar', 'order-number'], (icon) => `/static/dynamic/${icon}.png`),
      ...each(
        ['zoom-left', 'zoom-right', 'align-justify', 'align-left', 'align-center', 'align-right'],
        (icon) => plainAndMarked((suffix) => `/static/dynamic/${icon}${suffix}.png`, '-hui'),
      ),
    ],
  'src/features/articles/review/MyArticlesPage.vue: `/static/dynamic/${menu.icon}-unselected.png`': () =>
    each(
      ['drafting', 'audit', 'published', 'rejected', 'deleted'],
      (icon) => `/static/dynamic/${icon}-unselected.png`,
    ),
  'src/features/home/hubs/hub-tabs.ts: `${ICONS}${icon}.png`': () =>
    each(['index', 'contacts', 'mine'], (icon) => `/static/icon-new/tabbar/${icon}.png`),
  'src/features/home/hubs/hub-tabs.ts: `${ICONS}${icon}-active.png`': () =>
    each(['index', 'contacts', 'mine'], (icon) => `/static/icon-new/tabbar/${icon}-active.png`),
  'src/features/my-news/notice-rows.ts: `/static/icon-new/${letter}.png`': () =>
    each(['A', 'B', 'C', 'D', 'E', 'F'], (letter) => `/static/icon-new/${letter}.png`),
  'src/features/points/ranking.ts: `/static/icon-new/bg/${place}@2xx.png`': () =>
    each([1, 2, 3], (place) => `/static/icon-new/bg/${place}@2xx.png`),
  'src/features/questions/practice-flow/flow.ts: `/static/icon/error${pick(ERROR_PICTURES, random)}.png`':
    () => each(range(1, 7), (at) => `/static/icon/error${at}.png`),
  'src/features/questions/practice-flow/flow.ts: `/static/icon/correct${pick(CORRECT_PICTURES, random)}.png`':
    () => each(range(1, 5), (at) => `/static/icon/correct${at}.png`),
  "src/features/short-videos/my-videos/my-video-icons.ts: `${VIDEO}/${name}${chosen ? '-select' : ''}.png`":
    () =>
      each(['male', 'female', 'donotshow'], (name) =>
        plainAndMarked((suffix) => `/static/icon-new/video/${name}${suffix}.png`, '-select'),
      ),
  "src/features/short-videos/samples.ts: `${PICTURES}/tab-${name}${current ? '-active' : ''}.png`": () =>
    each(['home', 'publish', 'audit', 'mine'], (name) =>
      plainAndMarked((suffix) => `/static/icon-new/video-module/tab-${name}${suffix}.png`, '-active'),
    ),
  'src/features/short-videos/samples.ts: `${PICTURES}/counter-${name}.png`': () =>
    each(
      ['works', 'likes', 'collected', 'shared'],
      (name) => `/static/icon-new/video-module/counter-${name}.png`,
    ),
  'src/features/short-videos/samples.ts: `${PICTURES}/module-${name}.png`': () =>
    each(['zhjy', 'spxx', 'ptrk'], (name) => `/static/icon-new/video-module/module-${name}.png`),
  "src/features/teams/chat/chat-view.ts: `${CHAT_STATIC}icon/${encodeURIComponent(name)}${mine ? '-my' : ''}.png`":
    () => plainAndMarked((suffix) => `/static/team/chat/icon/great${suffix}.png`, '-my'),
  "src/features/units/pickers/industry-panes.ts: `/static/industryicon/${active ? 'industryed_icon' : 'industry_icon'}${index}.png`":
    () =>
      each(range(0, 11), (at) => [
        `/static/industryicon/industry_icon${at}.png`,
        `/static/industryicon/industryed_icon${at}.png`,
      ]),
}

describe('the fixed pictures of the app', () => {
  // Scanned once while the tests are being collected; the first two tests share the result and
  // must not change it.
  const { fixed, composed } = pictureNames(appSourceTexts(ROOT))

  // Compares a list of the failures with an empty one, so a failing run prints each missing
  // address with a file that names it.
  it('are shipped for every address the code names, also one put together from its constants', () => {
    expect(
      [...fixed].filter(([address]) => !shipped(address)).map(([address, file]) => `${file}: ${address}`),
    ).toEqual([])
  })

  // Keys are compared as exact text, file path and quotes included: renaming a variable inside a
  // template, or moving the file, makes its entry stale. The first check catches an expression
  // without an entry, the second an entry whose expression is gone.
  it('know the parts of every address the code builds from parts, and of no other', () => {
    expect([...composed].filter((expression) => !(expression in COMPOSED))).toEqual([])
    expect(Object.keys(COMPOSED).filter((expression) => !composed.has(expression))).toEqual([])
  })

  // Names come only from the table's functions. Where a list is typed by hand, a new value, say a
  // fourth place in the ranking, is checked only once it is added there; the theme icons follow
  // ICON_SETS and ICON_PALETTE by themselves.
  it('are shipped for every name an address built from parts can take', () => {
    const missing = Object.entries(COMPOSED).flatMap(([expression, names]) =>
      names()
        .filter((name) => !shipped(name))
        .map((name) => `${expression} → ${name}`),
    )
    expect(missing).toEqual([])
  })

  // The samples cover a folder constant, a choice between two literals, an unknown parameter in a
  // template and in a concatenation, a comment, and a Vue template's binding.
  it('finds names built from parts however they are written', () => {
    const { fixed: found, composed: built } = pictureNames([
      {
        file: 'menu.ts',
        text: [
          "const FOLDER = '/static/dynamic/'",
          'export const fixed = `${FOLDER}fixed.png`',
          "export const pick = (on: boolean) => `${FOLDER}${on ? 'on' : 'off'}.png`",
          'export const a = (state: string) => `/static/dynamic/${state}-unselected.png`',
          "export const b = (state: string) => '/static/dynamic/' + state + '-unselected.png'",
          'export const c = (state: string) => `${FOLDER}${state}.png`',
          '/** Not code: `/static/dynamic/${state}.png` */',
        ].join('\n'),
      },
      {
        file: 'Menu.vue',
        text: [
          '<script setup lang="ts">',
          "const MENUS = [{ icon: 'drafting' }]",
          '</script>',
          '<template>',
          '  <img v-for="menu in MENUS" :key="menu.icon" :src="`/static/dynamic/${menu.icon}-unselected.png`" />',
          '</template>',
        ].join('\n'),
      },
    ])
    // Order counts here: file by file, then as written. Expressions keep their source spelling, so
    // FOLDER stays unresolved in the third. The pick expression is absent because both its
    // outcomes are known, and the one inside the comment because it is not code.
    expect([...built]).toEqual([
      'menu.ts: `/static/dynamic/${state}-unselected.png`',
      "menu.ts: '/static/dynamic/' + state + '-unselected.png'",
      'menu.ts: `${FOLDER}${state}.png`',
      'Menu.vue: `/static/dynamic/${menu.icon}-unselected.png`',
    ])
    // Resolving FOLDER and following both branches of the choice turns one template into on.png
    // and off.png. Order and further addresses do not matter to this check.
    expect([...found.keys()]).toEqual(
      expect.arrayContaining([
        '/static/dynamic/fixed.png',
        '/static/dynamic/on.png',
        '/static/dynamic/off.png',
      ]),
    )
  })
})
