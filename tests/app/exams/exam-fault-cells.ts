/**
 * The fixed list of the exam fault suite: the steps of an exam on its five
 * pages, the faults each step is put through, and so every cell a run covers.
 * The list never depends on the seed: every run covers the same cells; the
 * seed only moves the reloads, the answers and the flaps inside them.
 */
import { examRoutes } from '@/features/exams/routes'

export type ExamPageKey = 'answering' | 'sheet' | 'hub' | 'unanswered' | 'wholePaper'

export interface ExamPageInfo {
  key: ExamPageKey
  path: string
  /** The page's name in the printed table. */
  label: string
  /** Questions can be answered on it. */
  answers: boolean
}

export const EXAM_PAGES: Readonly<Record<ExamPageKey, ExamPageInfo>> = {
  answering: {
    key: 'answering',
    path: 'pages/olexam/olexaming/olexaming',
    label: 'answering page',
    answers: true,
  },
  sheet: {
    key: 'sheet',
    path: 'pages/olexam/olexam-sheet/olexam-sheet',
    label: 'answer sheet',
    answers: true,
  },
  hub: {
    key: 'hub',
    path: 'pages/olexam/olexaming/olexamgrade/olexamgrade',
    label: 'hand-in hub',
    answers: false,
  },
  unanswered: {
    key: 'unanswered',
    path: 'pages/olexam/unanswered/unanswered',
    label: 'unanswered-only',
    answers: true,
  },
  wholePaper: {
    key: 'wholePaper',
    path: 'pages/olexam/olexaming/olexamgrade/checkpaper/checkpaper',
    label: 'whole paper',
    answers: true,
  },
}

export const PAGE_ORDER: readonly ExamPageKey[] = ['answering', 'sheet', 'hub', 'unanswered', 'wholePaper']

/** Where each page's move leads: a ring through all five pages. */
export const NEXT_PAGE: Readonly<Record<ExamPageKey, ExamPageKey>> = {
  answering: 'hub',
  hub: 'sheet',
  sheet: 'wholePaper',
  wholePaper: 'unanswered',
  unanswered: 'answering',
}

/** A page can take part once the app registers it. */
export function isBuilt(page: ExamPageKey): boolean {
  return examRoutes.some((route) => route.path === EXAM_PAGES[page].path)
}

export type StepKind =
  'open-fresh' | 'open-continue' | 'open-parked' | 'answer' | 'move' | 'hand-in' | 'leave'

export interface Step {
  kind: StepKind
  /** The page the step happens on (for opening: the page it opens). */
  page: ExamPageKey
  /** The pages the step needs (all of them must be built). */
  needs: readonly ExamPageKey[]
  label: string
}

export type FaultKind =
  | 'offline'
  | 'refusal'
  | 'time-out'
  | 'dropped'
  | 'flapping'
  | 'double-tap'
  | 'storage-full'
  | 'html-502'
  | 'clock-jump'
  | 'two-windows'

export const FAULTS: ReadonlyArray<{ kind: FaultKind; label: string; means: string }> = [
  {
    kind: 'offline',
    label: 'offline',
    means:
      'the server is out of reach, the phone reports no network and "network-change" false (on the opening steps from the moment the paper is open)',
  },
  { kind: 'refusal', label: 'refusal', means: 'every exam request answers code 500' },
  {
    kind: 'time-out',
    label: 'time-out',
    means: 'every exam request answers after 70 s (the app gives up at 60 s)',
  },
  {
    kind: 'dropped',
    label: 'dropped',
    means: 'every exam request is carried out but its reply never arrives',
  },
  {
    kind: 'flapping',
    label: 'flapping',
    means: 'the network goes and comes back several times (type and "network-change" each time)',
  },
  {
    kind: 'double-tap',
    label: 'double tap',
    means: 'hand-in is tapped twice while the first hand-in waits for its slow reply',
  },
  {
    kind: 'storage-full',
    label: 'full phone',
    means:
      'the phone is full from a point of the step on (writes that grow the storage fail); the examinee frees space before the app is killed, and after the step',
  },
  {
    kind: 'html-502',
    label: 'HTML 502',
    means: 'every exam request answers HTTP 502 with an HTML page, not the envelope',
  },
  {
    kind: 'clock-jump',
    label: 'clock ±1 h',
    means: "the phone's clock moves an hour forward during the step and back again (the server's does not)",
  },
  {
    kind: 'two-windows',
    label: 'two windows',
    means: 'a second window of the app over the same storage opens the paper too, and keeps running',
  },
]

