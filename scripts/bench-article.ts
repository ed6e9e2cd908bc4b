/**
 * npm run bench:article — the article pages in Chromium with a 4× CPU slowdown:
 * a body of about 200 KB with 60 pictures sanitised and rendered through the
 * article renderer, beside the same text as plain paragraphs (aim: within twice
 * their time); and the feed scrolled through 25 pages, each page of ten items
 * appended to the pager's pane, beside a bare list of as many rows (aim: each
 * page under 100 ms). The app is built first (pass --no-build to skip). A
 * benchmark, not a test.
 */
import { measureInFixture, median, padLabel } from './bench-support'
import type { ArticleBenchFigures } from './bench/article/bench-body'

const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const PAGES = 25
const CPU_SLOWDOWN = 4
const AIM_RATIO = 2
const AIM_PAGE_MS = 100

const figures = await measureInFixture<ArticleBenchFigures>({
  component: 'scripts/bench/article/ArticleBenchmark',
  props: { runs: RUNS, pages: PAGES },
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
const body = median(figures.bodyMs)
const plain = median(figures.plainMs)
const ratio = body / plain
console.log(
  `\n资讯正文（Chromium，CPU 降速 ${CPU_SLOWDOWN}×，${Math.round(figures.bytes / 1024)} KB，${figures.pictures} 张图片，${RUNS} 次中位数）`,
)
row('净化并渲染正文', `${body.toFixed(1)} ms`)
row('同样文字的纯段落', `${plain.toFixed(1)} ms`)
row('画出的图片', String(figures.drawnPictures))
row(
  '比值',
  `${ratio.toFixed(2)}×`,
  ratio <= AIM_RATIO ? '  ✓ 在两倍之内' : `  ✗ 超过两倍（目标 ≤ ${AIM_RATIO}×）`,
)

const pageMedian = median(figures.feedPageMs)
const pageWorst = Math.max(...figures.feedPageMs)
const bareMedian = median(figures.bareRowsMs)
console.log(`\n资讯列表（${PAGES} 页，每页 10 条，逐页追加并滚到底）`)
row('每页追加（中位数）', `${pageMedian.toFixed(1)} ms`)
row(
  '每页追加（最慢）',
  `${pageWorst.toFixed(1)} ms`,
  pageWorst < AIM_PAGE_MS ? '  ✓ 每页都在 100 ms 内' : `  ✗ 有页超过 ${AIM_PAGE_MS} ms`,
)
row('同样行数的裸列表（中位数）', `${bareMedian.toFixed(1)} ms`)
