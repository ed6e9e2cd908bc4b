/**
 * npm run bench:rules — the regulation query's results in Chromium with a 4×
 * CPU slowdown: 200 results of 5 clauses of about 2 KB HTML each, rendered
 * through the safe renderer unmarked (sanitised only) and with the keyword
 * marked (parsed, marked in the text, sanitised). The aim: the marked render
 * within twice the unmarked one. The app and the test pages are built first
 * (pass --no-build to skip). A benchmark, not a test.
 */
import { measureInFixture, median, padLabel } from './bench-support'

const RESULTS = 200
const CLAUSES = 5
const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const CPU_SLOWDOWN = 4
const AIM_RATIO = 2

interface Figures {
  unmarkedMs: number[]
  markedMs: number[]
  marks: number
  bytes: number
}

const figures = await measureInFixture<Figures>({
  component: 'scripts/bench/rules/RulesBenchmark',
  props: { results: RESULTS, clauses: CLAUSES, runs: RUNS, keyword: '检修' },
  cpuSlowdown: CPU_SLOWDOWN,
  timeoutMs: 600_000,
})
if (typeof figures === 'string') {
  console.error(figures)
  process.exit(1)
}
const unmarked = median(figures.unmarkedMs)
const marked = median(figures.markedMs)
const ratio = marked / unmarked
const LABEL_WIDTH = 26
const row = (label: string, value: string) =>
  console.log(`  ${padLabel(label, LABEL_WIDTH)}${value.padStart(12)}`)
console.log(
  `\n规章查询结果（Chromium，CPU 降速 ${CPU_SLOWDOWN}×，${RESULTS} 项 × ${CLAUSES} 条，共 ${Math.round(figures.bytes / 1024)} KB，${RUNS} 次中位数）`,
)
row('不标记，仅净化后渲染', `${unmarked.toFixed(1)} ms`)
row('标记关键字并净化后渲染', `${marked.toFixed(1)} ms`)
row('标记的处数', String(figures.marks))
console.log(
  `  ${padLabel('比值', LABEL_WIDTH)}${`${ratio.toFixed(2)}×`.padStart(12)}${ratio <= AIM_RATIO ? '  ✓ 在两倍之内' : `  ✗ 超过两倍（目标 ≤ ${AIM_RATIO}×）`}`,
)
