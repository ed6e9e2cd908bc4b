import { afterEach, describe, expect, it } from 'vitest'
import { chinaFieldsOf, formatChinaTime, parseChinaTime, readDateTimeFields } from './date-time'

const zoneBefore = process.env.TZ
afterEach(() => {
  process.env.TZ = zoneBefore
})

const ZONES = ['Asia/Shanghai', 'UTC', 'America/New_York', 'Pacific/Kiritimati']

describe('server times', () => {
  describe.each(ZONES)('on a phone in %s', (zone) => {
    it.each([
      ['2027-01-01 00:30:05', Date.UTC(2026, 11, 31, 16, 30, 5)],
      ['2027/1/1 0:30:05', Date.UTC(2026, 11, 31, 16, 30, 5)],
      ['2027-01-01T00:30', Date.UTC(2026, 11, 31, 16, 30, 0)],
      ['2024-02-29', Date.UTC(2024, 1, 28, 16, 0, 0)],
      [' 2021-05-06 08:09:10 ', Date.UTC(2021, 4, 6, 0, 9, 10)],
    ])('reads %j in China time', (text, epoch) => {
      process.env.TZ = zone
      expect(parseChinaTime(text)).toBe(epoch)
    })

    it('writes a moment in China time', () => {
      process.env.TZ = zone
      expect(formatChinaTime(Date.UTC(2026, 11, 31, 16, 30, 5))).toBe('2027-01-01 00:30:05')
      expect(chinaFieldsOf(Date.UTC(2026, 11, 31, 16, 30, 5))).toEqual({
        year: 2027,
        month: 1,
        day: 1,
        hour: 0,
        minute: 30,
        second: 5,
      })
    })
  })

  it.each([
    '2021-02-30 10:00:00',
    '2023-02-29',
    '2021-04-31',
    '2021-13-01',
    '2021-00-10',
    '2021-05-06 24:00:00',
    '2021-05-06 23:60:00',
    '2021-05-06 23:59:60',
    '2021-05-06 8',
    '20210506',
    '',
    'Audit plan',
  ])('refuses %j instead of rolling it into another day', (text) => {
    expect(readDateTimeFields(text)).toBeUndefined()
    expect(parseChinaTime(text)).toBeUndefined()
  })

  it.each([undefined, null, 20210506, {}])('refuses %j, which is no text', (value) => {
    expect(parseChinaTime(value)).toBeUndefined()
  })
})
