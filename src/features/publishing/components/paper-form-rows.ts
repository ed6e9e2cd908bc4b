/**
 * What the composition forms show alike beside their own rules: the bank's
 * counts for the scope, and the two rows of paired buttons (the paper kind and
 * the exam form), each button doing what its form says.
 */
import type { NewExamPaper } from '@/features/paper-form'
import type { ExamForm } from '../form/exam-paper-form'
import type { ChoiceRowProps } from './ChoiceRow.vue'

const bankText = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** The bank's counts for the scope, empty until the paper-number reply. */
export function bankCountsOf(paper: NewExamPaper | undefined) {
  return {
    singlsed: bankText(paper?.singls),
    multiplesed: bankText(paper?.multiples),
    judgesed: bankText(paper?.judges),
  }
}

export interface PaperChoiceControls {
  state: { unifiedData: 1 | 2; examtime: ExamForm }
  /** A tap on "统一试卷" (1) or "随机试卷" (2). */
  paperKind(kind: 1 | 2): void
  /** A tap on "定期考试" (r1) or "定时考试" (r2). */
  examType(mode: ExamForm): void
}

/** "试卷类型" and "考试形式". */
export function paperChoiceRows({
  state,
  paperKind,
  examType,
}: PaperChoiceControls): [ChoiceRowProps, ChoiceRowProps] {
  return [
    {
      label: '试卷类型',
      choices: [
        { text: '统一试卷', selected: state.unifiedData === 1, tap: () => paperKind(1) },
        { text: '随机试卷', selected: state.unifiedData === 2, tap: () => paperKind(2) },
      ],
    },
    {
      label: '考试形式',
      choices: [
        { text: '定期考试', selected: state.examtime === 'r1', tap: () => examType('r1') },
        { text: '定时考试', selected: state.examtime === 'r2', tap: () => examType('r2') },
      ],
    },
  ]
}
