/**
 * The results feature's front door: the setter's exam archive, the score page
 * and the statistics of one question; and what the further result screens
 * share: the endpoints and records, the archive's rules and lists, the score
 * reply's reading, the ranking search, the statistics figures, the chart
 * templates and the statistics table `analysisData`.
 */
import { defineAsyncComponent } from 'vue'
import type { AppFeature } from '@/app/features'
import { resultRoutes } from './routes'

export { resultRoutes } from './routes'
export {
  viewUserExamFormal,
  selectUserExamFormal,
  deleteReleaseExam,
  viewExamineeScore,
  checkMakeUpExamStatus,
  examResultPublish,
  viewExaminQuestionDetail,
  type ArchiveCriterion,
  type ArchiveEntry,
  type AttemptScore,
  type BandCell,
  type DetailOption,
  type ExamineeScoreReport,
  type ExamineeScoreRow,
  type ExamNoRequest,
  type Figure,
  type QuestionDetailReport,
  type QuestionStatRow,
  type RecordId,
  type RingSlice,
  type ScorePaper,
  type SelectUserExamFormalRequest,
} from './api'
export {
  answerMinutes,
  closedEntries,
  dateOf,
  examineesOpening,
  hasStarted,
  headerTimes,
  headerUnit,
  middleButton,
  paperKind,
  paperOpening,
  scoresOpening,
  TOO_LATE_TO_DELETE_MSG,
  useArchiveLists,
  withoutSeconds,
  type ArchiveLists,
  type Opening,
} from './archive'
export {
  attemptOpening,
  bandTable,
  byGrade,
  departmentOf,
  firstThree,
  isFinalScore,
  makeUpModes,
  makeUpOpening,
  mayOpenAttempt,
  rankKey,
  readScoreReport,
  searchRanking,
  type MakeUpMode,
  type ScoreView,
  type StatSections,
} from './score-report'
export {
  countText,
  fullRatio,
  isKeyLetter,
  questionKindOf,
  questionTypeOf,
  roundedRatio,
  statCount,
  statRatio,
} from './statistics'
export {
  attendanceRing,
  bandLabel,
  RING_RADII,
  SCORE_PAGE_RING_RADII,
  scoreBandChart,
  type AttendanceRingOption,
  type ScoreBandOption,
} from './charts'
export { ownUserId } from './own-user'
/** The statistics table of questions answered right, wrong or not at all, loaded with the page that shows it. */
export const AnalysisData = defineAsyncComponent(() => import('./components/AnalysisData.vue'))
/** The archive's card of one paper. */
export const ArchiveCard = defineAsyncComponent(() => import('./components/ArchiveCard.vue'))

export const resultsFeature: AppFeature = { pages: resultRoutes }
