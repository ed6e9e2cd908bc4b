/**
 * What every screen that composes or releases a paper shares (the formal form, the make-up form,
 * the older practice form, the release pickers of publishing and of the organisation): the new
 * paper's number and its records, the checks and times of the form, its rows, the release request,
 * and the deletion of a paper its setter numbered.
 */
export { delectExam, examFormalNo } from './api'
export type {
  ExamFormalNoRequest,
  ExamFormalNoResponse,
  ExamFormalQuestion,
  ExamNo,
  NewExamPaper,
} from './api'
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
export type { CountField, PaperCounts, PaperEnd, PaperStart } from './paper-form'
export { EXAM_FORMAL_RELEASE_PATH, examFormalRelease } from './release'
export type { ExamReleaseRequest, ExamReleaseResponse, PaperReleaseFields } from './release'
export { needMonitorOf } from './release-rules'
export { default as AnswerTimeRow } from './components/AnswerTimeRow.vue'
export { default as CountTable } from './components/CountTable.vue'
export { default as FormRow } from './components/FormRow.vue'
export { default as PaperNameRow } from './components/PaperNameRow.vue'
