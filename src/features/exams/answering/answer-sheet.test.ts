/*
 * Checks on small in-memory papers how the answer sheet groups rows into sections, steps between
 * questions of one kind and picks the question to open at. Each case builds its own unanswered
 * rows, so none depends on another. Type 0 is true/false here and type 1 single choice.
 */
import { describe, expect, it } from 'vitest'
import type { ExamFormalQuestionUser } from '../api'
import { isLastOfKind, neighbourRow, sheetOpening, sheetSections } from './answer-sheet'

function row(id: number, questionType: number, askSeq: number, grade = 2): ExamFormalQuestionUser {
  return {
    id,
    yxExamFormalId: 9,
    questionType,
    askSeq,
    grade,
    answer: null,
    yxExamFormalQuestionOptionsUsers: [],
  }
}

describe('the answer sheet', () => {
  it('lists the kinds single, multiple, true/false with the score of their first row, empty kinds left out', () => {
    // Rows 2 and 3 are graded 3 and 5: the section's score is "3", from its first row, not a sum.
    const sections = sheetSections([row(1, 0, 1, 2), row(2, 1, 2, 3), row(3, 1, 3, 5)])
    expect(sections.map((s) => [s.title, s.score, s.list.map((r) => r.id)])).toEqual([
      ['单选题', '3', [2, 3]],
      ['判断题', '2', [1]],
    ])
  })

  it.each([
    ['numbered within the kind', [1, 2, 3]],
    ['numbered across the paper', [2, 4, 7]],
    ['kept in another order by the cache', [3, 1, 2]],
  ])('goes to the previous and next question by number when %s', (_case, numbers) => {
    // Ids follow the list position, not the number: with 3, 1, 2 the order by number is ids 2, 3,
    // 1.
    const list = numbers.map((n, i) => row(i + 1, 1, n))
    const byNumber = [...list].sort((a, b) => Number(a.askSeq) - Number(b.askSeq))
    const [first, middle, last] = byNumber
    expect(neighbourRow(list, middle, 1)).toBe(last)
    expect(neighbourRow(list, middle, -1)).toBe(first)
    expect(neighbourRow(list, first, -1)).toBeUndefined()
    expect(isLastOfKind(list, last)).toBe(true)
    expect(isLastOfKind(list, first)).toBe(false)
  })

  it.each([
    ['the same question of this paper', { id: 3, questionType: 1, askSeq: 9 }, 'single', 3],
    ['the same number of another paper', { id: 77, questionType: 1, askSeq: 2 }, 'single', 2],
    ['a number this paper does not have', { id: 77, questionType: 0, askSeq: 5 }, 'judge', undefined],
  ])('opens at %s', (_case, subject, kind, id) => {
    // The id wins over the number: subject 3 has number 9, which no row has, yet row 3 opens. Id
    // 77 matches nothing, so number 2 finds row 2.
    const rows = [row(1, 0, 1), row(2, 1, 2), row(3, 1, 3)]
    const opening = sheetOpening(rows, subject)
    expect(opening?.kind).toBe(kind)
    expect(opening?.row?.id).toBe(id)
  })

  it('opens nowhere without a stored question of a known kind', () => {
    expect(sheetOpening([row(1, 1, 1)], undefined)).toBeUndefined()
    expect(sheetOpening([row(1, 1, 1)], { id: 1, questionType: 7, askSeq: 1 })).toBeUndefined()
  })
})
