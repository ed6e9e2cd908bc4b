/**
 * The paper preview's rules: the composed paper in three lists by kind, the
 * bubbles under each question, and the edits the server answered. The paper
 * lives on the server; these lists only mirror its answers. An answer is
 * applied to the question it names (by id), wherever that question stands when
 * the answer arrives, so answers that come back out of order never touch
 * another question than the server did.
 */
import { computed, reactive } from 'vue'
import {
  FIRST_OPEN_SECTION,
  hasPictureOptions,
  keyedQuestion,
  kindOfQuestionType,
  toggleSection,
  type OpenSection,
  type QuestionAdapter,
  type QuestionKind,
  type QuestionSection,
  type SectionTitle,
} from '@/features/questions'
import type { AddQuestionResponse, ExamFormalQuestion, RecordId, ReplacementCounts, TypeGrades } from '../api'

/** A question as the preview holds it: the bubbles open under it and whether its options are a picture grid. */
export interface PreviewQuestion extends ExamFormalQuestion {
  /** The bubble of 更换 is open. */
  replace: boolean
  /** The bubble of 新增 is open. */
  news: boolean
  /** The bubble of 删除 is open (on a random paper: the brief highlight of 删除). */
  del: boolean
  /** The first option has a picture: the options are drawn as a picture grid. */
  hasOp: boolean
}

export type Bubble = 'replace' | 'news' | 'del'

/** 1 "统一试卷" (the default), 2 "随机试卷". */
export type PaperType = 1 | 2

/** A paper without `paperType`, or with another value, is a unified paper. */
export function paperTypeOf(value: string | undefined): PaperType {
  return value !== undefined && value.trim() !== '' && Number(value) === 2 ? 2 : 1
}

/** A question as it arrives: every bubble closed. */
export function previewQuestion(question: ExamFormalQuestion): PreviewQuestion {
  return {
    ...question,
    replace: false,
    news: false,
    del: false,
    hasOp: hasPictureOptions(question.yxExamFormalQuestionOptionList),
  }
}

/** A paper question with its right options highlighted: on multiple choice every letter of the key. */
export const previewAdapter: QuestionAdapter<PreviewQuestion> = keyedQuestion({
  options: (question) => question.yxExamFormalQuestionOptionList,
  pictureGrid: (question) => question.hasOp,
})

const SECTIONS: ReadonlyArray<{ kind: QuestionKind; title: SectionTitle }> = [
  { kind: 'single', title: '单选题' },
  { kind: 'multiple', title: '多选题' },
  { kind: 'true-false', title: '判断题' },
]

const sameId = (a: RecordId, b: RecordId) => String(a) === String(b)

/** The number shown for a grade, or undefined for an empty grade or 0. */
function gradeText(grade: number | string | null | undefined): string | undefined {
  if (grade === null || grade === undefined) return undefined
  const text = String(grade).trim()
  return text === '' || Number(text) === 0 ? undefined : text
}

