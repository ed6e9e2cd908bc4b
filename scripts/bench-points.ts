/**
 * npm run bench:points — the points pages in Chromium with a 4× CPU slowdown:
 * three years of history (1,100 days) painted in the table of "历史积分" (its
 * first screens; the rest follow in chunks, and the time to the last is shown), and
 * the same days painted as bars in the level chart, each beside a plain list
 * of as many rows. The aim: each within twice the plain list. The app is built
 * first (pass --no-build to skip). A benchmark, not a test.
 */
import { measureInFixture, median, padLabel } from './bench-support'
import type { PointsBenchFigures } from './bench/points/bench-points-data'

const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const DAYS = 1100
const CPU_SLOWDOWN = 4
const AIM_FACTOR = 2

const figures = await measureInFixture<PointsBenchFigures>({
  component: 'scripts/bench/points/PointsBenchmark',
  props: { runs: RUNS, days: DAYS },
  cpuSlowdown: CPU_SLOWDOWN,
  timeoutMs: 600_000,
})
if (typeof figures === 'string') {
  console.error(figures)
  process.exit(1)
}

const LABEL_WIDTH = 30
const row = (label: string, value: string, note = '') =>
  console.log(`  ${padLabel(label, LABEL_WIDTH)}${value.padStart(12)}${note}`)
const plain = median(figures.plainMs)
const aim = (ms: number) =>
  ms <= plain * AIM_FACTOR ? `  ✓ 在普通列表的 ${AIM_FACTOR} 倍内` : `  ✗ 超过普通列表的 ${AIM_FACTOR} 倍`
const history = median(figures.historyMs)
const chart = median(figures.chartMs)
console.log(`\n积分（Chromium，CPU 降速 ${CPU_SLOWDOWN}×，${figures.days} 天，${RUNS} 次中位数）`)
row('历史积分画出（首屏）', `${history.toFixed(1)} ms`, aim(history))
row('历史积分全部行画出', `${median(figures.wholeMs).toFixed(1)} ms`)
row('段位图的柱子画出', `${chart.toFixed(1)} ms`, aim(chart))
row('同样行数的普通列表', `${plain.toFixed(1)} ms`)
row('首次画出的行 / 全部行', `${figures.drawnRows} / ${figures.days}`)
