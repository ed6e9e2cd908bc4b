/**
 * The tree benchmark: `npm run bench:tree`.
 *
 * 1. The tree store alone, in Node: build, check all, filter, expand all and the
 *    heap it takes, on 10,000 generated nodes (median of several runs).
 * 2. The control in Chromium: the fixture entry of the test pages' build mounts the
 *    benchmark host (scripts/bench/tree/), which times render, expand all, filter
 *    and check all, with a flat list of the same rows as the floor. The app and the
 *    test pages are built first (pass --no-build to skip).
 *
 * Prints the figures; the aim is under 100 ms for each operation.
 */
import { measureInFixture, median, padLabel } from './bench-support'
import { generateTreeNodes, treeNodes } from '../server/seed/org-generator'
import { TreeStore } from '../src/components/tree/tree-store'
import type { TreeBenchFigures } from './bench/tree/bench-figures'
import type { AddressBookNode } from '../src/components/tree/types'

const NODES = 10_000
const RUNS = 5
const AIM_MS = 100

/** The median to a tenth of a millisecond. */
const medianMs = (values: number[]) => Math.round(median(values) * 10) / 10

function time(work: () => void): number {
  const start = performance.now()
  work()
  return performance.now() - start
}

function storeFigures() {
  const runs = {
    build: [] as number[],
    checkAll: [] as number[],
    filter: [] as number[],
    expandAll: [] as number[],
  }
  let heapMiB = 0
  for (let run = 0; run < RUNS; run++) {
    const generated = generateTreeNodes(NODES)
    const deep = (generated[0] ? treeNodes(generated[0]) : []).filter((n) => n.deptType === '用户').at(-1)
    const data: AddressBookNode[] = generated
    global.gc?.()
    const heapBefore = process.memoryUsage().heapUsed
    let store: TreeStore | undefined
    runs.build.push(
      time(() => {
        store = new TreeStore({
          data,
          nodeKey: 'id',
          filterNodeMethod: (value, record) => value === '' || record.name.includes(value),
          childVisibleForFilterNode: true,
        })
      }),
    )
    if (!store) throw new Error('no store')
    const built = store
    heapMiB = (process.memoryUsage().heapUsed - heapBefore) / 1048576
    const top = built.roots[0]
    if (!top) throw new Error('no root')
    runs.checkAll.push(time(() => built.check(top)))
    runs.filter.push(time(() => built.filter(deep?.name ?? '')))
    built.filter('')
    runs.expandAll.push(
      time(() => {
        for (const node of built.allNodes()) built.expand(node)
        built.visibleRows()
      }),
    )
  }
  return {
    build: medianMs(runs.build),
    checkAll: medianMs(runs.checkAll),
    filter: medianMs(runs.filter),
    expandAll: medianMs(runs.expandAll),
    heapMiB: Math.round(heapMiB * 10) / 10,
  }
}

function browserFigures(): Promise<TreeBenchFigures | string> {
  return measureInFixture<TreeBenchFigures>({
    component: 'scripts/bench/tree/TreeBenchmark',
    props: { nodes: NODES },
    launchArgs: ['--enable-precise-memory-info'],
  })
}

const LABEL_WIDTH = 24

function line(label: string, ms: number | null, aim = true): string {
  const value = ms === null ? '—' : `${ms.toFixed(1)} ms`
  const verdict = !aim || ms === null ? '' : ms < AIM_MS ? '  ✓' : `  ✗ (目标 < ${AIM_MS} ms)`
  return `  ${padLabel(label, LABEL_WIDTH)}${value.padStart(10)}${verdict}`
}

function figure(label: string, value: string): string {
  return `  ${padLabel(label, LABEL_WIDTH)}${value.padStart(10)}`
}

const store = storeFigures()
console.log(`\n树的存储（Node，${NODES} 个节点，${RUNS} 次中位数）`)
console.log(line('构建', store.build))
console.log(line('全选（勾选根节点）', store.checkAll))
console.log(line('筛选（深处的一个人）', store.filter))
console.log(line('全部展开并取行', store.expandAll))
console.log(figure('堆内存', `${store.heapMiB} MiB`))

const browser = await browserFigures()
if (typeof browser === 'string') {
  console.log(`\n浏览器测量：${browser}`)
} else {
  console.log(`\n树控件（Chromium，${browser.nodes} 个节点）`)
  console.log(line('生成数据', browser.generateMs, false))
  console.log(line('渲染', browser.renderMs))
  console.log(line('全部展开', browser.expandAllMs))
  console.log(line('筛选', browser.filterMs))
  console.log(line('清除筛选', browser.clearFilterMs))
  console.log(line('全选', browser.checkAllMs))
  console.log(line('平铺列表（下限参照）', browser.flatListMs, false))
  console.log(figure('全部展开后绘制的行', String(browser.rowsDrawn)))
  console.log(figure('堆内存增长', browser.heapMiB === null ? '—' : `${browser.heapMiB} MiB`))
}
