import type { ExamSearchKey } from '@/features/search'
import type { ExamSearchCriterion } from '../api'

/** The criterion as the search page hands it to the exam lists: the one key and the login it was made under. */
export function searchRequest(
  criterion: { key: ExamSearchKey; value: string },
  token: string,
): ExamSearchCriterion {
  return { [criterion.key]: criterion.value, token }
}
