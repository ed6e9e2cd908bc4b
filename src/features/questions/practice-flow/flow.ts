/**
 * The pure rules of the practice answer flow: the rows built from a record,
 * how a multiple-choice answer is written before it is compared, the lines
 * after a wrong answer, the feedback pictures and sounds, and the elapsed time.
 */
import { markRaw } from 'vue'
import { showQuestion, type QuestionAdapter, type QuestionKind } from '../model'

/** How a member of the answer flow reads its record: the shared adapter, the key and the hint. */
export interface PracticeRecordAdapter<R> extends QuestionAdapter<R> {
  /** What an answer is compared with, as the record stands now. */
  key(record: R): string
  /** The hint shown after a wrong answer; null for none. */
  hint(record: R): string | null
}

/**
 * What sets the members of the flow apart, as far as the flow itself acts on it.
 * Where questions come from, whether a missed one comes back, the option order
 * and the report are each member page's own rules.
 */
export interface PracticeFlowMember {
  /**
   * How the letters marked on a multiple-choice question are written before they
   * are compared with the key: ascending and joined by "," (smart memory), in row
   * order without separator (brushing), ascending without separator (daily question).
   */
  multipleAnswer: 'sorted-comma' | 'row-order' | 'sorted'
  /** Feedback sounds play (while the sound switch is on). */
  sounds: boolean
}

export const PRACTICE_FLOW_MEMBERS = {
  smartMemory: { multipleAnswer: 'sorted-comma', sounds: true },
  brushing: { multipleAnswer: 'row-order', sounds: true },
  dailyQuestion: { multipleAnswer: 'sorted', sounds: false },
} as const satisfies Record<string, PracticeFlowMember>

/** An option row on screen, rebuilt from the record each time the question is shown. */
export interface OptionRow {
  /** A blank, the letter, a blank and the option's text. */
  content: string
  character: string
  /** Picture address, or "". */
  optionImg: string
  isClick: boolean
}

export const KEY_LINE_PREFIX = '正确答案: '
export const HINT_PREFIX = '提示: '
export const NEXT_LABEL = '下一题'
export const CONFIRM_LABEL = '确定'

/** The pictures shown until the first move. */
export const FIRST_PICTURES = Object.freeze({
  errorpng: '/static/icon/error7.png',
  yespng: '/static/icon/correct6.png',
})
const ERROR_PICTURES = 7
const CORRECT_PICTURES = 5

export const SOUNDS = Object.freeze({
  correct: '/static/raw/correct.mp3',
  error: '/static/raw/error.mp3',
})

export const SOUND_SWITCH = Object.freeze({
  on: '/static/icon/audio-switch-on.png',
  off: '/static/icon/audio-switch-off.png',
})

/** A right answer moves on after this long. */
export const MOVE_AFTER_RIGHT_MS = 500
export const ELAPSED_TICK_MS = 1000

/** A source of numbers in [0, 1), as Math.random gives them. */
export type RandomSource = () => number

/** An integer from 1 to n, uniform. */
function pick(n: number, random: RandomSource): number {
  return Math.min(n, Math.floor(random() * n) + 1)
}

/** A newly drawn pair of feedback pictures: error 1 to 7, correct 1 to 5. */
export function drawPictures(random: RandomSource): { errorpng: string; yespng: string } {
  return {
    errorpng: `/static/icon/error${pick(ERROR_PICTURES, random)}.png`,
    yespng: `/static/icon/correct${pick(CORRECT_PICTURES, random)}.png`,
  }
}

/** Minutes and seconds of two digits each; after 59:59 the minutes start again at 00. */
export function elapsedText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds))
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(Math.floor(whole / 60) % 60)}:${two(whole % 60)}`
}

/** The right-answer line: the key (commas removed on a multiple-choice question) and two blanks. */
export function keyLine(kind: QuestionKind | undefined, key: string): string {
  return `${KEY_LINE_PREFIX}${kind === 'multiple' ? key.replace(/,/g, '') : key}  `
}

const ascending = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0)

/** The marked letters of a multiple-choice question, written the member's way; "" when none is marked. */
export function multipleAnswer(
  rows: readonly OptionRow[],
  style: PracticeFlowMember['multipleAnswer'],
): string {
  const letters = rows.filter((row) => row.isClick).map((row) => row.character)
  if (style === 'row-order') return letters.join('')
  const sorted = [...letters].sort(ascending)
  return sorted.join(style === 'sorted-comma' ? ',' : '')
}

/** One showing of a question: its rows as they were when it came on screen, and what happened to it. */
export interface FlowQuestion<R> {
  record: R
  kind: QuestionKind | undefined
  /** The number shown before the text ("n."). */
  number: number
  stem: string
  pictures: string[]
  rows: OptionRow[]
  /** The rows form a picture grid: the first option has a picture. */
  hasOp: boolean
  /** What the answer is compared with, taken when the question came on screen. */
  key: string
  hint: string | null
  /** Answered in this showing. */
  isAnswer: boolean
  /** Taps on single-choice and true/false rows are accepted. */
  disabledClick: boolean
  /** The right-answer line after a wrong answer; "" otherwise. */
  analysis: string
  notes: string | null
  /** The answer was right. */
  showCrro: boolean
  errorpng: string
  yespng: string
}

/** A question as it comes on screen: rows from the record's options as they are now, all unmarked. */
export function flowQuestion<R extends Shape, Shape extends object = R>(
  adapter: PracticeRecordAdapter<Shape>,
  record: R,
  number: number,
  pictures: { errorpng: string; yespng: string },
): FlowQuestion<R> {
  const shown = adapter.show(record)
  const rows = shown.options.map((option) => ({
    content: ` ${option.letter} ${option.text}`,
    character: option.letter,
    optionImg: option.picture,
    isClick: false,
  }))
  return {
    // The record stays a plain object: the page changes it (its misses, its options) out of sight.
    record: markRaw(record),
    kind: shown.kind,
    number,
    stem: shown.stem,
    pictures: shown.pictures,
    rows,
    hasOp: rows[0]?.optionImg !== undefined && rows[0].optionImg !== '',
    key: adapter.key(record),
    hint: adapter.hint(record),
    isAnswer: false,
    disabledClick: true,
    analysis: '',
    notes: null,
    showCrro: false,
    ...pictures,
  }
}

/** How the shared question card shows a question of the flow: its rows as they were when it came on screen. */
export const flowQuestionAdapter: QuestionAdapter<FlowQuestion<unknown>> = {
  kind: (question) => question.kind,
  show: (question) =>
    showQuestion({
      kind: question.kind,
      seq: question.number,
      stem: question.stem,
      questionImg: question.pictures.join(','),
      options: question.rows,
      answer:
        question.kind === 'multiple' ? null : (question.rows.find((row) => row.isClick)?.character ?? null),
      pictureGrid: question.hasOp,
    }),
}
