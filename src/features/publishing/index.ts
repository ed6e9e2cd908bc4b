/** The publishing feature's front door: what other code may use of it. */
import type { AppFeature } from '@/app/features'
import { publishingRoutes } from './routes'

// The endpoints of composing a paper and their records.
export {
  changeExamFormalQuestion,
  examFormal,
  examFormalAddQuestion,
  examFormalDeleteQuestion,
  examFormalEditorQuestion,
} from './api'
export type {
  AddQuestionRequest,
  AddQuestionResponse,
  DeleteQuestionRequest,
  EditKind,
  ExamFormalQuestion,
  ExamFormalRequest,
  PaperOption,
  PaperQuestionRef,
  RecordId,
  ReplacementCounts,
  TypeGrades,
} from './api'

// `ExamPaperForm`: the composition form's rules, and its fields as one control.
export {
  createExamPaperForm,
  EMPTY_SCOPE_MSG,
  LATEST_TIME,
  NO_NAME_MSG,
  NO_UNIT_MSG,
  paperNumberRequest,
  scopeListOf,
  START_AHEAD_MINUTES,
  WINDOW_MINUTES,
} from './exam-paper-form'
export type {
  ExamForm,
  ExamineePickerKeys,
  ExamPaperForm,
  ExamPaperFormDeps,
  ExamPaperFormState,
  PaperNumberState,
  PreviewKeys,
  PublishHandOff,
} from './exam-paper-form'
export { default as PaperFormFields } from './components/PaperFormFields.vue'

// The paper preview's rules and its question adapter (the make-up form opens the same preview).
export { createPaperPreview, paperTypeOf, previewAdapter, previewQuestion } from './paper-preview'
export type { Bubble, PaperPreview, PaperType, PreviewQuestion } from './paper-preview'

// The release form, for the screens that release a paper again or a make-up paper.
export { releaseRequest } from './exam-release'
export type { ReleaseChoice } from './exam-release'
// The part of it every release carries, for screens that send a smaller form to the same endpoint.

// Releasing an exam again to a changed set of people: the record, the examinees, the release.
export {
  examFormalReleaseAgain,
  examUserAdress,
  parseRepublishRecord,
  preselect,
  releaseAgainRequest,
} from './republish'
export type { ExamineeEntry, ExamReleaseAgainRequest, Preselection, RepublishRecord } from './republish'

// The publishing scope picker's hand-over.
export { PICKER_WRITES, publishStart } from './publish-scope'
export type { JoinDepartmentKeys, PaperFormKeys, PublishChoice, PublishStart } from './publish-scope'

// The pages at the edges of publishing: unit choice, publish success, the sample scope tree.
export { BACK_FROM_LIST, BACK_FROM_RELEASE, publishSuccessOf } from './edges/publish-success'
export type { PublishSuccess } from './edges/publish-success'

// Make-up exams: their pages and the end computation of their form.
export { computeEndTime } from './make-up/make-up-form'

export const publishingFeature: AppFeature = {
  pages: publishingRoutes,
}
