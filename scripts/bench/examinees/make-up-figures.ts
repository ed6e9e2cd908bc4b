/**
 * The make-up case of `npm run bench:examinees`, in Node: a make-up list of
 * 1,000 examinees taken (all ticked), a local search of "应考", and a row tick
 * mirrored on its node in a tree of 10,000 nodes (median of several runs).
 */
import { generateTreeNodes, treeNodes } from '../../../server/seed/org-generator'
import { createMakeUpChoice } from '../../../src/features/publishing/make-up/make-up-examinees'
import { TreeStore } from '../../../src/components/tree/tree-store'

/**
 * Times are medians in milliseconds, to a tenth; `shown` is the number of rows the last run's
 * search left.
 */
export interface MakeUpFigures {
  listMs: number
  searchMs: number
  rowTickMs: number
  shown: number
}

/**
 * Times synchronous work only: a promise returned by `work` would not be waited for.
 */
function time(work: () => void): number {
  const start = performance.now()
  work()
  return performance.now() - start
}

/**
 * Each run builds its own tree, store and choice outside the timed parts, so ticks of one run
 * never carry into the next.
 */
export function makeUpFigures(options: { nodes: number; users: number; listed: number; runs: number }) {
  // Sorts a copy and takes the upper middle of an even count: 1, 2, 3, 4 gives index 2, so 3. An
  // empty list gives 0.
  const median = (values: number[]) => {
    const sorted = [...values].sort((a, b) => a - b)
    return Math.round((sorted[Math.floor(sorted.length / 2)] ?? 0) * 10) / 10
  }
  const runs = { list: [] as number[], search: [] as number[], tick: [] as number[] }
  let shown = 0
  for (let run = 0; run < options.runs; run++) {
    const data = generateTreeNodes(options.nodes, 7, options.users)
    const people = (data[0] ? treeNodes(data[0]) : []).filter((node) => node.deptType === '用户')
    const store = new TreeStore({ data, nodeKey: 'id' })
    const list = people.slice(0, options.listed).map((node, index) => ({
      userId: node.id.slice(10),
      userName: node.name,
      deptName: `部门${index % 40}`,
      grade: index % 7 === 0 ? null : index % 60,
      comfrom: 1,
      deptId: node.fatherId ?? '',
    }))
    const choice = createMakeUpChoice()
    runs.list.push(
      time(() => {
        choice.takeList(list)
        store.setCheckedKeys(choice.recheckKeys())
      }),
    )
    // The search text occurs in 部门3 and in 部门30 to 部门39, so in 11 of the 40 department names given
    // above.
    runs.search.push(time(() => choice.searchList('部门3')))
    shown = choice.state.examinerShowList.length
    const entry = choice.state.examinerShowList[1]
    runs.tick.push(
      time(() => {
        // With fewer than two rows shown there is nothing to tick, yet the run still adds its
        // near-zero time.
        if (!entry) return
        const { key, checked } = choice.changePeople(entry)
        store.setChecked(key, checked, false)
      }),
    )
  }
  return { listMs: median(runs.list), searchMs: median(runs.search), rowTickMs: median(runs.tick), shown }
}
