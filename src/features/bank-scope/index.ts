/**
 * The bank scope machinery every scope picker shares (practice, publishing, make-up exams,
 * the daily question): the tree of `/appApi/queryExamBook`, its marks and taps, the saved
 * selection, what a picker hands on, and the controls that draw it.
 */
import './storage-keys'

export { default as BankScopePicker } from './BankScopePicker.vue'
export { default as PickerNavbar } from './components/PickerNavbar.vue'
export { default as PickerFooter } from './components/PickerFooter.vue'
export { default as BankTree } from './components/BankTree.vue'
export { default as PointRows } from './components/PointRows.vue'
export type { PointRow } from './components/PointRows.vue'
export { UNMARKED_BOX, paintTimer, useBankScopePicker, useMarkedBox } from './use-bank-scope-picker'
export { ALL_PICKER_WRITES, NO_PICKER_WRITES, createPickerCaches } from './picker-caches'
export type { PickerWrites } from './picker-caches'
export {
  countText,
  isBlankPoint,
  isPlaceholder,
  namedPlaceholder,
  normaliseBooks,
  normaliseUnitBank,
  padPoints,
  placeholderBank,
  unitPlaceholder,
} from './bank-tree'
export type { BookId, BookPoint, QuestionBook, UnitChapter, WireBook, WireChapter } from './bank-tree'
export { createTypeRows, quetionTypeStrOf } from './marks'
export type { MarkTap, QuestionTypeRow } from './marks'
export { tapBookPoint, tapUnitPoint } from './scope-taps'
export { bookScope, scopeJson, unitScope } from './hand-over'
export type { ScopePoint } from './hand-over'
export { queryExamBook } from './api'
