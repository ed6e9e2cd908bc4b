// Prints what the personal tags editor's two tables hold beside the figures they are known by:
// the school names per region key and in all, and the provinces, cities and districts of the
// region tree. Fails when a school count is off, a name occurs twice, or the tree loses its shape.
// Run: npm run data:check
import regionTreeData from '../src/features/short-videos/tag-editor/region-tree.json'
import schoolTableData from '../src/features/short-videos/tag-editor/school-table.json'
import type { RegionTree } from '../src/features/short-videos/tag-editor/region'
import { flattenSchools } from '../src/features/short-videos/tag-editor/schools'
import {
  REGION_COUNTS_2014,
  SCHOOL_COUNTS,
  SCHOOL_TOTAL,
} from '../src/features/short-videos/tag-editor/table-counts'

const tree: RegionTree = regionTreeData
const table: Record<string, string[]> = schoolTableData
const problems: string[] = []
const mark = (ok: boolean) => (ok ? '' : '  ← differs')

console.log('school table: key  names  expected')
for (const [key, expected] of Object.entries(SCHOOL_COUNTS)) {
  const count = table[key]?.length ?? 0
  if (count !== expected) problems.push(`school key ${key}: ${count} names, ${expected} expected`)
  console.log(
    `  ${key}  ${String(count).padStart(5)}  ${String(expected).padStart(8)}${mark(count === expected)}`,
  )
}
const all = flattenSchools(table)
console.log(
  `  all  ${String(all.length).padStart(5)}  ${String(SCHOOL_TOTAL).padStart(8)}${mark(all.length === SCHOOL_TOTAL)}`,
)
if (all.length !== SCHOOL_TOTAL) problems.push(`${all.length} school names in all, ${SCHOOL_TOTAL} expected`)
const twice = all.filter((name, index) => all.indexOf(name) !== index)
if (twice.length > 0) problems.push(`school names twice: ${twice.join('、')}`)

const cities = tree.flatMap((province) => province.mallCityList)
const districts = cities.flatMap((city) => city.mallAreaList)
console.log('region tree (a later state than the 2014 figures beside it):')
console.log(
  `  provinces  ${tree.length} (${REGION_COUNTS_2014.provinces})${mark(tree.length === REGION_COUNTS_2014.provinces)}`,
)
console.log(`  cities     ${cities.length} (${REGION_COUNTS_2014.cities})`)
console.log(`  districts  ${districts.length} (${REGION_COUNTS_2014.districts})`)
if (tree.length !== REGION_COUNTS_2014.provinces) problems.push(`${tree.length} provinces`)
if (cities.some((city) => city.mallAreaList.length === 0)) problems.push('a city without districts')
const names = [
  ...tree.map((p) => p.provinceName),
  ...cities.map((c) => c.cityName),
  ...districts.map((d) => d.areaName),
]
if (names.some((name) => name.includes('·'))) problems.push('a region name holds "·"')

if (problems.length > 0) {
  console.error(`\n${problems.join('\n')}`)
  process.exit(1)
}
