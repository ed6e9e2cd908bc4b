/**
 * The three counts of the exam fault suite, and the table it prints. The hand-in
 * counts come from the stand-in's own record of every hand-in post it received
 * (`control.handInPosts()`: when each came, when it was over for its client, and
 * whether its reply reached the client), whichever window or run of the app sent it.
 *
 * - answers lost: answers the examinee saw given on screen that neither the
 *   server's hand-in of the paper holds, nor (when the server has none) the
 *   paper's entry in "examArr";
 * - double hand-ins: hand-in posts of a paper that reached the server while an
 *   earlier post of it was still open for its client (no reply yet, and the
 *   client still waiting: a killed app or a closed window waits for nothing);
 * - handed-in papers posted again: hand-in posts of a paper that reached the
 *   server after a reply accepting it had reached the app.
 *
 * A post whose reply was lost (dropped, timed out, the app killed meanwhile)
 * may be posted again later: the app cannot know the server took it, and the
 * server counts the second one as a duplicate of the first. That is neither a
 * double hand-in nor a re-post of a handed-in paper.
 */
import type { StandInServer } from '@server/app'
import type { HandInRecord } from '@server/seed/exams'

export interface HandInCounts {
  double: number
  again: number
  /** Hand-in posts (state 0) of the paper the server received. */
  posts: number
}

/** The hand-in counts of a paper, from the stand-in's record of the posts it received. */
export function serverHandInCounts(server: StandInServer, examId: string): HandInCounts {
  const posts = server.control.handInPosts().filter((p) => p.examId === examId && p.state === '0')
  const openAt = (earlier: (typeof posts)[number], seq: number) =>
    earlier.seq < seq && (earlier.endSeq === undefined || earlier.endSeq > seq)
  const double = posts.filter((post) => posts.some((earlier) => openAt(earlier, post.seq))).length
  const acceptedAt = posts
    .filter((p) => p.delivered !== undefined && String(p.delivered.code) === '0')
    .map((p) => p.endSeq ?? Number.POSITIVE_INFINITY)
  const firstAcceptance = Math.min(...acceptedAt)
  const again = posts.filter((p) => p.seq > firstAcceptance).length
  return { double, again, posts: posts.length }
}

/** A multiple-choice answer compares as its letters in ascending order. */
export function normalAnswer(answer: string | null | undefined): string | null {
  if (answer === null || answer === undefined || answer === '') return null
  return [...new Set(answer.split(',').map((letter) => letter.trim()))]
    .filter((l) => l !== '')
    .sort()
    .join(',')
}

/**
 * The answers the examinee saw given on screen, by question id, the last one of
 * each question; and the questions whose answer the screen later showed
 * otherwise (answering such a question again does not undo that loss).
 */
export class GivenAnswers {
  private readonly answers = new Map<string, string>()
  private readonly lostOnScreen = new Set<string>()

  set(questionId: string, answer: string | null): void {
    const normal = normalAnswer(answer)
    if (normal === null) this.answers.delete(questionId)
    else this.answers.set(questionId, normal)
  }

  /** The screen shows this question with `shown` marked, before the examinee touches it. */
  seen(questionId: string, shown: string | null | undefined): void {
    const given = this.answers.get(questionId)
    if (given !== undefined && normalAnswer(shown) !== given) this.lostOnScreen.add(questionId)
  }

  get size(): number {
    return this.answers.size
  }

  /** The given answers that `kept` (question id → answer) does not hold, and those lost on screen. */
  missingFrom(kept: Readonly<Record<string, string | null | undefined>>): string[] {
    const missing = [...this.answers]
      .filter(([id, answer]) => normalAnswer(kept[id]) !== answer)
      .map(([id]) => id)
    return [...new Set([...missing, ...this.lostOnScreen])]
  }

  /** Every given answer counts as lost when neither the server nor the phone holds the paper. */
  all(): string[] {
    return [...new Set([...this.answers.keys(), ...this.lostOnScreen])]
  }
}

/** Where the paper ended: handed in (the server's first hand-in), kept on the phone, or nowhere. */
export type PaperEnd = 'handed in' | 'on phone' | 'nowhere'

export function firstHandIn(server: StandInServer, examNo: string): HandInRecord | undefined {
  return server.control.handIns().find((h) => h.examNo === examNo && h.state === 0 && !h.duplicate)
}

export interface CellCounts {
  lost: number
  double: number
  again: number
  end: PaperEnd
  /** Answers given on screen in the cell. */
  given: number
  /** Hand-in posts the server received. */
  posts: number
  /** The step did something (an answer given, a page reached, a hand-in sent, or the examinee told why not). */
  stepDid: boolean
}

