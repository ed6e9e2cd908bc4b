import { countOf } from '@/app/wire'
import type { BookPoint } from './bank-tree'

/**
 * The three marks of a point: 答错 (E), 未答 (U) and 全部 (A). A point is in one
 * of five states; A always comes with E and U on.
 */
export type MarkState = 'none' | 'E' | 'U' | 'EU' | 'A'

/** The box tapped: 0 答错, 1 未答, 2 全部. */
export type MarkTap = 0 | 1 | 2

const NEXT: Record<MarkTap, Record<MarkState, MarkState>> = {
  0: { none: 'E', U: 'EU', E: 'none', EU: 'U', A: 'U' },
  1: { none: 'U', E: 'EU', U: 'none', EU: 'E', A: 'E' },
  2: { none: 'A', E: 'A', U: 'A', EU: 'A', A: 'none' },
}

/** A point's counts of one question type: wrong, unanswered, all. */
export interface TypeCounts {
  e: number
  u: number
  a: number
}

/** The three counters of a type row, in the order 答错, 未答, 全部. */
export type Counters = [wrong: number, unanswered: number, all: number]

/**
 * What a point in this state adds to a type row's counters: 答错 e with E on, 未答 u
 * with U on, 全部 a with A on, otherwise e with E plus u with U.
 */
function contribution(state: MarkState, { e, u, a }: TypeCounts): Counters {
  switch (state) {
    case 'none':
      return [0, 0, 0]
    case 'E':
      return [e, 0, e]
    case 'U':
      return [0, u, u]
    case 'EU':
      return [e, u, e + u]
    case 'A':
      return [e, u, a]
  }
}

export interface MarkTapResult {
  state: MarkState
  /** The change of the badges: +1 when the point became marked, −1 when it lost its last mark. */
  badge: -1 | 0 | 1
  /** The change of each type row's counters, row by row. */
  counters: Counters[]
}

/** One tap on a mark box: the next state, the badge change and the counter changes of every type row. */
export function applyMarkTap(state: MarkState, tap: MarkTap, rows: readonly TypeCounts[]): MarkTapResult {
  const next = NEXT[tap][state]
  const badge = state === 'none' ? (next === 'none' ? 0 : 1) : next === 'none' ? -1 : 0
  const counters = rows.map((counts) => {
    const before = contribution(state, counts)
    const after = contribution(next, counts)
    return [after[0] - before[0], after[1] - before[1], after[2] - before[2]] as Counters
  })
  return { state: next, badge, counters }
}

export function markStateOf(point: BookPoint): MarkState {
  if (point.checked) return 'A'
  if (point.errChecked && point.unFinishChecked) return 'EU'
  if (point.errChecked) return 'E'
  if (point.unFinishChecked) return 'U'
  return 'none'
}

export function setMarkState(point: BookPoint, state: MarkState): void {
  point.errChecked = state === 'E' || state === 'EU' || state === 'A'
  point.unFinishChecked = state === 'U' || state === 'EU' || state === 'A'
  point.checked = state === 'A'
}

const TYPE_ROW_NAMES = ['单选题', '多选题', '判断题'] as const
export type TypeRowName = (typeof TYPE_ROW_NAMES)[number]

/** A row of the type choice with its three counters. */
export interface QuestionTypeRow {
  chooitem: TypeRowName
  checked: boolean
  data: [{ title: '答错'; num: number }, { title: '未答'; num: number }, { title: '全部'; num: number }]
}

export function createTypeRows(): QuestionTypeRow[] {
  return TYPE_ROW_NAMES.map((chooitem) => ({
    chooitem,
    checked: false,
    data: [
      { title: '答错', num: 0 },
      { title: '未答', num: 0 },
      { title: '全部', num: 0 },
    ],
  }))
}

/** A point's counts per type row, in the rows' order. */
export function typeCountsOf(point: BookPoint): TypeCounts[] {
  return [
    {
      e: countOf(point.errorSingleCount),
      u: countOf(point.unFinishSingleCount),
      a: countOf(point.allSingleCount),
    },
    {
      e: countOf(point.errorMultipleCount),
      u: countOf(point.unFinishMultipleCount),
      a: countOf(point.allMultipleCount),
    },
    {
      e: countOf(point.errorJudgeCount),
      u: countOf(point.unFinishJudgeCount),
      a: countOf(point.allJudgeCount),
    },
  ]
}

export function addToTypeRows(rows: QuestionTypeRow[], changes: readonly Counters[]): void {
  rows.forEach((row, r) => {
    const change = changes[r]
    if (!change) return
    row.data[0].num += change[0]
    row.data[1].num += change[1]
    row.data[2].num += change[2]
  })
}

/** The first two characters of each ticked row followed by ";", in row order ("单选;多选;判断;" for all). */
export function quetionTypeStrOf(rows: readonly QuestionTypeRow[]): string {
  return rows
    .filter((row) => row.checked)
    .map((row) => `${row.chooitem.slice(0, 2)};`)
    .join('')
}
