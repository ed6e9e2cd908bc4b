/**
 * npm run bench:authoring — the article editor and the reader picker in Chromium
 * with a 4× CPU slowdown: key-to-paint of 100 keys typed into a body of 2,000
 * paragraphs with 50 pictures, beside an empty editor (aim: median under 50 ms);
 * and ticking the root of a tree of 10,000 people through the picker's choice
 * until "共10000人" is painted, beside the tree's own check-all (aim: within
 * 100 ms of it). The test pages are built first (pass --no-build to skip). A
 * benchmark, not a test.
 */
import { measureInFixture, median, padLabel } from './bench-support'
import type { AuthoringBenchFigures } from './bench/authoring/bench-figures'

const CPU_SLOWDOWN = 4
const AIM_KEY_MS = 50
const AIM_TICK_EXTRA_MS = 100

const figures = await measureInFixture<AuthoringBenchFigures>({
  component: 'scripts/bench/authoring/AuthoringBenchmark',
  props: { paragraphs: 2000, pictures: 50, keys: 100, users: 10_000, runs: 3 },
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

const longKey = median(figures.longKeysMs)
const emptyKey = median(figures.emptyKeysMs)
console.log(
  `\n资讯内容编辑（Chromium，CPU 降速 ${CPU_SLOWDOWN}×，${figures.paragraphs} 段，${figures.pictures} 张图片，${figures.longKeysMs.length} 次按键）`,
)
row('长正文按键到绘制（中位数）', `${longKey.toFixed(1)} ms`, longKey < AIM_KEY_MS ? '  ✓ 在 50 ms 内' : `  ✗ 超过 ${AIM_KEY_MS} ms`)
row('长正文按键到绘制（最慢）', `${Math.max(...figures.longKeysMs).toFixed(1)} ms`)
row('空编辑器按键到绘制（中位数）', `${emptyKey.toFixed(1)} ms`)

const tick = median(figures.pickerTickMs)
const checkAll = median(figures.checkAllMs)
console.log(`\n查阅人选择（${figures.users} 人的组织树，勾选根节点）`)
row('勾选根节点到显示人数', `${tick.toFixed(1)} ms`, `  （${figures.headCount}）`)
row('树控件自身的全选', `${checkAll.toFixed(1)} ms`)
row(
  '差值',
  `${(tick - checkAll).toFixed(1)} ms`,
  tick - checkAll <= AIM_TICK_EXTRA_MS ? '  ✓ 在 100 ms 内' : `  ✗ 超过 ${AIM_TICK_EXTRA_MS} ms`,
)
