/**
 * The paper composition form every composing screen shares (the formal form, the make-up form,
 * the older practice form): the new paper's number and its records, the checks and times of the
 * form, its rows, and the deletion of a paper its setter numbered.
 */
export { delectExam, examFormalNo } from './api'
export type { ExamFormalNoRequest, ExamFormalNoResponse, ExamNo, NewExamPaper } from './api'
export {
  addMinutes,
  BANK_COUNT_OF,
  checkForm,
  COUNT_OVER_BANK_MSG,
  exceedsBank,
  filledCounts,
  minutesOf,
  paperEndTime,
  paperStartTime,
} from './paper-form'
export type {
  BankCounts,
  CountField,
  PaperCounts,
  PaperEnd,
  PaperFormCheck,
  PaperFormInput,
  PaperStart,
} from './paper-form'
export { default as AnswerTimeRow } from './components/AnswerTimeRow.vue'
export { default as CountTable } from './components/CountTable.vue'
export { default as FormRow } from './components/FormRow.vue'
export { default as PaperNameRow } from './components/PaperNameRow.vue'
