/*
 * Checks the archive's card rules on literal entries and compares whole results, so an extra or
 * missing query field fails a case. The list cases instead drive one useArchiveLists instance
 * through load, search, delete and clear, where each call depends on the state the previous one
 * left.
 */
import { describe, expect, it } from 'vitest'
import {
  answerMinutes,
  dateOf,
  headerTimes,
  headerUnit,
  paperOpening,
  useArchiveLists,
  withoutSeconds,
} from './archive'

describe('the archive cards', () => {
  it('cut the seconds and the time, and count whole minutes', () => {
    expect(withoutSeconds('2027-03-01 09:30:15')).toBe('2027-03-01 09:30')
    // Cutting the 8 characters of "16:05:00" leaves the space before them, hence the trailing
    // blank.
    expect(dateOf('2027-02-25 16:05:00')).toBe('2027-02-25 ')
    expect(answerMinutes(119)).toBe(1)
    expect(answerMinutes(null)).toBe(0)
  })

  it.each([
    [0, { windowed: true, times: ['2027-03-01 09:00', '2027-03-01 10:00'] }],
    [1, { windowed: false, times: ['2027-03-01 09:00'] }],
  ])('show timeSign %s in the header as %j', (timeSign, header) => {
    expect(
      headerTimes({
        examNo: 'E1',
        timeSign,
        startTime: '2027-03-01 09:00:00',
        endTime: '2027-03-01 10:00:00',
      }),
    ).toEqual(header)
  })

  it('leave the unit out of the header when the record names none', () => {
    // companyName only decides whether anything shows; the text itself comes from companyDeptName.
    expect(headerUnit({ examNo: 'E1', companyName: null, companyDeptName: '考务中心' })).toBe('')
    expect(headerUnit({ examNo: 'E1', companyName: '华东', companyDeptName: '考务中心' })).toBe('考务中心')
  })

  it('hand a random paper on whole, and any other by its number and name', () => {
    // The "&" and "=" in the name must reach the query object unescaped.
    const random = { examNo: 'E1', examName: '期末&type=1', generatingType: 2, isShow: false }
    expect(paperOpening(random)).toEqual({
      path: 'pages/querypaper/examination-paper/examination-paper',
      query: { examNo: JSON.stringify(random), type: 2 },
    })
    expect(paperOpening({ ...random, generatingType: 1 }).query).toEqual({
      examNo: 'E1',
      examName: '期末&type=1',
    })
  })
})

describe('the archive lists', () => {
  it('drop a paper deleted from a search result from the full list too', () => {
    const lists = useArchiveLists()
    const a = { examNo: 'A' }
    const b = { examNo: 'B' }
    lists.loaded([a, b])
    // A new object with B's number: removal has to match by examNo, since identity would miss the
    // loaded entry.
    lists.found([{ examNo: 'B' }])
    lists.removed('B')
    expect(lists.shown.value).toEqual([])
    lists.cleared()
    expect(lists.shown.value).toEqual([a])
  })
})
