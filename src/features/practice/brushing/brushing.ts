/**
 * Sequential brushing's own rules: the answer-mode order of a question's
 * options (dealt anew, and dealt again while it equals the server's order),
 * the right answer in that order, and the right rows of recitation mode.
 */
import {
  showQuestion,
  type FlowQuestion,
  type PracticeRecordAdapter,
  type RandomSource,
} from '@/features/questions'
import { dealOptions, keyLettersOf } from '../answer-flow/deal-options'
import {
  practiceKindOf,
  type ExamPractiseQuestion,
  type PracticeOption,
} from '../answer-flow/practice-question'

export const BRUSHING_TEXTS = Object.freeze({
  title: '顺序刷题',
  recitation: '背题模式',
  answer: '答题模式',
  countdownTitle: '记忆倒计时',
  countdownEnd: '倒计时结束继续答题',
  endBody: '到底啦',
  prev: '上一题',
  next: '下一题',
  confirm: '确定',
})

/** The memory countdown shows 9 down to 0, a second each. */
export const COUNTDOWN_FROM = 9
export const COUNTDOWN_TICK_MS = 1000
/** An order equal to the server's is dealt again at most this many more times. */
const MAX_REDEALS = 3

/** A question as answer mode shows it: its options in the dealt order and the key in that order. */
export interface BrushingShowing {
  source: ExamPractiseQuestion
  /** `randomOption`: the letters in their places, the (text, picture) pairs dealt to them. */
  options: PracticeOption[]
  /** `randomKeys`: one letter; for multiple choice the letters in row order, without separator. */
  key: string
}

function optionsOf(record: ExamPractiseQuestion): PracticeOption[] {
  return Array.isArray(record.yxExamPractiseQuestionOptionsList)
    ? record.yxExamPractiseQuestionOptionsList
    : []
}

const isMultiple = (record: ExamPractiseQuestion) => practiceKindOf(record.type) === 'multiple'

const sameTexts = (a: readonly PracticeOption[], b: readonly PracticeOption[]) =>
  a.length === b.length && a.every((option, i) => option.content === b[i]?.content)

/**
 * The answer-mode order of every type, true/false included: dealt, and dealt
 * again while its texts stand in the server's order, at most three more times.
 */
export function dealAnswerOrder(record: ExamPractiseQuestion, random: RandomSource): BrushingShowing {
  const server = optionsOf(record)
  const multiple = isMultiple(record)
  const keys = keyLettersOf(typeof record.questionKeys === 'string' ? record.questionKeys : '', multiple)
  let dealt = dealOptions(server, keys, random)
  for (let again = 0; again < MAX_REDEALS && sameTexts(dealt.options, server); again++) {
    dealt = dealOptions(server, keys, random)
  }
  return {
    source: record,
    options: dealt.options,
    key: multiple ? dealt.rightLetters.join('') : (dealt.rightLetters[0] ?? ''),
  }
}

/** How the answer flow reads a showing: the dealt options and the key in their order. */
export const brushingQuestion: PracticeRecordAdapter<BrushingShowing> = {
  kind: (showing) => practiceKindOf(showing.source.type),
  show: (showing) =>
    showQuestion({
      kind: practiceKindOf(showing.source.type),
      stem: showing.source.ask,
      questionImg: showing.source.questionImg,
      options: showing.options,
    }),
  key: (showing) => showing.key,
  hint: (showing) => (typeof showing.source.errorMsg === 'string' ? showing.source.errorMsg : null),
}

/** `correctOption`: recitation mode's right letters (every key letter of a multiple-choice question). */
export function correctLetters(record: ExamPractiseQuestion): Set<string> {
  return keyLettersOf(typeof record.questionKeys === 'string' ? record.questionKeys : '', isMultiple(record))
}

/**
 * Recitation mode's view of a question (`tempOption`): its rows in the server's
 * order with the right ones marked, on the layout its answer-mode showing has.
 */
export function recitationView<R>(
  answerView: FlowQuestion<BrushingShowing>,
  serverRows: FlowQuestion<R>,
): FlowQuestion<R> {
  const right = correctLetters(answerView.record.source)
  return {
    ...serverRows,
    hasOp: answerView.hasOp,
    rows: serverRows.rows.map((row) => ({ ...row, isClick: right.has(row.character) })),
  }
}

/** The records of the reply in its order; anything but a list is no question. */
export function brushingList(data: unknown): ExamPractiseQuestion[] {
  if (!Array.isArray(data)) return []
  return data.filter((item): item is ExamPractiseQuestion => typeof item === 'object' && item !== null)
}