/**
 * The server's faults hit every exam request; on the opening steps the exam
 * list's start checks (is the paper still there, how long until it opens) go
 * through, so that the paper opens and its pages meet the fault. The exam list
 * itself shows nothing for a refused start.
 */
export const LIST_START_PATHS: readonly string[] = ['/appApi/viewSelectExam', '/appApi/getExamWaitinTime']

export const STEPS: readonly Step[] = [
  { kind: 'open-fresh', page: 'answering', needs: ['answering'], label: 'opening → answering page' },
  {
    kind: 'open-continue',
    page: 'unanswered',
    needs: ['hub', 'unanswered'],
    label: 'opening again → hub → unanswered',
  },
  {
    kind: 'open-parked',
    page: 'unanswered',
    needs: ['hub', 'unanswered'],
    label: 'opening a kept paper at the start',
  },

  ...PAGE_ORDER.filter((page) => EXAM_PAGES[page].answers).map((page): Step => ({
    kind: 'answer',
    page,
    needs: [page],
    label: `answering on ${EXAM_PAGES[page].label}`,
  })),
  ...PAGE_ORDER.map((page): Step => ({
    kind: 'move',
    page,
    needs: [page, NEXT_PAGE[page]],
    label: `moving ${EXAM_PAGES[page].label} → ${EXAM_PAGES[NEXT_PAGE[page]].label}`,
  })),
  ...PAGE_ORDER.map((page): Step => ({
    kind: 'hand-in',
    page,
    needs: [page],
    label: `handing in on ${EXAM_PAGES[page].label}`,
  })),
  ...PAGE_ORDER.map((page): Step => ({
    kind: 'leave',
    page,
    needs: [page],
    label: `leaving 10 s (ban on) on ${EXAM_PAGES[page].label}`,
  })),
]

/** Where the app is reloaded in a cell: not at all, before the step, while it is under way, or after it. */
export type ReloadPoint = 'none' | 'before' | 'during' | 'after'
export const RELOAD_POINTS: readonly ReloadPoint[] = ['none', 'before', 'during', 'after']

export interface Cell {
  key: string
  step: Step
  fault: FaultKind
}

export const CELLS: readonly Cell[] = STEPS.flatMap((step) =>
  FAULTS.map(({ kind }) => ({ key: `${step.kind}:${step.page}:${kind}`, step, fault: kind })),
)

/**
 * How a cell gets to its page after opening the paper on the answering page:
 * through the hub, and for the answering page itself on through the answer
 * sheet, so that it lies over another exam page (its back then shows that one).
 */
export const SETUP_ROUTE: Readonly<Record<ExamPageKey, readonly ExamPageKey[]>> = {
  answering: ['hub', 'sheet', 'answering'],
  hub: ['hub'],
  sheet: ['hub', 'sheet'],
  unanswered: ['hub', 'unanswered'],
  wholePaper: ['hub', 'wholePaper'],
}

/** The pages a cell needs that the app does not register yet. */
export function missingPages(cell: Cell): ExamPageKey[] {
  const { kind, page, needs } = cell.step
  const setup: readonly ExamPageKey[] =
    kind === 'open-fresh'
      ? []
      : kind === 'open-continue' || kind === 'open-parked'
        ? ['answering']
        : ['answering', ...SETUP_ROUTE[page]]
  return [...new Set([...setup, ...needs])].filter((p) => !isBuilt(p))
}
