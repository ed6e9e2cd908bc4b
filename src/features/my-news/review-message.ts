/** The text of a review result message, as runs of plain text, some highlighted. */

export interface MessageRun {
  text: string
  highlight: boolean
}

/** `status` 1 (or "1") is a rejection; anything else, none included, a pass. */
const isRejected = (status: unknown) => status === 1 || status === '1'

/**
 * "你的个人信息变更被驳回。原因…。" or "你的个人信息变更已通过。". The reason is
 * the reviewer's own text: it stays text, whatever markup it holds.
 */
export function reviewRuns(status: unknown, rejectReason: unknown): MessageRun[] {
  const plain = (text: string): MessageRun => ({ text, highlight: false })
  const marked = (text: string): MessageRun => ({ text, highlight: true })
  if (!isRejected(status)) return [plain('你的'), marked('个人信息变更'), plain('已通过。')]
  const reason = typeof rejectReason === 'string' ? rejectReason : ''
  return [plain('你的'), marked('个人信息变更'), plain('被驳回。原因'), marked(reason), plain('。')]
}
