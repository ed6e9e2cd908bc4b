/*
 * Checks how a reviewed mock question's marks and key become a verdict, a score text and a key
 * text, and when the right answer is shown.
 */
import { describe, expect, it } from 'vitest'
import type { ExamSimulationQuestion } from './api'
import { keyText, reviewMark, scoreText, showsRightAnswer } from './mock-review'

/**
 * Cases override only the fields they test, so those naming no key or type rest on key 'A' and
 * type 1 (单选).
 */
const question = (fields: Partial<ExamSimulationQuestion>): ExamSimulationQuestion => ({
  id: 1,
  qustionId: 2,
  practiesType: '书本题库',
  questionType: 1,
  questionKeys: 'A',
  ...fields,
})

describe('the review marks', () => {
  it.each([
    ['单选 with marks', question({ answerGrade: 5 }), 'all-right', '5'],
    ['单选 with empty marks', question({ answerGrade: '' }), 'wrong', '0'],
    ['单选 with 0 marks', question({ answerGrade: 0 }), 'wrong', '0'],
    ['判断 without marks', question({ questionType: 0, answerGrade: null }), 'wrong', '0'],
    ['多选 with full marks', question({ questionType: 2, answerGrade: 6 }), 'all-right', '6'],
    ['多选 with part of them', question({ questionType: 2, answerGrade: '3' }), 'part-right', '3'],
    ['多选 with none', question({ questionType: 2, answerGrade: 0 }), 'wrong', '0'],
  ])('%s', (_case, shown, mark, score) => {
    // The 6 is the first 多选 question's full marks: 多选 with '3' is part-right, yet 单选 with 5 is
    // all-right though below 6.
    expect(reviewMark(shown, 6)).toBe(mark)
    expect(scoreText(shown)).toBe(score)
  })

  it('never gives full marks for nothing, even against a first 多选 worth nothing', () => {
    // Earned and full marks are both null, so a bare equality test would give all-right.
    expect(reviewMark(question({ questionType: 2, answerGrade: null }), null)).toBe('wrong')
  })

  it.each([
    [question({ questionType: 2, questionKeys: 'A,B,C' }), 'ABC'],
    [question({ questionType: 1, questionKeys: 'B' }), 'B'],
  ])('writes the right answer %#', (shown, text) => {
    expect(keyText(shown)).toBe(text)
  })

  // Answer and key are compared as whole texts: 'A,C' differs from 'A,B,C', and null from 'A'.
  it.each([
    [question({ answer: 'A' }), false],
    [question({ answer: 'B' }), true],
    [question({ answer: null }), true],
    [question({ questionType: 2, questionKeys: 'A,B,C', answer: 'A,C' }), true],
  ])('shows the older review’s right answer %#', (shown, shows) => {
    expect(showsRightAnswer(shown)).toBe(shows)
  })
})
