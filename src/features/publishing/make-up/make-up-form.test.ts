/*
 * Checks the pure functions behind the make-up form: the calendar sum that gives a paper its end,
 * the reading of values an opener passes as JSON text, and the paper-number request. The last
 * group runs the reading and the request together, from raw query to finished fields, in both
 * repeat and recompose mode.
 */
import { describe, expect, it } from 'vitest'
import { computeEndTime, jsonTextValue, makeUpNumberRequest, makeUpOpeningOf } from './make-up-form'

/**
 * The 37 seconds are there to be dropped: the expected ends all have seconds 00, so a sum that
 * carried the seconds over would fail.
 */
const at = (text: string) => {
  const [date = '', time = ''] = text.split(' ')
  const [year, month, day] = date.split('-').map(Number)
  const [hour, minute] = time.split(':').map(Number)
  return {
    year: year ?? 0,
    month: month ?? 0,
    day: day ?? 0,
    hour: hour ?? 0,
    minute: minute ?? 0,
    second: 37,
  }
}

describe('computeEndTime', () => {
  it.each([
    ['31 Dec 23:50 + 30 turns the year', '2024-12-31 23:50', 30, '2025-01-01 00:20:00'],
    ['31 Jan 23:30 + 1440 turns the month', '2027-01-31 23:30', 1440, '2027-02-01 23:30:00'],
    ['28 Feb of a common year + 1440', '2027-02-28 23:30', 1440, '2027-03-01 23:30:00'],
    ['28 Feb of a leap year + 1440', '2028-02-28 23:30', 1440, '2028-02-29 23:30:00'],
    ['29 Feb of a leap year + 1440', '2028-02-29 23:30', 1440, '2028-03-01 23:30:00'],
    ['a fraction of a minute dropped', '2027-03-01 10:00', 90.7, '2027-03-01 11:30:00'],
    ['an answer time typed as text', '2027-03-01 10:00', '45', '2027-03-01 10:45:00'],
  ])('%s', (_case, from, minutes, end) => {
    const result = computeEndTime(at(from), minutes)
    expect(result.endTime).toBe(end)
    // The shown end is the same moment without its seconds: the first 16 characters, as in
    // 2025-01-01 00:20.
    expect(result.endtDatestr).toBe(end.slice(0, 16))
  })
})

describe('the opener’s values', () => {
  it.each([
    ['a quoted paper number', '"KS202703001"', 'KS202703001'],
    ['a bare number beyond 2^53, every digit kept', '12345678901234567890123', '12345678901234567890123'],
    ['a quoted number beyond 2^53', '"12345678901234567890123"', '12345678901234567890123'],
    ['a bare digit', '1', '1'],
    ['a quoted digit', '"2"', '2'],
    ['a line with a fraction, quoted', '"59.5"', '59.5'],
    ['text that is no JSON', 'KS1', 'KS1'],
  ])('%s', (_case, text, value) => {
    // Bare digits must be returned before any JSON parsing, which would round a number beyond
    // 2^53; KS1 makes the parser throw and comes back unchanged.
    expect(jsonTextValue(text)).toBe(value)
  })
})

describe('the paper-number request of either mode', () => {
  const book = JSON.stringify([{ bookid: '7001', chapter: 'c', section: 's', point: 'p' }])
  // The presence of `Typeofretake` picks the mode. With it, a line of 60.5 is cut to the number
  // 60; without it, the text 60.5 goes out whole with kind 3.
  it.each([
    [
      'repeat: the kind and the integer part of the line, no scope',
      { Papernumber: '"KS1"', Passline: '"60.5"', Typeofretake: '"2"', generatingType: '1' },
      { examType: 2, token: 't', originExamNo: 'KS1', passLevelGrade: 60 },
    ],
    [
      'repeat with a bare paper number beyond 2^53',
      { Papernumber: '12345678901234567890123', Passline: '"60"', Typeofretake: '"1"' },
      { examType: 1, token: 't', originExamNo: '12345678901234567890123', passLevelGrade: 60 },
    ],
    [
      'repeat with a bare kind',
      { Papernumber: '"KS1"', Passline: '"60"', Typeofretake: '1' },
      { examType: 1, token: 't', originExamNo: 'KS1', passLevelGrade: 60 },
    ],
    [
      'recompose: the line as received, kind 3, only the list that is not empty',
      {
        bookid: '7001',
        bookPointParmesList: book,
        companyPointParmesList: '[]',
        Papernumber: '"KS1"',
        Passline: '"60.5"',
      },
      {
        bookId: '7001',
        token: 't',
        originExamNo: 'KS1',
        passLevelGrade: '60.5',
        examType: 3,
        bookPoints: book,
      },
    ],
  ])('%s', (_case, query, request) => {
    // The query is passed twice on purpose: the opening holds the unquoted number, line and kind,
    // while the book and its points are read from the query itself, in recompose mode only.
    expect(makeUpNumberRequest(makeUpOpeningOf(query), query, 't')).toEqual(request)
  })
})
