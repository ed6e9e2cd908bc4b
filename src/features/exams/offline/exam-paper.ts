import { isRecord } from '@/app/reply'
import type { AppServices } from '@/app/services'
import { examFormalAnswer, type ExamFormalAnswer, type ExamFormalQuestionUser } from '../api'

export type PaperFetch =
  | { ok: true; paper: ExamFormalAnswer; reply: { code: 0; msg: string; data: ExamFormalAnswer } }
  | { ok: false; reason: 'refused' | 'no-reply' }

/** What a paper fetch needs of the shared services. */
export type PaperFetchDeps = Pick<AppServices, 'call'>

/** Fields of a row that give the answer away; they are never kept on the phone. */
const ANSWER_KEY_FIELDS = ['questionKeys', 'finalGrade'] as const

export function withoutAnswerKeys(row: ExamFormalQuestionUser): ExamFormalQuestionUser {
  const copy: ExamFormalQuestionUser = { ...row }
  for (const field of ANSWER_KEY_FIELDS) delete copy[field]
  return copy
}

/**
 * Fetches an examinee's paper. The rows come without their answer keys, so that
 * what is stored on the phone (the cache, the kept reply) cannot reveal them.
 * A body that is no envelope (a proxy's error page) counts as no reply.
 */
export async function fetchExamPaper(deps: PaperFetchDeps, examNo: string): Promise<PaperFetch> {
  const reply = await deps.call(examFormalAnswer, { examNo })
  if (reply.kind === 'no-answer' || reply.kind === 'broken') {
    return { ok: false, reason: 'no-reply' }
  }
  const data = reply.kind === 'accepted' ? reply.data : undefined
  if (!data || !isRecord(data.yxExamFormal)) return { ok: false, reason: 'refused' }
  const rows = Array.isArray(data.yxExamFormalQuestionUsers) ? data.yxExamFormalQuestionUsers : []
  const paper: ExamFormalAnswer = { ...data, yxExamFormalQuestionUsers: rows.map(withoutAnswerKeys) }
  return { ok: true, paper, reply: { code: 0, msg: reply.msg, data: paper } }
}
