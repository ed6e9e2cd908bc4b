/**
 * npm run bench:team-list — one reload of the team list in Chromium: 200 teams
 * whose histories fill a few MB of the IndexedDB store, the list request, the
 * conversations and the last messages, timed beside a bare parse of the same
 * histories. The page is bundled in memory from scripts/bench-team-list-page.ts.
 * Prints the medians; the aim is a reload within 100 ms of the bare parse.
 * A benchmark, not a test.
 */
import { median, padLabel, runInBenchPage } from './bench-support'
import type { TeamListFigures } from './bench-team-list-page'

const TEAMS = Number(process.env.BENCH_TEAMS ?? 200)
const MESSAGES = Number(process.env.BENCH_MESSAGES ?? 40)
const ROUNDS = Number(process.env.BENCH_RUNS ?? 7)
const AIM_MARGIN_MS = 100

const figures = await runInBenchPage<TeamListFigures>(new URL('./bench-team-list-page.ts', import.meta.url), [
  TEAMS,
  MESSAGES,
  ROUNDS,
])

const reload = median(figures.reloadMs)
const bare = median(figures.bareParseMs)
const row = (label: string, value: string, verdict = '') =>
  `  ${padLabel(label, 34)}${value.padStart(12)}${verdict}`
console.log(
  `\n团队列表（Chromium，IndexedDB；${figures.teams} 个团队，每个 ${figures.messages} 条消息，` +
    `历史共 ${(figures.storedChars / 1e6).toFixed(1)} M 字符；${ROUNDS} 次中位数）`,
)
console.log(row('刷新列表（含最后一条消息）', `${reload.toFixed(1)} ms`))
console.log(row(`直接解析同样的 ${figures.teams} 份历史`, `${bare.toFixed(1)} ms`))
console.log(
  row(
    '差值',
    `${(reload - bare).toFixed(1)} ms`,
    reload - bare <= AIM_MARGIN_MS ? '  ✓' : `  ✗ (目标 ≤ ${AIM_MARGIN_MS} ms)`,
  ),
)
