/**
 * The contacts benchmark: `npm run bench:contacts`.
 *
 * In Chromium, on a generated organisation of 10,000 units and departments
 * (scripts/bench/contacts/): the tree reply's text to the painted tree, opening a
 * department whose 500 people arrive, and the filter's "确定" to the new tree;
 * a flat list of the same rows as the floor (as in `bench:tree`). The app and
 * the test pages are built first (pass --no-build to skip).
 *
 * Prints the figures; the aim is under 100 ms for each operation.
 */
import { measureInFixture, padLabel } from './bench-support'
import type { ContactsBenchFigures } from './bench/contacts/bench-figures'

const NODES = 10_000
const PEOPLE = 500
const AIM_MS = 100
const LABEL_WIDTH = 26

function line(label: string, ms: number, aim = true): string {
  const verdict = !aim ? '' : ms < AIM_MS ? '  ✓' : `  ✗ (目标 < ${AIM_MS} ms)`
  return `  ${padLabel(label, LABEL_WIDTH)}${`${ms.toFixed(1)} ms`.padStart(10)}${verdict}`
}

const figures = await measureInFixture<ContactsBenchFigures>({
  component: 'scripts/bench/contacts/ContactsBenchmark',
  props: { nodes: NODES, people: PEOPLE },
})
if (typeof figures === 'string') {
  console.log(`\n浏览器测量：${figures}`)
} else {
  console.log(`\n通讯录的组织树（Chromium，${figures.nodes} 个节点）`)
  console.log(line('回复到绘出树', figures.replyToTreeMs))
  console.log(line(`展开部门（${figures.people} 人）`, figures.openDepartmentMs))
  console.log(line('筛选“确定”到新树', figures.filterSubmitMs))
  console.log(line('平铺列表（下限参照）', figures.flatListMs, false))
}
