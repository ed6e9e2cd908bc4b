/**
 * The exam fault suite: every step of an exam on its five pages, under every
 * fault of the fixed list, on the 50-question paper, with reloads at points the
 * run's seed draws. Each cell must end with no answer lost, no double hand-in
 * and no handed-in paper posted again; the table of all cells is printed at the
 * end with the seed (FAULT_SEED repeats a run).
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { CELLS, FAULTS, missingPages, STEPS, type Cell } from './exam-fault-cells'
import { formatTable, type CellResult } from './exam-fault-counts'
import { runSeed } from './exam-fault-random'
import { FAULT_PAPER, reloadPointOf, runCell } from './exam-fault-run'
import type { AppHarness } from '../harness'

const seed = runSeed()
const results = new Map<string, CellResult>()

const windows: AppHarness[] = []
afterEach(() => {
  for (const window of windows.splice(0)) window.unmount()
})

afterAll(() => {
  const table = formatTable({
    seed,
    paper: `${FAULT_PAPER} (50 questions)`,
    rows: STEPS,
    columns: FAULTS,
    legend: [
      "double hand-ins and posts again are counted from the stand-in's own record of the hand-in posts it received",
      ...FAULTS.map((fault) => `${fault.label}: ${fault.means}`),
    ],
    results: STEPS.map((step) =>
      FAULTS.map(
        ({ kind }): CellResult =>
          results.get(CELLS.find((c) => c.step === step && c.fault === kind)?.key ?? '') ?? {
            kind: 'skipped',
            reason: 'not run',
          },
      ),
    ),
  })
  const unbuilt = [...new Set(CELLS.flatMap(missingPages))]
  console.log(unbuilt.length > 0 ? `${table}\nskipped until built: ${unbuilt.join(', ')}` : table)
})

const ready = CELLS.filter((cell) => missingPages(cell).length === 0)
const unbuilt = CELLS.filter((cell) => missingPages(cell).length > 0)

describe(`the exam fault suite (seed ${seed})`, () => {
  it.each(ready.map((cell) => [cell.key, cell] as const))('%s', async (_key, cell: Cell) => {
    try {
      const outcome = await runCell(seed, cell, (running) => void windows.push(running))
      results.set(cell.key, { kind: 'ran', counts: outcome.counts, reload: outcome.reload })
      expect({
        answersLost: outcome.counts.lost,
        doubleHandIns: outcome.counts.double,
        postedAgain: outcome.counts.again,
        stepDidSomething: outcome.counts.stepDid,
        paperLeftOnPhone: outcome.counts.end === 'on phone',
      }).toEqual({
        answersLost: 0,
        doubleHandIns: 0,
        postedAgain: 0,
        stepDidSomething: true,
        paperLeftOnPhone: false,
      })
    } catch (error) {
      if (!results.has(cell.key)) {
        results.set(cell.key, {
          kind: 'crashed',
          error: String(error),
          reload: reloadPointOf(seed, cell).reload,
        })
      }
      throw error
    }
  })

  for (const cell of unbuilt) {
    results.set(cell.key, { kind: 'skipped', reason: 'not built' })
    it.skip(`${cell.key} (skipped until ${missingPages(cell).join(', ')} is built)`, () => undefined)
  }
})
