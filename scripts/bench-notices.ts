/**
 * npm run bench:notices — the important notices in Chromium with a 4× CPU
 * slowdown: 2,000 rows drawn as the list draws them (badge, number, stamp,
 * title, time, department), beside a plain list of as many rows of text; then
 * the list's local search over the 2,000 and the redraw of what it kept. The
 * aims: the rows within twice the plain list, the search under 100 ms. The app
 * and the test pages are built first (pass --no-build to skip). A benchmark,
 * not a test.
 */
import { measureInFixture, median, padLabel } from './bench-support'

const COUNT = 2000
const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const CPU_SLOWDOWN = 4
const AIM_RATIO = 2
const AIM_SEARCH_MS = 100
const TEXT = '2021-05'

interface Figures {
  rowsMs: number[]
  plainMs: number[]
  searchMs: number[]
  filterMs: number[]
  kept: number
}

const figures = await measureInFixture<Figures>({
  component: 'scripts/bench/notices/NoticesBenchmark',
  props: { count: COUNT, runs: RUNS, text: TEXT },
  cpuSlowdown: CPU_SLOWDOWN,
  timeoutMs: 600_000,
})
if (typeof figures === 'string') {
  console.error(figures)
  process.exit(1)
}
const rows = median(figures.rowsMs)
const plain = median(figures.plainMs)
const search = median(figures.searchMs)
const filter = median(figures.filterMs)
const ratio = rows / plain
const LABEL_WIDTH = 30
const row = (label: string, value: string, verdict = '') =>
  console.log(`  ${padLabel(label, LABEL_WIDTH)}${value.padStart(12)}${verdict}`)
console.log(`\n重要通知（Chromium，CPU 降速 ${CPU_SLOWDOWN}×，${COUNT} 条，${RUNS} 次中位数）`)
row('纯文本列表', `${plain.toFixed(1)} ms`)
row('通知行（徽标、文号、印章、时间）', `${rows.toFixed(1)} ms`)
row(
  '比值',
  `${ratio.toFixed(2)}×`,
  ratio <= AIM_RATIO ? '  ✓ 在两倍之内' : `  ✗ 超过两倍（目标 ≤ ${AIM_RATIO}×）`,
)
row(`本地搜索“${TEXT}”（仅筛选）`, `${filter.toFixed(1)} ms`)
row(
  `本地搜索并重绘（保留 ${figures.kept} 条）`,
  `${search.toFixed(1)} ms`,
  search < AIM_SEARCH_MS ? `  ✓ 低于 ${AIM_SEARCH_MS} ms` : `  ✗ 超过 ${AIM_SEARCH_MS} ms`,
)
