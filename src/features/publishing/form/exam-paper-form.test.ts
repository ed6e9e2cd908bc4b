/*
 * Fixes the clock just before midnight to check that the earliest end moves with the answer time
 * while the start does not.
 */
import { describe, expect, it } from 'vitest'
import { createExamPaperForm } from './exam-paper-form'

const NOW = { year: 2024, month: 5, day: 6, hour: 23, minute: 55, second: 20 }

describe('the ranges of the two time selectors', () => {
  // 23:55:20 plus 10 minutes is shown as 00:05 the next day; 90 more give 01:35, and an empty time
  // adds nothing.
  it.each([
    ['', '2024-05-07 00:05:00'],
    ['0', '2024-05-07 00:05:00'],
    ['90', '2024-05-07 01:35:00'],
    ['1500', '2024-05-08 01:05:00'],
  ])(
    'with the answer time %j the end starts at %s; the start at the current minute',
    (minute, earliestEnd) => {
      const form = createExamPaperForm({ now: () => NOW, toast: () => undefined })
      form.getMinute(minute)
      expect(form.endStartDate.value).toBe(earliestEnd)
      expect(form.state.sStartDate).toBe('2024-05-06 23:55:00')
      expect(form.state.startTime).toBe('2024-05-07 00:05:20')
    },
  )
})
