import type { RequestService } from '@/app/request-service'
import {
  EXAM_FORMAL_ANSWER_PATH,
  type ExamFormalAnswer,
  type ExamFormalAnswerRequest,
  type ExamFormalQuestionUser,
} from '../api'
import { isSuccessCode } from '../reply-body'

export type PaperFetch =
  | { ok: true; paper: ExamFormalAnswer; reply: { code: unknown; msg: unknown; data: ExamFormalAnswer } }
  | { ok: false; reason: 'refused' | 'no-reply' }

/** Fields of a row that give the answer away; they are never kept on the phone. */
const ANSWER_KEY_FIELDS = ['questionKeys', 'finalGrade'] as const

export function withoutAnswerKeys(row: ExamFormalQuestionUser): ExamFormalQuestionUser {
  const copy: ExamFormalQuestionUser = { ...row }
  for (const field of ANSWER_KEY_FIELDS) delete copy[field]
  return copy
}

function isPaper(value: unknown): value is ExamFormalAnswer {
  if (typeof value !== 'object' || value === null) return false
  const record = (value as { yxExamFormal?: unknown }).yxExamFormal
  return typeof record === 'object' && record !== null
}

/**
 * Fetches an examinee's paper. The rows come without their answer keys, so that
 * what is stored on the phone (the cache, the kept reply) cannot reveal them.
 */
export async function fetchExamPaper(
  deps: { http: RequestService; serverUrl: string },
  examNo: string,
): Promise<PaperFetch> {
  const request: ExamFormalAnswerRequest = { examNo, token: deps.http.getToken() }
  let body: unknown
  try {
    body = (await deps.http.getBaseUrl(deps.serverUrl + EXAM_FORMAL_ANSWER_PATH, { ...request })).data
  } catch {
    return { ok: false, reason: 'no-reply' }
  }
  if (typeof body !== 'object' || body === null) return { ok: false, reason: 'no-reply' }
  const { code, msg, data } = body as { code?: unknown; msg?: unknown; data?: unknown }
  if (!isSuccessCode(code) || !isPaper(data)) return { ok: false, reason: 'refused' }
  const rows = Array.isArray(data.yxExamFormalQuestionUsers) ? data.yxExamFormalQuestionUsers : []
  const paper: ExamFormalAnswer = { ...data, yxExamFormalQuestionUsers: rows.map(withoutAnswerKeys) }
  return { ok: true, paper, reply: { code, msg, data: paper } }
}
