/**
 * The examinee picker benchmark: `npm run bench:examinees`.
 *
 * 1. The selection logic alone, in Node, on a tree of 10,000 nodes with 5,000
 *    people: the tick on the root with its head count, and the node keys of a
 *    2,000-person choice to tick again (median of several runs).
 * 2. The picker's tree in Chromium: the fixture entry mounts the host
 *    (scripts/bench/examinees/), which times the first paint, the tick on the
 *    root, a reload ticking 2,000 people again and a filter reload, beside the
 *    flat list of the same rows that `bench:tree` also measures as its floor;
 *    and releasing again: 2,000 examinees from their reply to the tree ticked.
 *    The app and the test pages are built first (pass --no-build to skip).
 *
 * Prints the figures; the aim is under 100 ms for each.
 */
import { measureInFixture, median, padLabel } from './bench-support'
import { generateTreeNodes, treeNodes } from '../server/seed/org-generator'
import { createAddressBookPicker } from '../src/components/address-book/address-book-picker'
import { TreeStore } from '../src/components/tree/tree-store'
import { applyPreselection, preselect, type ExamineeEntry } from '../src/features/publishing/republish'
import type { ExamineesBenchFigures } from './bench/examinees/bench-figures'
import { makeUpFigures } from './bench/examinees/make-up-figures'
import { recipientFigures } from './bench/examinees/recipient-figures'

const NODES = 10_000
const USERS = 5_000
const RECHECKED = 2_000
const RUNS = 5
const AIM_MS = 100

const medianMs = (values: number[]) => Math.round(median(values) * 10) / 10

function time(work: () => void): number {
  const start = performance.now()
  work()
  return performance.now() - start
}

function logicFigures() {
  const runs = { checkRoot: [] as number[], recheck: [] as number[], republish: [] as number[] }
  let headCount = 0
  for (let run = 0; run < RUNS; run++) {
    const data = generateTreeNodes(NODES, 7, USERS)
    const people = (data[0] ? treeNodes(data[0]) : []).filter((node) => node.deptType === '用户')
    const store = new TreeStore({ data, nodeKey: 'id' })
    const root = store.roots[0]
    if (!root) throw new Error('no root')
    const picker = createAddressBookPicker()
    runs.checkRoot.push(time(() => picker.handleNodeClick(store.check(root), [])))
    headCount = picker.state.totalNum
    picker.optionReset([])
    picker.state.selectList = people.slice(0, RECHECKED).map((node) => node.id.slice(10))
    picker.accountNum()
    const fresh = new TreeStore({ data: generateTreeNodes(NODES, 7, USERS), nodeKey: 'id' })
    runs.recheck.push(time(() => fresh.setCheckedKeys(picker.recheck())))

    // Releasing again: 2,000 examinee entries become the choice, ticked in a new tree.
    const entries: ExamineeEntry[] = people
      .slice(0, RECHECKED)
      .map((node) => ({ userId: node.id.slice(10), comfrom: 1, deptId: node.fatherId ?? '' }))
    const again = createAddressBookPicker()
    const reopened = new TreeStore({ data: generateTreeNodes(NODES, 7, USERS), nodeKey: 'id' })
    runs.republish.push(
      time(() => {
        applyPreselection(again.state, preselect(entries))
        again.accountNum()
        reopened.setCheckedKeys(again.recheck())
      }),
    )
  }
  return {
    checkRoot: medianMs(runs.checkRoot),
    recheck: medianMs(runs.recheck),
    republish: medianMs(runs.republish),
    headCount,
  }
}

const LABEL_WIDTH = 28

function line(label: string, ms: number, aim = true): string {
  const verdict = !aim ? '' : ms < AIM_MS ? '  ✓' : `  ✗ (目标 < ${AIM_MS} ms)`
  return `  ${padLabel(label, LABEL_WIDTH)}${`${ms.toFixed(1)} ms`.padStart(10)}${verdict}`
}

const logic = logicFigures()
console.log(`\n选人逻辑（Node，${NODES} 个节点，${USERS} 人，${RUNS} 次中位数）`)
console.log(line('勾选根节点并计人数', logic.checkRoot))
console.log(`  ${padLabel('人数', LABEL_WIDTH)}${String(logic.headCount).padStart(10)}`)
console.log(line(`重新勾选 ${RECHECKED} 人`, logic.recheck))
console.log(line(`重新发布：${RECHECKED} 名考生预选并勾选`, logic.republish))

const MAKE_UP_LISTED = 1_000
const makeUp = makeUpFigures({ nodes: NODES, users: USERS, listed: MAKE_UP_LISTED, runs: RUNS })
console.log(`\n补考名单（Node，${MAKE_UP_LISTED} 人，${NODES} 个节点的树，${RUNS} 次中位数）`)
console.log(line('载入名单并在树中勾选', makeUp.listMs))
console.log(line(`本地搜索（${makeUp.shown} 人）`, makeUp.searchMs))
console.log(line('勾选一行并同步树节点', makeUp.rowTickMs))

const recipient = recipientFigures({ nodes: NODES, users: USERS, runs: RUNS })
console.log(`\n发布试卷（选人页的收件人模式，Node，${NODES} 个节点，${RUNS} 次中位数）`)
console.log(line(`勾选根节点到重建选择（共 ${recipient.headCount} 人）`, recipient.tickMs))

const browser = await measureInFixture<ExamineesBenchFigures>({
  component: 'scripts/bench/examinees/ExamineesBenchmark',
  props: { nodes: NODES, users: USERS, rechecked: RECHECKED },
})
if (typeof browser === 'string') {
  console.log(`\n浏览器测量：${browser}`)
} else {
  console.log(`\n选人树（Chromium，${browser.nodes} 个节点，${browser.users} 人）`)
  console.log(line('首次绘制', browser.firstPaintMs))
  console.log(line(`勾选根节点（共 ${browser.headCount} 人）`, browser.checkRootMs))
  console.log(line(`重新加载并勾选 ${RECHECKED} 人`, browser.recheckMs))
  console.log(line('筛选后重新加载', browser.filterReloadMs))
  console.log(line(`重新发布：${RECHECKED} 名考生打开并勾选`, browser.republishOpenMs))
  console.log(
    line(`发布试卷：勾选根节点到重建选择（共 ${browser.recipientHeadCount} 人）`, browser.recipientTickMs),
  )
  console.log(line('平铺列表（bench:tree 的下限参照）', browser.flatListMs, false))
}
