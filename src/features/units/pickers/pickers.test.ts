/*
 * Pins the search and pixel rules behind the two pickers as plain function calls, with no page
 * mounted. The industry cases use a small hand-made category list and bare numbers, while the city
 * cases run against the real city table, so adding or reordering cities can change their expected
 * results.
 */
import { describe, expect, it } from 'vitest'
import { activeIndexAt, fillerHeight, leftAnchor, searchCategory } from './industry-panes'
import {
  BAR_SLOTS,
  buildCityGroups,
  groupAnchor,
  HOT_CITIES,
  searchCities,
  slotAt,
  slotTarget,
} from './city-list'
import type { IndustryCategory } from '../api'

const category = (industryName: string, items: string[] = []): IndustryCategory => ({
  industryName,
  yxIndustry2s: items.map((industryName2, id) => ({ id, industryName2 })),
})
/**
 * 教育 stands in the first and last names, so index 3 shows that the later match wins.
 */
const CATEGORIES = [
  category('教育培训', ['安全教育']),
  category('信息技术'),
  category('安全生产'),
  category('教育管理'),
]

describe('the industry panes', () => {
  it.each<[string, number | undefined]>([
    ['教育', 3],
    ['', 3],
    ['安全', 2],
    // A second-level name does not move the panes.
    ['安全教育', undefined],
    ['航天', undefined],
  ])('the search for %j selects category %s (the last match)', (text, index) => {
    expect(searchCategory(CATEGORIES, text)).toBe(index)
  })

  it.each([
    [0, 0],
    [97, 0],
    [98, 1],
    [100, 1],
    [250, 2],
    [10_000, 3],
  ])('at scroll offset %i category %i is active (a top within 2 px counts)', (scrollTop, active) => {
    expect(activeIndexAt([0, 100, 250, 400], scrollTop)).toBe(active)
  })

  it.each([
    [0, 'left-0'],
    [3, 'left-0'],
    [4, 'left-1'],
    [9, 'left-6'],
  ])('with category %i active the left pane shows %s first', (active, anchor) => {
    expect(leftAnchor(active)).toBe(anchor)
  })

  // Filler is needed while the section less 20 px is shorter than the pane: 619 - 20 = 599 is
  // below 600 and leaves 600 - 619 + 20 = 1, whereas 620 leaves none.
  it.each([
    [200, 600, 420],
    [619, 600, 1],
    [620, 600, 0],
    [900, 600, 0],
  ])('a last section of %i px in a %i px pane gets %i px of filler', (last, pane, filler) => {
    expect(fillerHeight(last, pane)).toBe(filler)
  })
})

describe('the city list', () => {
  const groups = buildCityGroups()

  it('has the index slot and 24 letter groups, one per slot of the bar', () => {
    expect(groups).toHaveLength(BAR_SLOTS)
    expect(groups[0]).toEqual({ letter: '', data: [] })
    expect(groups.map((g) => g.letter).join('')).toBe('ABCDEFGHJKLMNOPQRSTVWXYZ')
    expect(groupAnchor(groups[0]!, 0)).toBe('suoyin')
    // Every hot city is in the list too.
    for (const name of HOT_CITIES) expect(searchCities(groups, name)).toContain(name)
  })

  // Matching is by substring, so hangzhou also hits CHANGZHOU, and bj hits the initials of BEIJING
  // and BAOJI. The exact arrays fix the list order too.
  it.each([
    ['bj', ['北京', '宝鸡']],
    ['BJ', ['北京', '宝鸡']],
    ['hangzhou', ['常州', '杭州']],
    ['州', expect.arrayContaining(['杭州', '广州', '苏州'])],
    ['zz', ['郑州', '株洲']],
  ])('the search for %j finds %j', (text, found) => {
    expect(searchCities(groups, text)).toEqual(found)
  })

  it('jumps from the index slot to the first letter group and keeps empty groups in their slots', () => {
    expect(slotTarget(groups, 0)?.letter).toBe('A')
    const v = groups.findIndex((g) => g.letter === 'V')
    expect(v).toBe(20)
    expect(groups[v]?.data).toEqual([])
    expect(slotTarget(groups, v)?.letter).toBe('V')
    expect(slotTarget(groups, -1)).toBeUndefined()
    expect(slotTarget(groups, BAR_SLOTS)).toBeUndefined()
  })

  // A slot includes its top edge but not its bottom one. Rounding down turns -6 / 20 into -1,
  // which slotTarget rejects; truncation would give slot 0.
  it.each([
    [66, 66, 20, 0],
    [85.9, 66, 20, 0],
    [86, 66, 20, 1],
    [60, 66, 20, -1],
  ])('a touch at %f over a bar from %i with %i px slots is slot %i', (y, top, height, slot) => {
    expect(slotAt(y, top, height)).toBe(slot)
  })
})
