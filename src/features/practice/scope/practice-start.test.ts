/*
 * Runs practiceModeOf and practiceStart over small banks and checks the resulting mode, query or
 * refusal message. The banks pass through the normalisers, are ticked with the tap functions, and
 * reach practiceStart through choice. Ticks change the banks and rows in place, so each case
 * builds its own fixture before tapping.
 */
import { describe, expect, it } from 'vitest'
import {
  createTypeRows,
  normaliseBooks,
  normaliseUnitBank,
  tapBookPoint,
  tapUnitPoint,
  unitPlaceholder,
  type QuestionBook,
  type UnitChapter,
} from '@/features/bank-scope'
import { practiceModeOf, practiceStart, type PracticeChoice, type PracticeMode } from './practice-start'

/**
 * The section here stays 第一节 even for the unit point under 考勤. The expected companyChapter says
 * 考勤, so the hand-over must name the enclosing section.
 */
const point = (name: string) => ({ point: name, section: '第一节', allSingleCount: 3, errorSingleCount: 1 })

function fixture() {
  // The second id has 19 digits, beyond what a JavaScript number holds exactly, so it must stay
  // text to come through unchanged. That book has no chapters and adds no points.
  const books = normaliseBooks([
    {
      id: 11,
      bookname: '甲',
      yxBookChapters: [
        {
          chapter: '第一章',
          sectionList: [{ section: '第一节', pointList: [point('<b>x</b>'), point('p2')] }],
        },
      ],
    },
    { id: '1580000000000007003', bookname: '乙', yxBookChapters: [] },
  ])
  const unit = normaliseUnitBank([
    { chapter: '制度', sectionList: [{ section: '考勤', pointList: [point('请假')] }] },
  ])
  return { books, unit, rows: createTypeRows() }
}

/**
 * The bookid is the last book's although the ticks fall in book 11, so the query's bookid and the
 * bookid inside bookChapter differ on purpose.
 */
function choice(
  mode: PracticeMode,
  parts: { books: QuestionBook[]; unit: UnitChapter[]; rows: ReturnType<typeof createTypeRows> },
  hasToken = true,
): PracticeChoice {
  return { mode, ...parts, bookid: '1580000000000007003', hasToken }
}

describe('the practice hand-over', () => {
  // Blank text counts as 0 and ' 1' converts to 1. 'x' becomes NaN, which equals neither 0 nor 1
  // and so falls through to brushing.
  it.each([
    [undefined, 'smartMemory'],
    ['0', 'smartMemory'],
    ['', 'smartMemory'],
    ['1', 'mock'],
    [' 1', 'mock'],
    ['2', 'brushing'],
    ['x', 'brushing'],
  ] as const)('reads the type %j as %s', (type, mode) => {
    expect(practiceModeOf(type)).toBe(mode)
  })

  // The same two type rows are ticked for each mode. Mock still gets three types, because
  // practiceStart ignores the rows there and sends MOCK_TYPE_STR.
  it.each([
    ['smartMemory', '单选;判断;'],
    ['brushing', '单选;判断;'],
    ['mock', '单选;多选;判断;'],
  ] as const)(
    'hands %s the six keys with the last book, the scope lists and the type text %s',
    (mode, typeText) => {
      const parts = fixture()
      // The last argument picks the mark: on a book point, 2 ends as isCheckAll alone and 0 as
      // isCheckWronganswer alone, while 2 on the unit point sets all three flags.
      tapBookPoint(parts.books, parts.rows, { book: 0, chapter: 0, section: 0, point: 0 }, 2)
      tapBookPoint(parts.books, parts.rows, { book: 0, chapter: 0, section: 0, point: 1 }, 0)
      tapUnitPoint(parts.unit, parts.rows, { chapter: 0, section: 0, point: 0 }, 2)
      parts.rows[0]!.checked = true
      parts.rows[2]!.checked = true
      const start = practiceStart(choice(mode, parts))
      // toEqual on objects ignores key order, so the order is checked separately on the key list.
      // A refused start yields false here and fails.
      expect(start.ok && Object.keys(start.query)).toEqual([
        'bookid',
        'bookPoints',
        'quetionTypeStr',
        'companyPoints',
        'bookChapter',
        'companyChapter',
      ])
      expect(start).toEqual({
        ok: true,
        query: {
          bookid: '1580000000000007003',
          bookPoints: '<b>x</b>;p2;',
          quetionTypeStr: typeText,
          companyPoints: '请假;',
          bookChapter:
            '[{"bookid":11,"chapter":"第一章","section":"第一节","point":"<b>x</b>","isCheckUnanswer":0,"isCheckWronganswer":0,"isCheckAll":1},' +
            '{"bookid":11,"chapter":"第一章","section":"第一节","point":"p2","isCheckUnanswer":0,"isCheckWronganswer":1,"isCheckAll":0}]',
          companyChapter:
            '[{"chapter":"制度","section":"考勤","point":"请假","isCheckUnanswer":1,"isCheckWronganswer":1,"isCheckAll":1}]',
        },
      })
    },
  )

  type Marks = { book?: boolean; unit?: boolean; type?: boolean; token?: boolean }
  // The messages follow the order of the checks: nothing chosen, then no type, then no scope. In
  // the last row the unit point is ticked, but without a token the unit scope is replaced by an
  // empty one.
  it.each<[PracticeMode, Marks, string]>([
    ['mock', {}, '请选择范围和题型'],
    ['smartMemory', {}, '请选择范围和题型'],
    ['smartMemory', { book: true }, '请选择题型'],
    ['brushing', { unit: true }, '请选择题型'],
    ['brushing', { type: true }, '请选择范围'],
    ['smartMemory', { type: true, unit: true, token: false }, '请选择范围'],
  ])('stops %s with %j: %s', (mode, marks, msg) => {
    const parts = fixture()
    if (marks.book) tapBookPoint(parts.books, parts.rows, { book: 0, chapter: 0, section: 0, point: 0 }, 1)
    if (marks.unit) tapUnitPoint(parts.unit, parts.rows, { chapter: 0, section: 0, point: 0 }, 1)
    if (marks.type) parts.rows[1]!.checked = true
    expect(practiceStart(choice(mode, parts, marks.token ?? true))).toEqual({ ok: false, msg })
  })

  it('starts a mock exam with unit points alone and hands on nothing of the placeholder', () => {
    const parts = { ...fixture(), unit: unitPlaceholder() }
    // The tap on the placeholder leaves no mark to hand over, so both name texts stay empty and
    // the first check answers.
    tapUnitPoint(parts.unit, parts.rows, { chapter: 0, section: 0, point: 0 }, 2)
    expect(practiceStart(choice('mock', parts))).toEqual({ ok: false, msg: '请选择范围和题型' })
  })
})
