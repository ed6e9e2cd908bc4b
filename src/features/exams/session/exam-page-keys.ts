import { ref } from 'vue'
import type { LoadedQuery } from '@/framework'
import type { ExamPageKeys } from './exam-moves'

/**
 * The four query keys every exam page is opened with and hands the next one:
 * `examNo`, `examId`, `forbiddenLeave` and `imgQuestionFlag`. The paper id a
 * page hands on is its own rule (the query's, the fetched paper's or the
 * rows'), so `keys` takes it.
 */
export function useExamPageKeys() {
  const examNo = ref('')
  const examId = ref('')
  const forbiddenLeave = ref('')
  const imgQuestionFlag = ref('0')

  /** The keys as the page was opened with them (absent ones: "", the picture flag "0"). */
  function readQuery(query: LoadedQuery): void {
    examNo.value = query.examNo ?? ''
    examId.value = query.examId ?? ''
    forbiddenLeave.value = query.forbiddenLeave ?? ''
    imgQuestionFlag.value = query.imgQuestionFlag ?? '0'
  }

  function keys(paperId: string | number): ExamPageKeys {
    return {
      examNo: examNo.value,
      examId: paperId,
      forbiddenLeave: forbiddenLeave.value,
      imgQuestionFlag: imgQuestionFlag.value,
    }
  }

  return { examNo, examId, forbiddenLeave, imgQuestionFlag, readQuery, keys }
}

export type ExamPageKeyRefs = ReturnType<typeof useExamPageKeys>
