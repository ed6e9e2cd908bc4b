/*
 * Pins the hubs' app-icon plan: totalNum is 9 in both cases, yet examNum alone decides the count
 * and whether a plan exists.
 */
import { describe, expect, it } from 'vitest'
import { hubAppIconPlan } from './hub-badge'

describe('the badge sums', () => {
  it('gives the hubs the waiting exams only, and nothing while there are none', () => {
    expect(hubAppIconPlan({ examNum: 2, totalNum: 9 })).toEqual({
      count: 2,
      notification: { title: '来自Veltrin', content: '您有2场考试需要进行' },
    })
    expect(hubAppIconPlan({ examNum: 0, totalNum: 9 })).toBeUndefined()
  })
})
