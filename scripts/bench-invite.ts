/**
 * The invitation benchmark: `npm run bench:invite`.
 *
 * 1. In Node: the invitation list made from the ticked nodes of the whole
 *    10,000-node tree, and the decoration of a search reply (median of runs).
 * 2. In Chromium: the fixture entry mounts scripts/bench/invite/, which times a
 *    search reply drawn as a new tree and a tick on the root (the list and its
 *    count painted), with a flat list of the same rows as the floor. The app and
 *    the test pages are built first (pass --no-build to skip).
 *
 * Prints the figures; the aim is under 100 ms for each operation.
 */
import { measureInFixture, median, padLabel } from './bench-support'
import { generateTreeNodes, treeNodes } from '../server/seed/org-generator'
import { decorateTree } from '../src/components/address-book/tree-decoration'
import { invitationList } from '../src/features/teams/invitations/invite-tree'
import type { InviteBenchFigures } from './bench/invite/bench-figures'

const NODES = 10_000
const RUNS = 5
const AIM_MS = 100

const medianMs = (values: number[]) => Math.round(median(values) * 10) / 10

function time(work: () => void): number {
  const start = performance.now()
  work()
  return performance.now() - start
}

function nodeFigures() {
  const list: number[] = []
  const decorate: number[] = []
  let invited = 0
  for (let run = 0; run < RUNS; run++) {
    const reply = generateTreeNodes(NODES)
    const ticked = reply[0] ? treeNodes(reply[0]) : []
    decorate.push(time(() => decorateTree(reply, '/static/skin/icon/company/z007DFF.png')))
    list.push(time(() => (invited = invitationList(ticked).length)))
  }
  return { list: medianMs(list), decorate: medianMs(decorate), invited }
}

const LABEL_WIDTH = 26

function line(label: string, ms: number, aim = true): string {
  const verdict = !aim ? '' : ms < AIM_MS ? '  ✓' : `  ✗ (目标 < ${AIM_MS} ms)`
  return `  ${padLabel(label, LABEL_WIDTH)}${`${ms.toFixed(1)} ms`.padStart(10)}${verdict}`
}

const node = nodeFigures()
console.log(`\n邀请名单（Node，${NODES} 个节点，${RUNS} 次中位数）`)
console.log(line('全部勾选后生成名单', node.list))
console.log(line('搜索结果加图标', node.decorate))
console.log(`  ${padLabel('名单人数', LABEL_WIDTH)}${String(node.invited).padStart(10)}`)

const browser = await measureInFixture<InviteBenchFigures>({
  component: 'scripts/bench/invite/InviteBenchmark',
  props: { nodes: NODES },
})
if (typeof browser === 'string') console.log(`\n浏览器测量：${browser}`)
else {
  console.log(`\n通信录邀请（Chromium，${browser.nodes} 个节点）`)
  console.log(line('搜索结果建树并绘制', browser.searchMs))
  console.log(line('勾选根节点并绘制人数', browser.tickRootMs))
  console.log(line('平铺列表（下限参照）', browser.flatListMs, false))
  console.log(`  ${padLabel('名单人数', LABEL_WIDTH)}${String(browser.invited).padStart(10)}`)
}
