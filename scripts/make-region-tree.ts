// Writes the region tree of the personal tags editor from the division codes that @vant/area-data
// carries (GB/T 2260, a later state than 2014): the 31 mainland provinces, their cities and their
// districts, each list in ascending order of code. Where the package names a placeholder row by
// its short label, or lists the towns of a city without districts, the rows the editor shows are
// put in their place. Run once when the package changes: npx tsx scripts/make-region-tree.ts
import { writeFileSync } from 'node:fs'
import { areaList } from '@vant/area-data'

interface District {
  areaCode: string
  areaName: string
}
interface City {
  cityCode: string
  cityName: string
  mallAreaList: District[]
}
interface Province {
  provinceCode: string
  provinceName: string
  mallCityList: City[]
}

const OUT = 'src/features/short-videos/tag-editor/region-tree.json'
/** Hong Kong, Macau and Taiwan are not in the picker. */
const LEFT_OUT = ['71', '81', '82']

/** Placeholder rows named as the picker shows them. */
const CITY_NAMES: Record<string, string> = {
  '419000': '河南省直辖县级行政区划',
  '429000': '省直辖行政单位',
  '469000': '省直辖县级行政单位',
  '500200': '重庆市辖县',
  '659000': '省直辖行政单位',
}
/** Cities without districts (the package lists their towns): one district that repeats the city. */
const SINGLE_DISTRICT = ['441900', '442000']
const DISTRICT_NAMES: Record<string, string> = { '620201': '嘉峪关市辖区' }

const byCode = (record: Record<string, string>) =>
  Object.entries(record).sort(([a], [b]) => a.localeCompare(b))

const counties = byCode(areaList.county_list)
const cities = byCode(areaList.city_list)

const tree: Province[] = byCode(areaList.province_list)
  .filter(([code]) => !LEFT_OUT.includes(code.slice(0, 2)))
  .map(([provinceCode, provinceName]) => ({
    provinceCode,
    provinceName,
    mallCityList: cities
      .filter(([code]) => code.slice(0, 2) === provinceCode.slice(0, 2))
      .map(([cityCode, name]) => {
        const cityName = CITY_NAMES[cityCode] ?? name
        const mallAreaList = SINGLE_DISTRICT.includes(cityCode)
          ? [{ areaCode: cityCode, areaName: cityName }]
          : counties
              .filter(([code]) => code.slice(0, 4) === cityCode.slice(0, 4))
              .map(([areaCode, areaName]) => ({ areaCode, areaName: DISTRICT_NAMES[areaCode] ?? areaName }))
        return { cityCode, cityName, mallAreaList }
      }),
  }))

writeFileSync(OUT, `${JSON.stringify(tree)}\n`)
const cityCount = tree.reduce((sum, p) => sum + p.mallCityList.length, 0)
const districtCount = tree.reduce(
  (sum, p) => sum + p.mallCityList.reduce((s, c) => s + c.mallAreaList.length, 0),
  0,
)
console.log(`${OUT}: ${tree.length} provinces, ${cityCount} cities, ${districtCount} districts`)
