/*
 * Runs the end-time arithmetic and the form checks as tables of cases, each row naming the rule it
 * covers. The end-time rows go in as wall-clock fields and are compared as text, so the time zone
 * of the machine plays no part. The form rows each change a valid form and expect the message of
 * the first check that fails.
 */
import { describe, expect, it } from 'vitest'
import { checkForm, paperEndTime, type PaperFormInput } from './paper-form'

/**
 * The odd 37 seconds make the ":00" endings below prove that the start's seconds are dropped.
 */
const at = (year: number, month: number, day: number, hour: number, minute: number) => ({
  year,
  month,
  day,
  hour,
  minute,
  second: 37,
})

describe('the end of a paper', () => {
  it.each([
    ['over the turn of the year', at(2023, 12, 31, 23, 50), 30, '2024-01-01 00:20:00'],
    ['into a month of fewer days', at(2024, 1, 31, 23, 30), 1440, '2024-02-01 23:30:00'],
    ['past 28 February of a common year', at(2023, 2, 28, 10, 0), 1440, '2023-03-01 10:00:00'],
    ['onto 29 February of a leap year', at(2024, 2, 28, 10, 0), 1440, '2024-02-29 10:00:00'],
    ['past 29 February of a leap year', at(2024, 2, 29, 10, 0), 1440, '2024-03-01 10:00:00'],
    ['many days on, month by month', at(2024, 1, 31, 8, 0), 40 * 1440, '2024-03-11 08:00:00'],
    ['at the start, with no time', at(2024, 5, 6, 7, 8), 0, '2024-05-06 07:08:00'],
    ['dropping the fraction of a minute', at(2024, 5, 6, 7, 8), 1.9, '2024-05-06 07:09:00'],
  ])('%s', (_case, from, minutes, endTime) => {
    const end = paperEndTime(from, minutes)
    expect(end.endTime).toBe(endTime)
    // The first 16 characters reach to the minute: "2024-01-01 00:20".
    expect(end.endtDatestr).toBe(endTime.slice(0, 16))
    expect(end.endhms).toBe(`${endTime.slice(11, 16)}:00`)
  })
})

/**
 * Passes every check as it stands, so a refusal can only come from the fields a case overrides.
 */
const form = (fields: Partial<PaperFormInput>): PaperFormInput => ({
  examName: '期中',
  singlsed: '5',
  multiplesed: '',
  judgesed: '',
  minute: '30',
  bank: { singls: 120, multiples: 80, judges: 60 },
  ...fields,
})

describe('the form checks', () => {
  // In the negative case -5 + 10 gives 5, so the sum alone would pass and only the check of each
  // count refuses it.
  it.each([
    ['no count', { singlsed: '' }, '请输入命题数量'],
    ['a negative count making up the sum', { singlsed: '-5', multiplesed: '10' }, '请输入命题数量'],
    ['a count above the bank', { judgesed: '61' }, '命题数量不能超过题库数量'],
    ['no answer time', { minute: '' }, '请填写合适的答题时间'],
    ['an answer time of 0', { minute: 0 }, '请填写合适的答题时间'],
    ['an answer time above 240', { minute: '241' }, '请填写合适的答题时间'],
    ['an emoji in the name', { examName: '期中😀' }, '名称不能包含表情'],
    ['a special character in the name', { examName: '期中<b>' }, '名称不能包含特殊字符'],
  ])('refuse %s', (_case, fields, msg) => {
    expect(checkForm(form(fields))).toEqual({ ok: false, msg })
  })

  // 240 is the highest answer time still accepted.
  it('passes with the empty counts as 0', () => {
    expect(checkForm(form({ minute: '240' }))).toEqual({
      ok: true,
      counts: { singlsed: '5', multiplesed: '0', judgesed: '0' },
    })
  })
})
