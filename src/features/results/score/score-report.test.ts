/*
 * Runs the score page's rules on small hand-made replies. The first group passes them through
 * readScoreReport and inspects the resulting view; the others call the ranking search, the title
 * colours and the make-up openings directly, with no reply involved.
 */
import { describe, expect, it } from 'vitest'
import type { ExamineeScoreReport, ExamineeScoreRow } from '../api'
import { makeUpOpening, readScoreReport, searchRanking, titleColour } from './score-report'

/**
 * A null grade makes an ungraded row. An empty department counts as none, so rankKey then falls
 * back to the unit.
 */
const row = (userName: string, grade: number | null, dept = '', unit = ''): ExamineeScoreRow => ({
  userName,
  grade,
  userDeptName: dept,
  userCompanyName: unit,
})

describe('the score reply', () => {
  // Both 0 and the text '0' count as no examinees. The toBe check requires the very same header
  // array, not a copy.
  it('empties the count of a band without examinees and never touches the header row', () => {
    const header = ['score', 'amount', 'product']
    const view = readScoreReport({
      chartData: [header, [90, 0, '90-100'], [70, 1, '60-79'], [0, '0', '0-59']],
    })
    expect(view.bandTable).toEqual([header, [90, '', '90-100'], [70, 1, '60-79'], [0, '', '0-59']])
    expect(view.bandTable[0]).toBe(header)
  })

  // The formal list comes before zhjyUsers on screen. Grades 90, none, 70, 80 become 70, 80, 90,
  // none in the working list.
  it('keeps the reply order on screen and sorts the working list by grade, ungraded last', () => {
    const report: ExamineeScoreReport = {
      yxExamFormalUserList: [row('乙', 90), row('丙', null)],
      zhjyUsers: [row('甲', 70), row('丁', 80)],
    }
    const view = readScoreReport(report)
    expect(view.shownRows.map((r) => r.userName)).toEqual(['乙', '丙', '甲', '丁'])
    expect(view.workingList.map((r) => r.userName)).toEqual(['甲', '丁', '乙', '丙'])
  })

  // Titles are read from row 0 alone, so a later row with scores cannot supply them.
  it.each([
    [
      'the first row has none',
      [{ userName: 'a' }, { userName: 'b', gradesObjList: [{ makeName: '最终成绩' }] }],
      [],
    ],
    [
      'the first row has two',
      [{ userName: 'a', gradesObjList: [{ makeName: '考试成绩' }, { makeName: '最终成绩' }] }],
      ['考试成绩', '最终成绩'],
    ],
    ['there is no row', [], []],
  ])('takes the score titles from the first row: %s', (_case, rows, titles) => {
    expect(readScoreReport({ yxExamFormalUserList: rows }).titles).toEqual(titles)
  })

  // The list is cut to three before empty entries are dropped: 1, null, 3 leaves two rows, and
  // question 4 does not move up. The ring has no '实考' slice, so that count is 0.
  it('takes the first three statistics rows without the empty ones, the ring values and the modes', () => {
    const view = readScoreReport({
      wrongList: [{ qustionId: 1 }, null, { qustionId: 3 }, { qustionId: 4 }],
      rightList: null,
      testObj: { data: [{ name: '未考', value: 2 }] },
      yxExamFormal: { examNo: 'E1', display: 1, lastExamName: '补考一' },
    })
    expect(view.sections.wrong.map((r) => r.qustionId)).toEqual([1, 3])
    expect(view.sections.right).toEqual([])
    expect([view.actual, view.didNot]).toEqual([0, 2])
    expect(view.displayBtn).toBe(false)
    // The latest make-up is appended after the two fixed modes, which gives the type order 1, 3,
    // 2.
    expect(view.modes).toEqual([
      { name: '原始试卷', type: 1 },
      { name: '重新命题', type: 3 },
      { name: '补考一', type: 2 },
    ])
  })
})

describe('the ranking search', () => {
  const working = [row('甲', 70, '', '外单位'), row('乙', 90, '教研组', '本单位'), row('丙', 95, '教研组')]

  // The separator is part of each key, so it matches every row. 乙 has a department, so its unit
  // never enters the key and '本单位' finds nothing.
  it.each([
    ['blanks alone', '  ', ['甲', '乙', '丙']],
    ['the separator', '_@_', ['甲', '乙', '丙']],
    ['a department', '教研', ['乙', '丙']],
    ['a unit, when there is no department', '外单位', ['甲']],
    ['a unit, when there is a department', '本单位', []],
    ['a name with the separator', '乙_@_教', ['乙']],
    ['the text untrimmed', ' 乙', []],
  ])('%s "%s"', (_case, text, names) => {
    expect(searchRanking(working, text).map((r) => r.userName)).toEqual(names)
  })
})

describe('the score columns and the make-up openings', () => {
  // The test is whether '最终成绩' contains the title: '成绩' does occur in it and is grey at any index,
  // while '考试成绩' does not and takes the first-column blue.
  it.each([
    ['最终成绩', 0, '#474B55'],
    ['成绩', 2, '#474B55'],
    ['考试成绩', 0, '#007DFF'],
    ['补考', 1, 'var(--theme-text-color)'],
  ])('"%s" at %s is %s', (name, index, colour) => {
    expect(titleColour(name, index)).toBe(colour)
  })

  // Type 1 sends number and line as JSON text, quotes included; type 3 sends them plain under
  // other names and drops generatingType.
  it.each([
    [
      1,
      'pages/Makeupexam/Make-upexamrelease/Make-upexamrelease',
      { Papernumber: '"E1"', Passline: '"60"', Typeofretake: 1, generatingType: 2 },
    ],
    [3, 'pages/Makeupexam/Makeupexam', { Numbering: 'E1', mackupline: '60', Typeofretake: 3 }],
  ] as const)('type %s opens %s', (type, path, query) => {
    expect(makeUpOpening({ name: 'x', type }, 'E1', '60', 2)).toEqual({ path, query })
  })
})
