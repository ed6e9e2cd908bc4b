/**
 * The recipients benchmark: `npm run bench:recipients`.
 *
 * The choice of the daily question's recipients picker on the 10,000-node tree
 * (nodes from `generateTreeNodes`, with a department of about 1,000 people):
 * tick the root, untick that department, build `userInfo`, tick the choice in
 * a new tree (the re-tick after each load). Each figure stands beside the same
 * work on a flat list of the same people, as in `bench:tree`: the floor.
 *
 * Prints the figures (median of several runs); the aim is under 100 ms each.
 */
import { median, padLabel } from './bench-support'
import { generateTreeNodes, treeNodes } from '../server/seed/org-generator'
import { TreeStore } from '../src/components/tree/tree-store'
import type { AddressBookNode } from '../src/components/tree/types'
import { userIdOfNode } from '../src/components/tree/node-key'
import { createRecipientChoice } from '../src/features/daily-question/recipients/recipients'

const NODES = 10_000
/** People in the tree: few departments, so that one of them holds about 1,000. */
const PEOPLE = 9_950
const DEPARTMENT_SIZE = 1_000
const RUNS = 5
const AIM_MS = 100

const medianMs = (values: number[]) => Math.round(median(values) * 10) / 10

function time(work: () => void): number {
  const start = performance.now()
  work()
  return performance.now() - start
}

const people = (node: AddressBookNode) => treeNodes(node as never).filter((n) => n.deptType === '用户')

const runs = {
  tick: [] as number[],
  untick: [] as number[],
  userInfo: [] as number[],
  retick: [] as number[],
}
const floor = {
  tick: [] as number[],
  untick: [] as number[],
  userInfo: [] as number[],
  retick: [] as number[],
}
let chosen = 0
let departmentSize = 0

for (let run = 0; run < RUNS; run++) {
  const data = generateTreeNodes(NODES, 7, PEOPLE) as AddressBookNode[]
  const root = data[0]
  if (!root) throw new Error('no root')
  const all = treeNodes(root as never) as AddressBookNode[]
  const department = all
    .filter((n) => n.deptType === '部门')
    .sort(
      (a, b) => Math.abs(people(a).length - DEPARTMENT_SIZE) - Math.abs(people(b).length - DEPARTMENT_SIZE),
    )[0]
  if (!department) throw new Error('no department')
  departmentSize = people(department).length
  const store = new TreeStore({ data, nodeKey: 'id' })
  const choice = createRecipientChoice()
  const rootNode = store.roots[0]
  const departmentNode = store.getNode(department.id)
  if (!rootNode || !departmentNode) throw new Error('no nodes')

  runs.tick.push(time(() => choice.check(store.check(rootNode))))
  runs.untick.push(time(() => choice.check(store.check(departmentNode))))
  let userInfo = ''
  runs.userInfo.push(time(() => (userInfo = choice.userInfo().join(','))))
  chosen = userInfo.split(',').length
  const fresh = new TreeStore({ data, nodeKey: 'id' })
  runs.retick.push(time(() => fresh.setCheckedKeys(choice.recheck())))

  // The floor: the same people as a flat list of ids.
  const ids = all.filter((n) => n.deptType === '用户').map((n) => String(n.id))
  let list: string[] = []
  floor.tick.push(time(() => (list = [...new Set(ids)])))
  const out = new Set(people(department).map((n) => String(n.id)))
  floor.untick.push(time(() => (list = list.filter((id) => !out.has(id)))))
  floor.userInfo.push(time(() => void list.map(userIdOfNode).join(',')))
  floor.retick.push(time(() => void new Set(list)))
}

const LABEL_WIDTH = 28
function line(label: string, ms: number, floorMs: number): string {
  const verdict = ms < AIM_MS ? '  ✓' : `  ✗ (目标 < ${AIM_MS} ms)`
  return `  ${padLabel(label, LABEL_WIDTH)}${`${ms.toFixed(1)} ms`.padStart(10)}${`${floorMs.toFixed(1)} ms`.padStart(12)}${verdict}`
}

console.log(`\n每日一题范围发布的选择（Node，${NODES} 个节点，部门 ${departmentSize} 人，${RUNS} 次中位数）`)
console.log(`  ${padLabel('', LABEL_WIDTH)}${'选择'.padStart(10)}${'平铺列表'.padStart(12)}`)
console.log(line('勾选根节点', medianMs(runs.tick), medianMs(floor.tick)))
console.log(line('取消勾选一个部门', medianMs(runs.untick), medianMs(floor.untick)))
console.log(line('生成 userInfo', medianMs(runs.userInfo), medianMs(floor.userInfo)))
console.log(line('重新勾选（新树）', medianMs(runs.retick), medianMs(floor.retick)))
console.log(`  ${padLabel('userInfo 中的人数', LABEL_WIDTH)}${String(chosen).padStart(10)}`)
