import { computed, ref, toRaw, type Ref } from 'vue'
import type { QuestionAdapter } from './model'
import { kindName } from './sections'

/**
 * The records of a screen that shows one question at a time: the records on
 * show, those set aside (already answered, kept in front of the others when
 * the page writes or sends them), and the one on show.
 */
export function useQuestionCursor<R extends object>(
  adapter: QuestionAdapter<R>,
  options: {
    /** Called each time a record comes on show (a screen readies it there). */
    onShow?: (record: R) => void
  } = {},
) {
  const questions = ref([]) as Ref<R[]>
  let heldBack: R[] = []
  const questionindex = ref(0)

  const subject = computed<R | undefined>(() => questions.value[questionindex.value])
  const isLastRow = computed(() => questionindex.value >= questions.value.length - 1)
  /** The kind's name of the record on show ("单选题", …). */
  const typeStr = computed(() => (subject.value ? kindName(adapter.kind(subject.value)) : ''))

  /** Every record, those set aside first, as plain objects (not the view's proxies). */
  const paperRows = (): R[] => [...heldBack, ...toRaw(questions.value)]

  function setRows(shown: R[], held: R[]): void {
    questions.value = shown
    heldBack = held
  }

  function showRow(index: number): void {
    questionindex.value = index
    const row = questions.value[index]
    if (row) options.onShow?.(row)
  }

  /**
   * Newer copies of the same records in their places, in the order `paperRows`
   * gives them (those set aside first); the same place stays on show.
   */
  function replaceRows(copies: R[]): void {
    setRows(copies.slice(heldBack.length), copies.slice(0, heldBack.length))
    showRow(questionindex.value)
  }

  return { questions, questionindex, subject, isLastRow, typeStr, paperRows, setRows, showRow, replaceRows }
}

export type QuestionCursor<R extends object> = ReturnType<typeof useQuestionCursor<R>>
