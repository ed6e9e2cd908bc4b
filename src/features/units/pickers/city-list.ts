/**
 * The city picker's data and rules: the cities in 25 groups (the index slot and
 * 24 letter groups, in the order of the letter bar), the hot cities, the search
 * and the letter bar's slots.
 */
import { CITY_TABLE } from './city-data'

export interface CityEntry {
  cityName: string
  /** Upper-case text a search matches: the name, its pinyin and its initials. */
  keyword: string
}

export interface CityGroup {
  /** "" for the index slot. */
  letter: string
  data: CityEntry[]
}

/** The letters of the bar after the index slot; no city name begins with I or U. */
export const BAR_LETTERS = 'ABCDEFGHJKLMNOPQRSTVWXYZ'.split('')

export const HOT_CITIES = [
  '北京',
  '上海',
  '广州',
  '深圳',
  '杭州',
  '长沙',
  '武汉',
  '厦门',
  '西安',
  '昆明',
  '成都',
  '重庆',
] as const

/** The anchor of a group's header: "suoyin" for the index slot, else its letter. */
export function groupAnchor(group: CityGroup, index: number): string {
  return index === 0 ? 'suoyin' : group.letter
}

/** The city list in its 25 groups, built from the table of names and pinyin syllables. */
export function buildCityGroups(table: string = CITY_TABLE): CityGroup[] {
  const groups: CityGroup[] = [
    { letter: '', data: [] },
    ...BAR_LETTERS.map((letter) => ({ letter, data: [] as CityEntry[] })),
  ]
  for (const line of table.split('\n')) {
    const [cityName, ...syllables] = line.trim().split(/\s+/)
    if (!cityName || syllables.length === 0) continue
    const pinyin = syllables.join('').toUpperCase()
    const initials = syllables
      .map((s) => s.charAt(0))
      .join('')
      .toUpperCase()
    const group = groups.find((g) => g.letter === initials.charAt(0))
    group?.data.push({ cityName, keyword: `${cityName}${pinyin}|${initials}` })
  }
  return groups
}

/** Every city whose keyword holds the typed text in upper case, in list order. */
export function searchCities(groups: readonly CityGroup[], text: string): string[] {
  const wanted = text.toUpperCase()
  return groups.flatMap((group) =>
    group.data.filter((city) => city.keyword.includes(wanted)).map((c) => c.cityName),
  )
}

export const BAR_SLOTS = 25

/** The slot of the bar under a touch at page height y. */
export function slotAt(y: number, barTop: number, slotHeight: number): number {
  return Math.floor((y - barTop) / slotHeight)
}

/** The group a slot jumps to: the index slot jumps to the first letter group; outside every slot, none. */
export function slotTarget(groups: readonly CityGroup[], slot: number): CityGroup | undefined {
  if (slot < 0 || slot >= groups.length) return undefined
  return groups[slot === 0 ? 1 : slot]
}
