/*
 * Checks which message, if any, stands in for a fetched paper, with one case for each outcome: no
 * reply, a refusal, an empty paper and a paper with rows.
 */
import { describe, expect, it } from 'vitest'
import type { PaperFetch } from '../offline/exam-paper'
import { paperNotShownText, PAPER_OFFLINE_MSG } from './unanswered-paper'

describe('a paper the unanswered-only page fetched', () => {
  // Only the row count varies. The rows sit in the paper while the reply's own list stays empty,
  // so the two-row case passes only if the paper's list is the one read.
  const paper = (rows: number): PaperFetch => ({
    ok: true,
    paper: {
      yxExamFormal: { id: 1, examNo: 'KS1', examName: '', limitTimes: 60, endTime: '' },
      yxExamFormalQuestionUsers: Array.from({ length: rows }, (_, i) => ({
        id: i,
        yxExamFormalId: 1,
        questionType: 1,
        answer: null,
        yxExamFormalQuestionOptionsUsers: [],
      })),
    },
    reply: {
      code: 0,
      msg: '',
      data: {
        yxExamFormal: { id: 1, examNo: 'KS1', examName: '', limitTimes: 60, endTime: '' },
        yxExamFormalQuestionUsers: [],
      },
    },
  })

  it.each<[string, PaperFetch, string | undefined]>([
    ['no reply', { ok: false, reason: 'no-reply' }, PAPER_OFFLINE_MSG],
    ['a refusal', { ok: false, reason: 'refused' }, '正在生成试卷，请稍后。'],
    ['no rows yet', paper(0), '正在生成试卷，请稍后。'],
    ['rows', paper(2), undefined],
  ])('%s', (_case, result, text) => {
    expect(paperNotShownText(result)).toBe(text)
  })
})
