import type { PaperFetch } from '../offline/exam-paper'
import { EXAM_TEXTS } from '../texts'

/** Said when the paper could not be fetched for want of a network. */
export const PAPER_OFFLINE_MSG = '当前网络异常，试卷未能加载，请恢复网络后重试'

/**
 * What the unanswered-only page tells the examinee when the paper it fetched
 * cannot be shown; undefined when it can. A paper without rows and a refusal
 * read as still being generated, no reply as the network's fault.
 */
export function paperNotShownText(result: PaperFetch): string | undefined {
  if (!result.ok) return result.reason === 'no-reply' ? PAPER_OFFLINE_MSG : EXAM_TEXTS.notStarted
  return result.paper.yxExamFormalQuestionUsers.length === 0 ? EXAM_TEXTS.notStarted : undefined
}
