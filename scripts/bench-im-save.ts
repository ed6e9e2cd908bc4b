/**
 * npm run bench:im-save — the messaging histories in Chromium over the IndexedDB
 * store: one save into a history of 5,000 messages, and the last-message lines of
 * 200 such teams (`getLastMsgList`) beside a bare parse of the same histories.
 * The page is bundled in memory from scripts/bench-im-save-page.ts. Prints the
 * medians; the aim is a save under 50 ms and the lines within 1.2× the bare parse.
 * A benchmark, not a test.
 */
import { median, padLabel, runInBenchPage } from './bench-support'
import type { ImSaveFigures } from './bench-im-save-page'

const TEAMS = Number(process.env.BENCH_TEAMS ?? 200)
const MESSAGES = Number(process.env.BENCH_MESSAGES ?? 5000)
const ROUNDS = Number(process.env.BENCH_RUNS ?? 7)
const SAVE_AIM_MS = 50
const LINES_AIM_RATIO = 1.2

const figures = await runInBenchPage<ImSaveFigures>(new URL('./bench-im-save-page.ts', import.meta.url), [
  TEAMS,
  MESSAGES,
  ROUNDS,
])

const save = median(figures.saveMs)
const lines = median(figures.lastMsgListMs)
const bare = median(figures.bareParseMs)
const ratio = lines / bare
const row = (label: string, value: string, verdict = '') =>
  `  ${padLabel(label, 34)}${value.padStart(12)}${verdict}`
console.log(
  `\n消息历史（Chromium，IndexedDB；${figures.teams} 个团队，每个 ${figures.messages} 条，` +
    `每份历史 ${(figures.historyChars / 1e6).toFixed(1)} M 字符；${ROUNDS} 次中位数）`,
)
console.log(
  row(
    '保存一条（saveMsgList）',
    `${save.toFixed(1)} ms`,
    save < SAVE_AIM_MS ? '  ✓' : `  ✗ (目标 < ${SAVE_AIM_MS} ms)`,
  ),
)
console.log(row(`最后一条消息（getLastMsgList，${figures.teams} 个团队）`, `${lines.toFixed(1)} ms`))
console.log(row(`直接解析同样的 ${figures.teams} 份历史`, `${bare.toFixed(1)} ms`))
console.log(
  row('比值', ratio.toFixed(3), ratio <= LINES_AIM_RATIO ? '  ✓' : `  ✗ (目标 ≤ ${LINES_AIM_RATIO})`),
)
