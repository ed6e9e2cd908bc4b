/*
 * Checks how a paper's rows are grouped into sections, numbered and reset before they are shown.
 * Rows are built with marks already set, then passed through the preparing and sectioning
 * functions, which change them in place. The tests therefore look at the rows they passed in as
 * well as at the returned lists.
 */
import { describe, expect, it } from 'vitest'
import type { ExamFormalQuestionUser } from '../api'
import { formatQuestionType, paperSections, prepareQuestionRows } from './formal-question'

/**
 * Starts tagged and with option A ticked, so that a reset has something to clear.
 */
function row(id: number, questionType: number): ExamFormalQuestionUser {
  return {
    id,
    yxExamFormalId: 9,
    questionType,
    answer: null,
    yxExamFormalQuestionOptionsUsers: [
      { id: id * 10 + 1, character: 'A', content: 'a', isClick: true },
      { id: id * 10 + 2, character: 'B', content: 'b' },
    ],
    isTag: true,
  }
}

/** Kinds in the server's order: 0 true/false, 1 single, 2 multiple, 7 unknown. */
const paperOf = (...kinds: number[]) => kinds.map((kind, index) => row(index + 1, kind))

describe('the sections of a paper', () => {
  it.each([
    ['true/false only', [0, 0], ['一.', '一.']],
    ['single choice and true/false', [0, 1, 0, 1], ['二.', '一.', '二.', '一.']],
    ['multiple choice and true/false', [2, 0], ['一.', '二.']],
    ['all three kinds', [0, 2, 1], ['三.', '二.', '一.']],
  ])(
    'numbers the non-empty sections in the order single, multiple, true/false: %s',
    (_case, kinds, titles) => {
      // Numbers go only to sections that have rows: for kinds 0, 2, 1 the single-choice row comes
      // last but gets "一.", while for 2, 0 the multiple-choice row gets it.
      const rows = paperOf(...kinds)
      prepareQuestionRows(rows)
      expect(rows.map((r) => r.itemtitle)).toEqual(titles)
    },
  )

  it('shows single choice first, then multiple choice, then true/false, each in the server order', () => {
    const rows = paperOf(0, 2, 1, 0, 1, 2)
    expect(formatQuestionType(rows).map((r) => r.id)).toEqual([3, 5, 2, 6, 1, 4])
    // The rows themselves stay in the server's order (the pre-cache keeps them so).
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6])
  })

  it('leaves a row of an unknown kind out of the sections, unnumbered', () => {
    const rows = paperOf(7, 1)
    expect(formatQuestionType(rows).map((r) => r.id)).toEqual([2])
    expect(rows[0]?.itemtitle).toBeUndefined()
    expect(paperSections(rows).map((s) => s.title)).toEqual(['单选题'])
  })

  it('clears marks and the ticks of multiple-choice options when a paper is prepared', () => {
    const rows = paperOf(2, 1)
    prepareQuestionRows(rows)
    const [multiple, single] = rows
    expect(multiple).toMatchObject({ isTag: false, isSelected: false, pretreatment: null })
    expect(multiple?.yxExamFormalQuestionOptionsUsers.map((o) => o.isClick)).toEqual([false, false])
    // Ticks are cleared on multiple-choice rows only, so the single-choice row keeps its ticked
    // option.
    expect(single?.yxExamFormalQuestionOptionsUsers[0]?.isClick).toBe(true)
    // Tests for the key itself, because a value check could not tell a missing field from one set
    // to undefined.
    expect('pretreatment' in (single ?? {})).toBe(false)
  })

  it('titles the whole-paper sections and leaves empty ones out', () => {
    const sections = paperSections(paperOf(0, 2, 0))
    expect(sections.map((s) => [s.title, s.list.map((r) => r.id)])).toEqual([
      ['多选题', [2]],
      ['判断题', [1, 3]],
    ])
  })
})
