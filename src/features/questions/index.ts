/**
 * The questions every answering and reading screen shows: a question as shown,
 * an adapter per record shape, sections by kind, the answer rules, the cursor
 * of a one-question-at-a-time screen, and the controls that draw them.
 */
export {
  drawnOptionsOf,
  hasPictureOptions,
  showQuestion,
  type OptionRecord,
  type QuestionAdapter,
  type QuestionKind,
} from './model'
export {
  FIRST_OPEN_SECTION,
  kindName,
  kindOfQuestionType,
  paperSections,
  questionSections,
  SECTION_NUMBERS,
  toggleSection,
  type OpenSection,
  type QuestionSection,
  type SectionTitle,
} from './sections'
export {
  answeredCount,
  countOfKind,
  isUnanswered,
  LAST_OPTION_TOASTS,
  screenCachedRows,
  toggleLetter,
  unansweredCount,
  type MultipleToggle,
  type RowCounters,
} from './answers'
export { answeredQuestion, holdsLetter, keyedQuestion } from './answered-question'
export { useQuestionCursor } from './use-question-cursor'
// The practice answer flow: one question at a time with immediate feedback (smart memory, brushing, the daily question).
export { default as PracticeAnswerFlow } from './practice-flow/PracticeAnswerFlow.vue'
export { default as PracticeNavbar } from './practice-flow/PracticeNavbar.vue'
export { usePracticeAnswerFlow } from './practice-flow/use-practice-answer-flow'
export {
  drawPictures,
  FIRST_PICTURES,
  flowQuestion,
  multipleAnswer,
  PRACTICE_FLOW_MEMBERS,
  type FlowQuestion,
  type OptionRow,
  type PracticeRecordAdapter,
  type RandomSource,
} from './practice-flow/flow'
export { default as QuestionCard } from './components/QuestionCard.vue'
export { default as QuestionPager } from './components/QuestionPager.vue'
export { default as QuestionSections } from './components/QuestionSections.vue'
export { default as QuestionTypeSections } from './components/QuestionTypeSections.vue'
export { default as QuestionReviewSections } from './components/QuestionReviewSections.vue'
export { earnedText, reviewKeyText, reviewMark, type ReviewMark } from './review-marks'
