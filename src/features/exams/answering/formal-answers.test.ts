/*
 * Checks how answers to exam rows are changed, counted and screened, working on small hand-built
 * rows with no page or storage. One group replays taps on a multiple-choice row and compares the
 * rebuilt answer with the ticks. The other runs one shared set of five rows through the counting
 * and screening functions, so that they agree on which rows still lack an answer.
 */
import { describe, expect, it } from 'vitest'
import { screenCachedRows, unansweredCount } from '@/features/questions'
import type { ExamFormalQuestionUser } from '../api'
import { countRows, drawnOptions, toggleMultipleOption } from './formal-question'

/**
 * The answer is derived from the same letters as the ticks, sorted and joined, so a row starts
 * consistent; with nothing ticked it is null, not an empty text.
 */
function multiple(ticked: string[]): ExamFormalQuestionUser {
  return {
    id: 1,
    yxExamFormalId: 9,
    questionType: 2,
    answer: ticked.length ? [...ticked].sort().join(',') : null,
    yxExamFormalQuestionOptionsUsers: ['A', 'B', 'C', 'D'].map((character, i) => ({
      id: i,
      character,
      content: character,
      isClick: ticked.includes(character),
    })),
  }
}

const row = (id: number, questionType: number, answer: unknown): ExamFormalQuestionUser =>
  ({
    id,
    yxExamFormalId: 9,
    questionType,
    answer,
    yxExamFormalQuestionOptionsUsers: [],
  }) as ExamFormalQuestionUser

describe('multiple-choice answers', () => {
  it.each([
    { ticked: [], taps: ['C', 'A', 'D'], answer: 'A,C,D' },
    { ticked: ['A', 'C'], taps: ['C'], answer: 'A' },
    { ticked: ['D'], taps: ['B', 'A'], answer: 'A,B,D' },
    { ticked: ['A', 'B', 'C', 'D'], taps: ['B', 'D'], answer: 'A,C' },
    // The last ticked option cannot be unticked: the answer stays as it was.
    { ticked: ['A'], taps: ['A'], answer: 'A' },
    { ticked: ['A', 'C'], taps: ['C', 'A'], answer: 'A' },
  ])('ticks $ticked, taps $taps: $answer', ({ ticked, taps, answer }) => {
    const question = multiple(ticked)
    // Each tap changes the same row, so order matters: from A,C, tapping C leaves A, and tapping A
    // is then refused.
    for (const letter of taps) toggleMultipleOption(question, 'ABCD'.indexOf(letter))
    expect(question.answer).toBe(answer)
    // The ticks are compared as well, since an answer rebuilt correctly could still disagree with
    // what the options show.
    expect(
      question.yxExamFormalQuestionOptionsUsers
        .filter((o) => o.isClick)
        .map((o) => o.character)
        .join(','),
    ).toBe(answer)
  })

  it('refuses to untick the last option and says why', () => {
    expect(toggleMultipleOption(multiple(['B']), 1)).toEqual({ ok: false, reason: 'last-option' })
  })

  it('draws a single-choice option only with a letter or a text, a multiple-choice one always', () => {
    const options = [
      { id: 1, character: 'A', content: '甲' },
      { id: 2, character: '', content: '' },
    ]
    const single = { ...row(1, 1, null), yxExamFormalQuestionOptionsUsers: options }
    const many = { ...row(2, 2, null), yxExamFormalQuestionOptionsUsers: options }
    // The index is the place in the row's full option list, which toggling by index relies on.
    expect(drawnOptions(single).map((o) => o.index)).toEqual([0])
    expect(drawnOptions(many).map((o) => o.index)).toEqual([0, 1])
  })
})

describe('one rule for "unanswered": null, absent or the empty text', () => {
  // Single choice answered, single choice "", true/false absent, multiple choice null, multiple choice answered.
  const rows = [row(1, 1, 'A'), row(2, 1, ''), row(3, 0, undefined), row(4, 2, null), row(5, 2, 'A,B')]

  it('is what the hand-in dialog and the unanswered action count', () => {
    expect(unansweredCount(rows)).toBe(3)
  })

  it.each([
    { shown: 0, answerNum: 1, topicNum: 2 },
    { shown: 2, answerNum: 0, topicNum: 1 },
    { shown: 3, answerNum: 1, topicNum: 2 },
  ])('is what the counters of the shown kind count (row $shown)', ({ shown, answerNum, topicNum }) => {
    // Only rows of the shown row's type count: row 0 is single choice, so ids 1 and 2 give two
    // topics, one answered.
    expect(countRows(rows, rows[shown])).toMatchObject({ answerNum, topicNum })
  })

  it('is what a resume screens: opening at the first unanswered row, or showing only those', () => {
    expect(screenCachedRows(rows, false).firstIndex).toBe(1)
    const onlyUnanswered = screenCachedRows(rows, true)
    expect(onlyUnanswered.questions.map((r) => r.id)).toEqual([2, 3, 4])
    // Answered rows are set aside rather than dropped, so the paper stays whole.
    expect(onlyUnanswered.heldBack.map((r) => r.id)).toEqual([1, 5])
  })
})
