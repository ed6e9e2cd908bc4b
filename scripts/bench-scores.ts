/**
 * npm run bench:scores — the score page's ranking in Chromium with a 4× CPU
 * slowdown: a reply of 2,000 examinees with 4 attempts each, read and painted
 * in the ranking table, and a search keystroke (a department) to the repainted
 * table; beside a plain table that draws every row; and the older information
 * page's ranking of the same examinees with two make-ups, to its first rows and
 * to every row drawn. The aims: the reply under 200 ms (both rankings) and the
 * search under 50 ms. The app is built first (pass --no-build to
 * skip). A benchmark, not a test.
 */
import { measureInFixture, median, padLabel } from './bench-support'
import type { ScoresBenchFigures } from './bench/scores/bench-ranking'

const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const EXAMINEES = 2000
const ATTEMPTS = 4
const CPU_SLOWDOWN = 4
const AIM_REPLY_MS = 200
const AIM_SEARCH_MS = 50

const figures = await measureInFixture<ScoresBenchFigures>({
  component: 'scripts/bench/scores/ScoresBenchmark',
  props: { runs: RUNS, examinees: EXAMINEES, attempts: ATTEMPTS },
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
const aim = (ms: number, limit: number) => (ms < limit ? `  ✓ 在 ${limit} ms 内` : `  ✗ 超过 ${limit} ms`)
const reply = median(figures.replyMs)
const search = median(figures.searchMs)
console.log(
  `\n成绩排序（Chromium，CPU 降速 ${CPU_SLOWDOWN}×，${figures.examinees} 名考生 × ${figures.attempts} 次考试，${RUNS} 次中位数）`,
)
row('回复到排序表画出', `${reply.toFixed(1)} ms`, aim(reply, AIM_REPLY_MS))
row('搜索一个部门到重画', `${search.toFixed(1)} ms`, aim(search, AIM_SEARCH_MS))
row('搜到的行 / 排序表画出的行', `${figures.found} / ${figures.drawnRows}`)
row('同样的行的普通表格：回复', `${median(figures.plainReplyMs).toFixed(1)} ms`)
row('同样的行的普通表格：搜索', `${median(figures.plainSearchMs).toFixed(1)} ms`)
const older = median(figures.olderReplyMs)
row('试卷信息（两次补考）：回复到画出', `${older.toFixed(1)} ms`, aim(older, AIM_REPLY_MS))
row('试卷信息：每一行画完', `${median(figures.olderAllMs).toFixed(1)} ms`)
