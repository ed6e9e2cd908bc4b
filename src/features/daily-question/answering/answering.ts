/**
 * The rules of answering a daily group: how a group reply is read, how a
 * question is shown and judged through the practice answer flow, and the
 * answer list of the hand-in.
 */
import { isRecord, listOf, textOf } from '@/app/wire'
import {
  multipleAnswer,
  showQuestion,
  type OptionRow,
  type PracticeRecordAdapter,
  type QuestionKind,
} from '@/features/questions'
import { jsonDigits, stringifyJson } from '@/platform/json'
import type { DailyId, DailyQuestion, DailyQuestionGroup } from '../records'

/** A group shows its questions only when it holds at least this many. */
const FULL_GROUP = 5
/** From this position (counted from 0) on, a right answer hands the group in at once. */
export const LAST_POSITION = 4

export const TOO_FEW_MSG = '试题数量不足5道，请点击右上角设置，重新设置范围。'
export const LEAVE_MSG = '确认退出？'
export const HAND_IN_LOADING = '正在积分,请稍后'

const KINDS: Record<string, QuestionKind> = { '0': 'true-false', '1': 'single', '2': 'multiple' }

function dailyKindOf(type: unknown): QuestionKind | undefined {
  return typeof type === 'number' || typeof type === 'string' ? KINDS[String(type).trim()] : undefined
}

/** Letters compared one by one: without separator, ascending ("A,C" and "CA" both read "AC"). */
function sortedLetters(text: string): string {
  return [...text.replace(/[,\s]/g, '')].sort().join('')
}

/**
 * How the daily question reads its record. A multiple-choice key is compared
 * (and shown) as its letters without separator in ascending order, so that a
 * key sent as "A,C" takes the answer "AC".
 */
export const dailyQuestion: PracticeRecordAdapter<DailyQuestion> = {
  kind: (record) => dailyKindOf(record.questionType2),
  show: (record) => {
    const serial = record.serialnumber
    const bracket = serial === null || serial === undefined ? '' : `(${String(serial)})`
    const options = Array.isArray(record.questionOptions) ? record.questionOptions : []
    return showQuestion({
      kind: dailyKindOf(record.questionType2),
      stem: `${bracket}${textOf(record.ask)}`,
      questionImg: record.questionImg,
      options: options.map((option) => ({
        character: textOf(option.characterOption),
        content: textOf(option.content),
        optionImg: textOf(option.optionImg),
      })),
    })
  },
  key: (record) => {
    const key = textOf(record.rightAnswer)
    return dailyKindOf(record.questionType2) === 'multiple' ? sortedLetters(key) : key
  },
  hint: (record) => (typeof record.errorMsg === 'string' ? record.errorMsg : null),
}

/** What the group reply held: no group (""), a group too small to answer, or the questions to show. */
export type GroupReading =
  | { kind: 'none' }
  | { kind: 'too-few'; questions: DailyQuestion[] }
  | { kind: 'group'; id: DailyId; questions: DailyQuestion[] }

export function readGroup(data: unknown): GroupReading {
  if (!isRecord(data)) return { kind: 'none' }
  const group = data as Partial<DailyQuestionGroup>
  const questions = listOf(group.questionList, (entry) => (isRecord(entry) ? (entry as unknown as DailyQuestion) : undefined))
  if (questions.length < FULL_GROUP) return { kind: 'too-few', questions }
  const id = typeof group.id === 'number' || typeof group.id === 'string' ? group.id : ''
  return { kind: 'group', id, questions }
}

/** The letters given on the rows as they stand: the chosen row's, or the ticked ones ascending. */
export function givenAnswer(kind: QuestionKind | undefined, rows: readonly OptionRow[]): string {
  if (kind === 'multiple') return multipleAnswer(rows, 'sorted')
  return rows.find((row) => row.isClick)?.character ?? ''
}

/** An id that arrived as its digits goes back as a bare JSON number. */
const asSent = (id: DailyId): unknown => (typeof id === 'string' && /^\d+$/.test(id) ? jsonDigits(id) : id)

/** The hand-in's `answer`: one entry per question, in order; `userAnswer` only where one was given. */
export function answerList(questions: readonly DailyQuestion[], given: ReadonlyMap<number, string>): string {
  return stringifyJson(
    questions.map((question, index) => {
      const answer = given.get(index)
      return answer === undefined
        ? { id: asSent(question.id) }
        : { id: asSent(question.id), userAnswer: answer }
    }),
  )
}