/** The paper on the preview page: its lists, sections, bubbles and the edits answered. */
export function createPaperPreview() {
  const state = reactive({
    /** 单选题, 多选题 and 判断题, each in the server's order. */
    singleList: [] as PreviewQuestion[],
    multiplesList: [] as PreviewQuestion[],
    judgesedList: [] as PreviewQuestion[],
    open: FIRST_OPEN_SECTION as OpenSection,
    /** The question whose 更换 was tapped last. */
    editeObj: undefined as { id: RecordId; questionType: PreviewQuestion['questionType'] } | undefined,
    /** The last answer of the count request. */
    totalQuestion: undefined as ReplacementCounts | undefined,
    /** The grade per kind from the last add or delete. */
    singleGrade: undefined as TypeGrades['singleGrade'],
    multipleGrade: undefined as TypeGrades['multipleGrade'],
    judgeGrade: undefined as TypeGrades['judgeGrade'],
    /** The server took an edit: the paper differs from the one the form asked for. */
    edited: false,
  })

  function listOf(kind: QuestionKind | undefined): PreviewQuestion[] | undefined {
    if (kind === 'single') return state.singleList
    if (kind === 'multiple') return state.multiplesList
    if (kind === 'true-false') return state.judgesedList
    return undefined
  }
  const listOfQuestion = (question: Pick<ExamFormalQuestion, 'questionType'>) =>
    listOf(kindOfQuestionType(question.questionType))

  /** Where a question of that id stands now, in the list of its kind. */
  function locate(id: RecordId): { list: PreviewQuestion[]; index: number } | undefined {
    for (const list of [state.singleList, state.multiplesList, state.judgesedList]) {
      const index = list.findIndex((question) => sameId(question.id, id))
      if (index >= 0) return { list, index }
    }
    return undefined
  }

  /** The sections on screen, in their fixed order; a kind without questions has none. */
  const sections = computed<QuestionSection<PreviewQuestion>[]>(() =>
    SECTIONS.map(({ kind, title }) => ({ kind, title, list: listOf(kind) ?? [] })).filter(
      (section) => section.list.length > 0,
    ),
  )

  /** The loaded paper: each question into the list of its kind; another kind is dropped. */
  function takePaper(questions: readonly ExamFormalQuestion[]): void {
    const lists = {
      single: [] as PreviewQuestion[],
      multiple: [] as PreviewQuestion[],
      'true-false': [] as PreviewQuestion[],
    }
    for (const question of questions) {
      const kind = kindOfQuestionType(question.questionType)
      if (kind) lists[kind].push(previewQuestion(question))
    }
    state.singleList = lists.single
    state.multiplesList = lists.multiple
    state.judgesedList = lists['true-false']
  }

  function toggleOpen(title: SectionTitle): void {
    state.open = toggleSection(state.open, title)
  }

  /**
   * A label under a question: its bubble of this kind opens or closes and its
   * other two close; in the same list the bubble of this kind closes on every
   * other question. Bubbles elsewhere stay as they are.
   */
  function toggleBubble(id: RecordId, bubble: Bubble): void {
    const found = locate(id)
    if (!found) return
    for (const question of found.list) {
      if (sameId(question.id, id)) {
        const opening = !question[bubble]
        question.replace = false
        question.news = false
        question.del = false
        question[bubble] = opening
      } else question[bubble] = false
    }
  }

  /** 更换 was tapped: the question is remembered for 更换同类 and 更换其他. */
  function remember(question: PreviewQuestion): void {
    state.editeObj = { id: question.id, questionType: question.questionType }
  }

  function takeCounts(counts: ReplacementCounts | null | undefined): void {
    state.totalQuestion = counts ?? {}
  }

  /** The count of 更换同类 (1) or 更换其他 (2) as the bubble shows it; 0 while none is known. */
  function replacementCount(kind: 1 | 2): number {
    const value = kind === 1 ? state.totalQuestion?.num : state.totalQuestion?.otherNum
    const count = Number(value ?? 0)
    return Number.isFinite(count) ? count : 0
  }

  /** Whether the server is known to have none to replace with: a count that came and is 0. */
  function knownEmpty(kind: 1 | 2): boolean {
    const value = kind === 1 ? state.totalQuestion?.num : state.totalQuestion?.otherNum
    return value !== undefined && value !== null && Number(value) === 0
  }

  /** The server replaced the question of that id: the new one takes its place. */
  function replaced(id: RecordId, question: ExamFormalQuestion | null | undefined): void {
    const found = locate(id)
    if (!found || !question) return
    found.list.splice(found.index, 1, previewQuestion(question))
    state.edited = true
  }

  function takeGrades(grades: TypeGrades | null | undefined): void {
    state.singleGrade = grades?.singleGrade
    state.multipleGrade = grades?.multipleGrade
    state.judgeGrade = grades?.judgeGrade
  }

  /**
   * The server added a question beside the one of that id: it goes just above
   * that question where it stands now (at the end of the list of its kind when
   * that question is gone meanwhile). The tapped question keeps its bubble.
   */
  function added(tappedId: RecordId, reply: AddQuestionResponse | null | undefined): void {
    const question = reply?.yxExamFormalQuestion
    if (!question) return
    const options = reply.yxExamFormalQuestionOptionList ?? question.yxExamFormalQuestionOptionList ?? []
    const fresh = previewQuestion({ ...question, yxExamFormalQuestionOptionList: options })
    takeGrades(reply)
    state.edited = true
    const found = locate(tappedId)
    const list = found?.list ?? listOfQuestion(fresh)
    if (!list) return
    list.splice(found ? found.index : list.length, 0, fresh)
  }

  /** The server deleted the question of that id; an emptied section goes with it. */
  function deleted(id: RecordId, grades: TypeGrades | null | undefined): void {
    takeGrades(grades)
    state.edited = true
    const found = locate(id)
    if (found) found.list.splice(found.index, 1)
  }

  /** The 200 ms highlight of 删除 on a random paper, while the question is still there. */
  function highlightDelete(id: RecordId, on: boolean): void {
    const found = locate(id)
    const question = found?.list[found.index]
    if (question) question.del = on
  }

  /**
   * The score per question of a section: the kind's grade from the last add or
   * delete when it is neither empty nor 0, else the section's first question's.
   */
  function scoreOf(list: readonly PreviewQuestion[]): string {
    const first = list[0]
    if (!first) return ''
    const kind = kindOfQuestionType(first.questionType)
    const grade =
      kind === 'single' ? state.singleGrade : kind === 'multiple' ? state.multipleGrade : state.judgeGrade
    return gradeText(grade) ?? String(first.grade ?? '')
  }

  /** The counts per kind as "frashExam" announces them (note `multiplesd`). */
  function counts(): { singlsed: number; judgesed: number; multiplesd: number } {
    return {
      singlsed: state.singleList.length,
      judgesed: state.judgesedList.length,
      multiplesd: state.multiplesList.length,
    }
  }

  return {
    state,
    sections,
    takePaper,
    toggleOpen,
    toggleBubble,
    remember,
    takeCounts,
    replacementCount,
    knownEmpty,
    replaced,
    added,
    deleted,
    highlightDelete,
    scoreOf,
    counts,
  }
}

export type PaperPreview = ReturnType<typeof createPaperPreview>
