// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { formatExamTime } from './exam-time'

const zoneBefore = process.env.TZ
afterEach(() => {
  // Assigning undefined to an environment variable stores the text "undefined", so a variable that
  // was unset must be deleted instead.
  if (zoneBefore === undefined) delete process.env.TZ
  else process.env.TZ = zoneBefore
})

describe('exam times', () => {
  it.each(['UTC', 'America/New_York', 'Asia/Shanghai', 'Pacific/Kiritimati'])(
    'are written in China time when the server runs in %s',
    (zone) => {
      process.env.TZ = zone
      // Months count from 0, so 11 is December; 16:30:05 plus 8 hours crosses into the next year.
      expect(formatExamTime(Date.UTC(2026, 11, 31, 16, 30, 5))).toBe('2027-01-01 00:30:05')
    },
  )
})
