/*
 * Checks the two JSON tables behind the tag editor against the rules that the region and school
 * code relies on. The region tree is flattened once into cities and districts, which the cases
 * share and only read. The school table is compared with the known counts key by key, then
 * flattened by the app's own function and searched as the app would search it.
 */
import { describe, expect, it } from 'vitest'
import regionTreeData from './region-tree.json'
import schoolTableData from './school-table.json'
import type { RegionTree } from './region'
import { flattenSchools, searchSchools } from './schools'
import { SCHOOL_COUNTS, SCHOOL_TOTAL } from './table-counts'

const tree: RegionTree = regionTreeData
const table: Record<string, string[]> = schoolTableData
const cities = tree.flatMap((province) => province.mallCityList)
const districts = cities.flatMap((city) => city.mallAreaList)

/**
 * The comparison is strict, so a repeated code fails as well as a misplaced one. Codes compare as
 * text, which matches their numeric order while they have the same number of digits. An empty list
 * passes, hence the separate length checks.
 */
const ascending = (codes: string[]) =>
  codes.every((code, index) => index === 0 || (codes[index - 1] as string) < code)
const unique = (names: string[]) => new Set(names).size === names.length
const city = (code: string) => cities.find((entry) => entry.cityCode === code)

describe('the region tree', () => {
  it('holds the 31 mainland provinces from 北京市 to 新疆维吾尔自治区, in order of code', () => {
    expect(tree).toHaveLength(31)
    expect([tree[0]?.provinceName, tree.at(-1)?.provinceName]).toEqual(['北京市', '新疆维吾尔自治区'])
    expect(tree.map((province) => province.provinceName)).not.toContain('台湾省')
    expect(ascending(tree.map((province) => province.provinceCode))).toBe(true)
    expect(tree.every((province) => /^\d{2}0000$/.test(province.provinceCode))).toBe(true)
  })

  it('orders every list by code, leaves none empty, names siblings apart and never uses the middle dot', () => {
    for (const province of tree) {
      expect(province.mallCityList.length, province.provinceName).toBeGreaterThan(0)
      expect(ascending(province.mallCityList.map((entry) => entry.cityCode)), province.provinceName).toBe(
        true,
      )
      expect(unique(province.mallCityList.map((entry) => entry.cityName)), province.provinceName).toBe(true)
      for (const entry of province.mallCityList) {
        // The first two digits tie a city to its province, so a city filed under the wrong one
        // fails here.
        expect(entry.cityCode.slice(0, 2)).toBe(province.provinceCode.slice(0, 2))
        expect(entry.mallAreaList.length, entry.cityName).toBeGreaterThan(0)
        expect(ascending(entry.mallAreaList.map((area) => area.areaCode)), entry.cityName).toBe(true)
        // Choosing and restoring a region find entries by name and take the first match, so a
        // second sibling of the same name could never be reached.
        expect(unique(entry.mallAreaList.map((area) => area.areaName)), entry.cityName).toBe(true)
      }
    }
    const names = [
      ...tree.map((p) => p.provinceName),
      ...cities.map((c) => c.cityName),
      ...districts.map((d) => d.areaName),
    ]
    // A stored region is its three names joined by the middle dot and split on it again. A name
    // holding the dot would shift the parts, and an empty one would count as not chosen.
    expect(names.filter((name) => name.includes('·') || name === '')).toEqual([])
  })

  it.each([
    ['110100', '北京市', '东城区', undefined],
    ['120100', '天津市', '和平区', undefined],
    ['310100', '上海市', '黄浦区', undefined],
    ['500100', '重庆市', '万州区', undefined],
    ['500200', '重庆市辖县', undefined, undefined],
    ['419000', '河南省直辖县级行政区划', '济源市', undefined],
    ['429000', '省直辖行政单位', '仙桃市', undefined],
    ['469000', '省直辖县级行政单位', '五指山市', undefined],
    ['659000', '省直辖行政单位', '石河子市', undefined],
    ['441900', '东莞市', '东莞市', 1],
    ['442000', '中山市', '中山市', 1],
  ])('names the row %s "%s" (first district %s)', (code, name, first, count) => {
    const entry = city(code)
    expect(entry?.cityName).toBe(name)
    if (first !== undefined) expect(entry?.mallAreaList[0]?.areaName).toBe(first)
    // The count only switches this check on: such a city has exactly one district, which repeats
    // the city's own code and name.
    if (count !== undefined) expect(entry?.mallAreaList).toEqual([{ areaCode: code, areaName: name }])
  })

  it('names the counties of a municipality after it, where the state carried still has them', () => {
    for (const [province, code] of [
      ['北京市', '110200'],
      ['天津市', '120200'],
      ['上海市', '310200'],
    ]) {
      const counties = city(code as string)
      // A missing row passes; only a row that is present must carry the name.
      if (counties) expect(counties.cityName).toBe(`${province}辖县`)
    }
  })
})

describe('the school table', () => {
  const all = flattenSchools(table)

  // Object.entries gives "10" to "33" before "00" to "09", because only the former count as
  // integer keys. The cases do not depend on one another, so the order does not matter.
  it.each(Object.entries(SCHOOL_COUNTS))('key %s holds %i names', (key, count) => {
    expect(table[key]).toHaveLength(count)
  })

  it('flattens to one list from 合肥工业大学 to 浙江电力职业技术学院 with Macau right after Anhui', () => {
    expect(all).toHaveLength(SCHOOL_TOTAL)
    expect([all[0], all.at(-1)]).toEqual(['合肥工业大学', '浙江电力职业技术学院'])
    // Key "00" fills indexes 0 to 106, so the five names of "01" sit at 107 to 111.
    expect(all.slice(107, 112)).toEqual(table['01'])
    expect([table['00']?.at(-1), table['01']?.at(-1), table['27']?.[0], table['30']?.[0]]).toEqual([
      '滁州城市职业学院',
      '澳门大学',
      '国立台湾大学',
      '香港大学',
    ])
  })

  it('holds every name once, none empty or with a blank', () => {
    expect(unique(all)).toBe(true)
    expect(all.filter((name) => name === '' || /\s/.test(name))).toEqual([])
  })

  it.each([
    ['中国石油大学(北京）', '02'],
    ['中国矿业大学(北京)', '02'],
    ['华北电力大学（保定）', '10'],
    ['哈尔滨工业大学（威海校区）', '22'],
    ['中国石油大学(华东）', '22'],
  ])('keeps "%s" as written, under %s', (name, key) => {
    expect(table[key]).toContain(name)
  })

  // The brackets differ in width between names, and the search does not fold them: "(北京）" with its
  // mixed pair finds one name only. ".*" finds none because it is not read as a pattern.
  it.each([
    ['北京', (found: string[]) => found.indexOf('中国石油大学(北京）') < found.indexOf('中国矿业大学(北京)')],
    ['(北京）', (found: string[]) => found.length === 1],
    ['不存在的学校', (found: string[]) => found.length === 0],
    ['.*', (found: string[]) => found.length === 0],
  ])('a search for %j runs over the whole list as plain text', (keyword, holds) => {
    // Null comes back only for an empty keyword, so the fallback just satisfies the type here.
    const found = searchSchools(all, keyword) ?? []
    expect(found.every((name) => name.includes(keyword))).toBe(true)
    expect(holds(found)).toBe(true)
  })

  it('an empty keyword searches nothing', () => {
    expect(searchSchools(all, '')).toBeNull()
  })
})