/** A cell passes when nothing was lost, doubled or posted again, its step did something, and the paper left the phone. */
export const isClean = (counts: CellCounts): boolean =>
  counts.lost === 0 &&
  counts.double === 0 &&
  counts.again === 0 &&
  counts.stepDid &&
  counts.end !== 'on phone'

// ------------------------------------------------------------------ the table

export type CellResult =
  | { kind: 'ran'; counts: CellCounts; reload: string }
  /** `reason`, as the cell shows it: "not built" (a page it needs is not registered yet), "not run". */
  | { kind: 'skipped'; reason: string }
  | { kind: 'crashed'; error: string; reload: string }

export interface TableInput {
  seed: number
  paper: string
  rows: ReadonlyArray<{ label: string }>
  columns: ReadonlyArray<{ label: string }>
  /** [row][column] */
  results: ReadonlyArray<ReadonlyArray<CellResult | undefined>>
  /** What the columns mean, one line each. */
  legend?: readonly string[]
}

const RELOAD_MARK: Record<string, string> = { none: ' ', before: 'b', during: 'd', after: 'a' }
const END_MARK: Record<PaperEnd, string> = { 'handed in': '✓', 'on phone': 'p', nowhere: '∅' }

function cellText(result: CellResult | undefined): string {
  if (!result) return '—'
  if (result.kind === 'skipped') return result.reason
  if (result.kind === 'crashed') return `ERROR ${RELOAD_MARK[result.reload] ?? ' '}`
  const { lost, double, again, end, stepDid } = result.counts
  const flag = isClean(result.counts) ? ' ' : '!'
  return `${lost}/${double}/${again} ${END_MARK[end]}${RELOAD_MARK[result.reload] ?? ' '}${stepDid ? '' : '0'}${flag}`
}

/** Visible width, counting the wide characters twice. */
function width(text: string): number {
  let w = 0
  for (const char of text) w += /[\u2E80-\uFFEF]/.test(char) ? 2 : 1
  return w
}

const pad = (text: string, to: number) => text + ' '.repeat(Math.max(0, to - width(text)))

export function formatTable(input: TableInput): string {
  const cells = input.results.map((row) => row.map(cellText))
  const firstWidth = Math.max(4, ...input.rows.map((r) => width(r.label)))
  const widths = input.columns.map((c, j) =>
    Math.max(width(c.label), ...cells.map((row) => width(row[j] ?? ''))),
  )
  const line = (first: string, rest: string[]) =>
    `${pad(first, firstWidth)} | ${rest.map((text, j) => pad(text, widths[j] ?? 0)).join(' | ')}`
  const rule = `${'-'.repeat(firstWidth)}-+-${widths.map((w) => '-'.repeat(w)).join('-+-')}`

  const all = input.results.flat()
  const ran = all.filter((r): r is Extract<CellResult, { kind: 'ran' }> => r?.kind === 'ran')
  const sum = (pick: (c: CellCounts) => number) => ran.reduce((total, r) => total + pick(r.counts), 0)
  const skipped = all.filter((r) => r?.kind === 'skipped').length
  const crashed = all.filter((r) => r?.kind === 'crashed').length

  return [
    `Exam fault suite — seed ${input.seed} (FAULT_SEED=${input.seed} repeats this run) — paper ${input.paper}`,
    'cell: answers lost / double hand-ins / handed-in papers posted again, then where the paper ended',
    '(✓ handed in, p still on the phone, ∅ nowhere) and where the app was reloaded (b before,',
    'd during, a after the step); "0" a step that did nothing; "!" marks a failing cell (counts not',
    'all 0, a step that did nothing, or the paper still on the phone); "not built": a page the cell',
    'needs is not registered yet; "—": no such cell.',
    ...(input.legend ?? []),
    '',
    line(
      'step \\ fault',
      input.columns.map((c) => c.label),
    ),
    rule,
    ...input.rows.map((row, i) => line(row.label, cells[i] ?? [])),
    rule,
    `cells run ${ran.length}, skipped ${skipped}, errors ${crashed}; ` +
      `answers given ${sum((c) => c.given)}, lost ${sum((c) => c.lost)}; ` +
      `double hand-ins ${sum((c) => c.double)}; posted again ${sum((c) => c.again)}; ` +
      `hand-in posts received ${sum((c) => c.posts)}`,
  ].join('\n')
}
