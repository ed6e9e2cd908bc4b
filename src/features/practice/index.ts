/** The practice feature's front door: what other code may use of it. */
import type { AppFeature } from '@/app/features'
import { practiceRoutes } from './routes'

export { PARK_FAILED_MSG, parkPracticeReport, readParkedReports, replayParkedReports } from './parked-reports'
export type { PracticeKind, ParkResult, ReplayNotice } from './parked-reports'
export type { PracticeReport, StoredPracticeReports } from './practice-report'

// The bank scope machinery every scope picker shares (practice, publishing, make-up exams, daily question).
export { default as BankScopePicker } from './bank-scope/BankScopePicker.vue'
export { default as PickerNavbar } from './bank-scope/components/PickerNavbar.vue'
export { default as PickerFooter } from './bank-scope/components/PickerFooter.vue'
export {
  LOAD_FAILED_MSG,
  UNMARKED_BOX,
  paintTimer,
  useBankScopePicker,
  useMarkedBox,
} from './bank-scope/use-bank-scope-picker'
export type {
  BankScopePickerHandle,
  BankScopePickerOptions,
  BankScopeState,
} from './bank-scope/use-bank-scope-picker'
export { ALL_PICKER_WRITES, NO_PICKER_WRITES, createPickerCaches } from './bank-scope/picker-caches'
export type { PickerCaches, PickerWrites } from './bank-scope/picker-caches'
export {
  bookPointAt,
  countOf,
  countText,
  isBlankPoint,
  isPlaceholder,
  namedPlaceholder,
  normaliseBooks,
  normaliseUnitBank,
  padPoints,
  placeholderBank,
  unitPlaceholder,
  unitPointAt,
} from './bank-scope/bank-tree'
export type {
  BookChapter,
  BookId,
  BookPoint,
  BookPosition,
  BookSection,
  QuestionBook,
  UnitBankShape,
  UnitChapter,
  UnitPosition,
  UnitSection,
  WireBook,
  WireChapter,
} from './bank-scope/bank-tree'
export { applyMarkTap, createTypeRows, markStateOf, quetionTypeStrOf } from './bank-scope/marks'
export type { MarkState, MarkTap, QuestionTypeRow } from './bank-scope/marks'
export { restoreBookMarks, restoreUnitMarks, tapBookPoint, tapUnitPoint } from './bank-scope/scope-taps'
export type { MarkKind, RestoreResult, TapEffects } from './bank-scope/scope-taps'
export { bookScope, scopeJson, unitScope } from './bank-scope/hand-over'
export type { Scope, ScopeOptions, ScopePoint } from './bank-scope/hand-over'
export { queryExamBook, setQuestionBankStatus, userQuestionChaper } from './api'
export type { BankSwitchEntry, QueryExamBookResponse } from './api'
export { isStoredBankName } from './bank-switch'
/** Opening a page and going back, with the framework's refusals told as toasts. */

// The practice answer flow every practice answering screen builds on (smart memory, brushing, the daily question).
export { default as PracticeAnswerFlow } from './answer-flow/PracticeAnswerFlow.vue'
export { default as PracticeNavbar } from './answer-flow/PracticeNavbar.vue'
export { usePracticeAnswerFlow } from './answer-flow/use-practice-answer-flow'
export type {
  PracticeAnswerFlowHandle,
  PracticeAnswerFlowOptions,
} from './answer-flow/use-practice-answer-flow'
export {
  FIRST_PICTURES,
  KEY_LINE_PREFIX,
  PRACTICE_FLOW_MEMBERS,
  SOUNDS,
  SOUND_SWITCH,
  drawPictures,
  elapsedText,
  flowQuestion,
  keyLine,
  multipleAnswer,
} from './answer-flow/flow'
export type { FlowQuestion, OptionRow, PracticeFlowMember, RandomSource } from './answer-flow/flow'
export { practiceKindOf, practiseQuestion } from './answer-flow/practice-question'
export type {
  ExamPractiseQuestion,
  PracticeOption,
  PracticeRecordAdapter,
} from './answer-flow/practice-question'
// The mock exam's pages and records.
export type { ExamSimulationQuestion } from './mock/api'
export { delectExam } from './api'

// The poster drawing steps the smart-memory poster and the daily-question result poster share.
export {
  FIRST_CANVAS_SIZE,
  POSTER_CANVAS_ID,
  POSTER_DELAY_FACTOR,
  POSTER_LOADING,
  POSTER_TYPE,
  sharePoster,
} from './share/share-poster'
export type { SharePosterDeps, SharePosterRequest } from './share/share-poster'

export const practiceFeature: AppFeature = {
  pages: practiceRoutes,
  launchReplay: () => import('./launch-replay').then((code) => code.practiceLaunchReplay),
}
// The bank tree's header and book chapter, for trees drawn outside the pickers (daily question's ranges).
export { default as BankHeaderItem } from './bank-scope/components/BankHeaderItem.vue'
export { default as BankChapterItem } from './bank-scope/components/BankChapterItem.vue'
