/**
 * What the question statistics page makes of its reply: the question with its
 * options as the shared question card shows them (the right answer's letters
 * marked), and the three rows of right, wrong and unanswered with their ratios.
 */
import { showQuestion, type QuestionAdapter } from '@/features/questions'
import type { DetailOption, QuestionDetailReport, QuestionStatRow } from '../api'
import { countText, isKeyLetter, questionKindOf, roundedRatio } from './statistics'

/** The question of the page: its number and kind name from the address, the rest from the reply. */
export interface StatQuestion {
  number: string
  kindName: string
  ask: string
  questionKeys: string
  options: DetailOption[]
}

/** Options are read as text rows, their letters marked when they belong to the key. */
export const statQuestion: QuestionAdapter<StatQuestion> = {
  kind: (record) => questionKindOf(record.kindName),
  show(record) {
    const kind = questionKindOf(record.kindName)
    const shown = showQuestion({
      kind,
      seq: record.number,
      stem: record.ask,
      options: record.options.map((option) => ({
        character: option.character ?? '',
        content: option.content ?? '',
      })),
      pictureGrid: false,
      answerKey: record.questionKeys,
    })
    return {
      ...shown,
      options: shown.options.map((option) => ({
        ...option,
        marked: isKeyLetter(option.letter, record.questionKeys, kind),
      })),
    }
  },
}

/** One row of the page's table: "正确", "错误" or "未答" with its base, count and ratio. */
export interface StatLine {
  result: '正确' | '错误' | '未答'
  base: '已答人数' | '实考人数'
  count: string
  /** Per cent, at most two decimals. */
  ratio: number
}

const first = (list: QuestionStatRow[] | null | undefined): QuestionStatRow | undefined =>
  Array.isArray(list) && list.length > 0 ? (list[0] ?? {}) : undefined

function line(
  row: QuestionStatRow | undefined,
  result: StatLine['result'],
  base: StatLine['base'],
  part: 'actuallyTestPerson' | 'missTestPerson',
): StatLine[] {
  if (!row) return []
  return [
    {
      result,
      base,
      count: `${countText(row[part])}/${countText(row.mustTestPerson)}`,
      ratio: roundedRatio(row[part], row.mustTestPerson),
    },
  ]
}

/** The table's rows, each only when its list is not empty. */
export function statLines(report: QuestionDetailReport): StatLine[] {
  return [
    ...line(first(report.rightList), '正确', '已答人数', 'actuallyTestPerson'),
    ...line(first(report.wrongList), '错误', '已答人数', 'actuallyTestPerson'),
    ...line(first(report.unanswerList), '未答', '实考人数', 'missTestPerson'),
  ]
}
