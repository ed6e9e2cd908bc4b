/**
 * The recipient-mode case of `npm run bench:examinees`, in Node: a tick on the
 * root of a tree of 10,000 nodes and the marks rebuilt from the check event's
 * list (tree users, marked units and departments, head count), median of
 * several runs.
 */
import { generateTreeNodes } from '../../../server/seed/org-generator'
import { TreeStore } from '../../../src/components/tree/tree-store'
import {
  emptyChoice,
  headCount,
  treeMarked,
} from '../../../src/features/organisation/recipients/recipient-marks'

export interface RecipientFigures {
  tickMs: number
  headCount: number
}

export function recipientFigures(options: { nodes: number; users: number; runs: number }): RecipientFigures {
  const times: number[] = []
  let counted = 0
  for (let run = 0; run < options.runs; run++) {
    const store = new TreeStore({ data: generateTreeNodes(options.nodes, 7, options.users), nodeKey: 'id' })
    const root = store.roots[0]
    if (!root) throw new Error('no root')
    const choice = emptyChoice()
    const start = performance.now()
    treeMarked(choice, store.check(root).checkedNodes)
    counted = headCount(choice)
    times.push(performance.now() - start)
  }
  const sorted = [...times].sort((a, b) => a - b)
  return { tickMs: Math.round((sorted[Math.floor(sorted.length / 2)] ?? 0) * 10) / 10, headCount: counted }
}
