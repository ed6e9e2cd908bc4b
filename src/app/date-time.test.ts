/*
 * Pins down how server time texts are read, written and shown as ages. The parsing and formatting
 * cases run under several process time zones, set through `process.env.TZ` and put back after each
 * test, since the result must not depend on the phone. The `handleDate` and `getNow` cases instead
 * build their times from local fields and pass a fixed moment, so the real clock plays no part.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  chinaFieldsOf,
  formatChinaTime,
  getNow,
  handleDate,
  parseChinaTime,
  readDateTimeFields,
} from './date-time'

const zoneBefore = process.env.TZ
afterEach(() => {
  process.env.TZ = zoneBefore
})

/**
 * Zones on both sides of China's, from New York behind UTC to Kiritimati at UTC+14, so any use of
 * the local zone shifts at least one result.
 */
const ZONES = ['Asia/Shanghai', 'UTC', 'America/New_York', 'Pacific/Kiritimati']

describe('server times', () => {
  describe.each(ZONES)('on a phone in %s', (zone) => {
    // China is eight hours ahead, so 00:30:05 on 1 January 2027 is 16:30:05 UTC on 31 December
    // 2026. Month 11 in Date.UTC is December.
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

  // The texts fail at different points: "20210506" and "2021-05-06 8" do not match the pattern,
  // while "2021-02-30 10:00:00" matches and is then refused because February 2021 has 28 days.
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

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** A local time as the server writes it. */
function timeText(ms: number): string {
  // Uses local getters, while handleDate reads the text as China time, so the ages below are exact
  // only when the process runs at UTC+8.
  const d = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

const now = new Date(2027, 2, 15, 12, 0, 0).getTime()

describe('handleDate', () => {
  // Rows sit on both sides of each threshold. Days are rounded down: 47 hours 59 minutes is still
  // one day, and 30 days 5 hours is 30, which is not above the limit of 30.
  it.each([
    ['4 minutes ago', 4 * MINUTE, '刚刚'],
    ['5 minutes ago', 5 * MINUTE, '5分钟前'],
    ['59 minutes ago', 59 * MINUTE, '59分钟前'],
    ['60 minutes ago', 60 * MINUTE, '1小时前'],
    ['23 hours 59 minutes ago', 23 * HOUR + 59 * MINUTE, '23小时前'],
    ['24 hours ago', DAY, '昨天'],
    ['47 hours 59 minutes ago', 2 * DAY - MINUTE, '昨天'],
    ['48 hours ago', 2 * DAY, '2天前'],
    ['30 days and 5 hours ago', 30 * DAY + 5 * HOUR, '30天前'],
    ['a second in the future', -1000, '刚刚'],
  ])('%s reads "%s"', (_case, ago, text) => {
    expect(handleDate(timeText(now - ago), now)).toBe(text)
  })

  it('gives the date itself after 31 days', () => {
    // From 08:30 on 12 February to noon on 15 March is 31 days and 3.5 hours, so the first ten
    // characters of the text are returned.
    expect(handleDate('2027-02-12 08:30:00', now)).toBe('2027-02-12')
  })

  it.each(['', '昨天', '2027-02-30 10:00:00', '2027-13-01 10:00:00', 'undefined'])(
    'reads "%s", which is no time, as "刚刚"',
    (text) => {
      expect(handleDate(text, now)).toBe('刚刚')
    },
  )
})

describe('getNow', () => {
  it('pads the time but not the month and the day', () => {
    expect(getNow(new Date(2027, 0, 5, 8, 4, 9))).toBe('2027-1-5 08:04:09')
    expect(getNow(new Date(2027, 11, 25, 23, 59, 30))).toBe('2027-12-25 23:59:30')
  })
})
