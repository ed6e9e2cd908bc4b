import type { ExamSearchKey } from '@/features/search'
import type { SelectExamFormalRequest } from '../api'

/** The criterion as the exam lists send it: the one key and the login token. */
export function searchRequest(
  criterion: { key: ExamSearchKey; value: string },
  token: string,
): SelectExamFormalRequest {
  return { [criterion.key]: criterion.value, token }
}
