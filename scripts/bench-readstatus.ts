/**
 * The read-status benchmark: `npm run bench:readstatus`.
 *
 * In Chromium, the fixture entry of the test pages' build mounts the host
 * (scripts/bench/readstatus/): a reader tree of about 10,000 generated people, every
 * second person a reader who has read it, is taken as the read-status page takes
 * a reply and drawn in its three trees with the should-read ticks set (without
 * the page's one-second wait), beside one plain tree of the same records as
 * `bench:tree` draws it. The test pages are built first (pass --no-build to skip).
 *
 * Prints the figures; the aim is within three times the plain render.
 */
import { measureInFixture, padLabel } from './bench-support'
import type { ReadStatusBenchFigures } from './bench/readstatus/bench-figures'

// Records of units and departments included: about 10,000 of them are people.
const NODES = 10_910
const AIM_RATIO = 3
const LABEL_WIDTH = 30

const figures = await measureInFixture<ReadStatusBenchFigures>({
  component: 'scripts/bench/readstatus/ReadStatusBenchmark',
  props: { nodes: NODES },
})
if (typeof figures === 'string') {
  console.log(`\n浏览器测量：${figures}`)
} else {
  const ratio = figures.plainRenderMs > 0 ? figures.readStatusMs / figures.plainRenderMs : Infinity
  const verdict = ratio <= AIM_RATIO ? '  ✓' : `  ✗ (目标 ≤ ${AIM_RATIO} 倍)`
  console.log(`\n查阅情况（Chromium，${figures.users} 人，其中已阅 ${figures.readers} 人）`)
  console.log(`  ${padLabel('单棵树渲染（参照）', LABEL_WIDTH)}${`${figures.plainRenderMs.toFixed(1)} ms`.padStart(10)}`)
  console.log(`  ${padLabel('应答到三棵树绘制并勾选', LABEL_WIDTH)}${`${figures.readStatusMs.toFixed(1)} ms`.padStart(10)}`)
  console.log(`  ${padLabel('倍数', LABEL_WIDTH)}${ratio.toFixed(2).padStart(10)}${verdict}`)
}
