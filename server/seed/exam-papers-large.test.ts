// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { LARGE_EXAM_NOS, largeExamPapers } from './exam-papers-large'

describe('the long papers', () => {
  // Built once from a fixed instant and shared by all six cases, so a case must not change a
  // paper.
  const papers = largeExamPapers(Date.parse('2027-01-01T08:00:00Z'))
  const byNo = (examNo: string) => papers.find((paper) => paper.examNo === examNo)

  it.each([
    [LARGE_EXAM_NOS.five, 5, 0],
    [LARGE_EXAM_NOS.fivePictures, 5, 1],
    [LARGE_EXAM_NOS.fifty, 50, 0],
    [LARGE_EXAM_NOS.fiftyPictures, 50, 1],
    [LARGE_EXAM_NOS.threeHundred, 300, 0],
    [LARGE_EXAM_NOS.threeHundredPictures, 300, 1],
  ])('%s has %i questions of every kind, pictures flag %i', (examNo, count, flag) => {
    const paper = byNo(examNo)
    expect(paper?.questions).toHaveLength(count)
    expect(paper?.imgQuestionFlag).toBe(flag)
    // The kind follows n % 3, so any three consecutive questions cover all kinds; five questions
    // give 2, 0, 1, 2, 0.
    expect(new Set(paper?.questions.map((q) => q.questionType))).toEqual(new Set([0, 1, 2]))
    const pictures = paper?.questions.filter(
      (q) => q.questionImg !== '' || q.options.some((o) => o.optionImg !== ''),
    )
    // In the five-question picture paper only question 5 carries a picture, as picture options
    // start at n = 7; a shorter paper flagged 1 would fail here.
    expect((pictures?.length ?? 0) > 0).toBe(flag === 1)
    // Keys are written as the app writes answers: ascending letters joined by ",".
    for (const q of paper?.questions ?? [])
      expect(q.questionKeys.split(',').sort().join(',')).toBe(q.questionKeys)
    expect(new Set(paper?.questions.map((q) => String(q.id))).size).toBe(count)
  })
})
