/**
 * The contacts benchmark: `npm run bench:contacts`.
 *
 * In Chromium, on generated organisations of 10,000 and of 100,000 units and
 * departments (scripts/bench/contacts/): the tree reply's text to the painted
 * tree (of it the parse, the marks and the control's drawing; beside it the
 * browser's bare JSON.parse of the same text and the tree store's first rows
 * alone), opening a department whose 500 people arrive (as on the tab: the row
 * opened, the people appended and taken in), and the filter's "确定" to the new
 * tree; a flat list of the same rows
 * as the floor at 10,000 (as in `bench:tree`). The app and the test pages are
 * built first (pass --no-build to skip). BENCH_NODES=10000 (or a list, "10000,100000")
 * measures only those sizes. Before each timing the page's garbage from generating
 * the replies is collected (Chromium runs with --expose-gc), so that a timing carries
 * the collections of its own work only, as the app's would. Each size is measured
 * BENCH_RUNS times (5), each in a fresh browser, and every figure printed is the
 * median of those rounds, so that one round slowed by other work on the machine
 * does not stand for the size.
 *
 * Prints the figures; the aim is ≤ 100 ms for each operation at 10,000 nodes and
 * ≤ 200 ms at 100,000.
 */
import { measureInFixture, median, padLabel } from './bench-support'
import type { ContactsBenchFigures } from './bench/contacts/bench-figures'

const SIZES = (process.env.BENCH_NODES ?? '10000,100000').split(',').map(Number)
const ROUNDS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5))
const PEOPLE = 500
const LABEL_WIDTH = 30
const aimFor = (nodes: number) => (nodes > 10_000 ? 200 : 100)

function line(label: string, ms: number, aim?: number): string {
  const verdict = aim === undefined ? '' : ms <= aim ? '  ✓' : `  ✗ (目标 ≤ ${aim} ms)`
  return `  ${padLabel(label, LABEL_WIDTH)}${`${ms.toFixed(1)} ms`.padStart(10)}${verdict}`
}

/** Each figure the median of the rounds' (the counts are the same in every round). */
function medians(rounds: readonly ContactsBenchFigures[]): ContactsBenchFigures {
  const first = rounds[0] as ContactsBenchFigures
  const of = (pick: (figures: ContactsBenchFigures) => number) => median(rounds.map(pick))
  return {
    ...first,
    replyToTreeMs: of((f) => f.replyToTreeMs),
    parseMs: of((f) => f.parseMs),
    markMs: of((f) => f.markMs),
    bareParseMs: of((f) => f.bareParseMs),
    storeBuildMs: of((f) => f.storeBuildMs),
    openDepartmentMs: of((f) => f.openDepartmentMs),
    filterSubmitMs: of((f) => f.filterSubmitMs),
    flatListMs: of((f) => f.flatListMs),
  }
}

let build = !process.argv.includes('--no-build')
sizes: for (const nodes of SIZES) {
  const rounds: ContactsBenchFigures[] = []
  for (let round = 0; round < ROUNDS; round++) {
    const measured = await measureInFixture<ContactsBenchFigures>({
      component: 'scripts/bench/contacts/ContactsBenchmark',
      props: { nodes, people: PEOPLE },
      build,
      timeoutMs: 300_000,
      // So that the page collects what it made while generating the replies before each timing.
      launchArgs: ['--js-flags=--expose-gc'],
    })
    build = false
    if (typeof measured === 'string') {
      console.log(`\n浏览器测量：${measured}`)
      break sizes
    }
    rounds.push(measured)
  }
  const figures = medians(rounds)
  const aim = aimFor(figures.nodes)
  const mb = (figures.replyChars / 1e6).toFixed(1)
  const each = (pick: (f: ContactsBenchFigures) => number) =>
    rounds.map((f) => pick(f).toFixed(0)).join(' / ')
  console.log(
    `\n通讯录的组织树（Chromium，${figures.nodes} 个节点，回复 ${mb} M 字符，${rounds.length} 次中位数）`,
  )
  console.log(
    `  各次：回复到绘出树 ${each((f) => f.replyToTreeMs)} ms；筛选 ${each((f) => f.filterSubmitMs)} ms`,
  )
  console.log(line('回复到绘出树', figures.replyToTreeMs, aim))
  console.log(line('  其中：读取回复（应用的解析）', figures.parseMs))
  console.log(line('  其中：标记节点（addShow）', figures.markMs))
  console.log(line('  其中：树控件建立并绘出', figures.replyToTreeMs - figures.parseMs - figures.markMs))
  console.log(line('  浏览器 JSON.parse（下限参照）', figures.bareParseMs))
  console.log(line('  树的建立与首屏的行（单独）', figures.storeBuildMs))
  console.log(line(`展开部门（${figures.people} 人）`, figures.openDepartmentMs, aim))
  console.log(line('筛选“确定”到新树', figures.filterSubmitMs, aim))
  if (figures.flatListMs > 0) console.log(line('平铺列表（下限参照）', figures.flatListMs))
}
