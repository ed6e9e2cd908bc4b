/**
 * The scope picker benchmark: `npm run bench:picker`.
 *
 * In Chromium at 4× CPU slowdown, the fixture entry of the test pages' build
 * mounts the picker's benchmark host (scripts/bench/picker/) on a generated
 * bank of 6,000 points, which times the first render, a tap on a mark box to
 * its paint (the "pointsList" write runs after the paint and is timed apart),
 * and the restore of a saved selection, beside a flat list of the same rows.
 * The app and the test pages are built first (pass --no-build to skip).
 *
 * Prints the figures (medians); the aim is a tap under 50 ms.
 */
import { measureInFixture, padLabel } from './bench-support'
import type { PickerBenchFigures } from './bench/picker/bench-figures'

const POINTS = 6000
const CPU_SLOWDOWN = 4
const TAP_AIM_MS = 50

const LABEL_WIDTH = 30

function line(label: string, ms: number, aim?: number): string {
  const verdict = aim === undefined ? '' : ms < aim ? '  ✓' : `  ✗ (目标 < ${aim} ms)`
  return `  ${padLabel(label, LABEL_WIDTH)}${`${ms.toFixed(1)} ms`.padStart(10)}${verdict}`
}

const figures = await measureInFixture<PickerBenchFigures>({
  component: 'scripts/bench/picker/PickerBenchmark',
  props: { points: POINTS, runs: Number(process.env.BENCH_RUNS ?? 5) },
  cpuSlowdown: CPU_SLOWDOWN,
  launchArgs: ['--disable-gpu'],
  timeoutMs: 600_000,
})
if (typeof figures === 'string') {
  console.log(`\n浏览器测量：${figures}`)
} else {
  console.log(`\n范围选择（Chromium，CPU 降速 ${CPU_SLOWDOWN}×，${figures.points} 个知识点，中位数）`)
  console.log(line('首次渲染（章节收起）', figures.renderMs))
  console.log(line('点选框到绘出', figures.tapMs, TAP_AIM_MS))
  console.log(line('绘出后写入 pointsList', figures.writeMs))
  console.log(line('恢复已存选择并绘出', figures.restoreMs))
  console.log(line('平铺列表（同样的行，下限参照）', figures.flatListMs))
  console.log(`  ${padLabel('恢复后绘制的行', LABEL_WIDTH)}${String(figures.rowsDrawn).padStart(10)}`)
}
