/*
 * Checks the option record alone, without drawing it: the labels and values taken from the days,
 * the default margin, and the empty chart.
 */
import { describe, expect, it } from 'vitest'
import { pointsChartOption } from './level-chart'

describe('the points chart', () => {
  it('labels each day without its year, takes the points as values and the top margin 20', () => {
    // The same day in two years gives the same label twice, and the text '7.5' stays text.
    const option = pointsChartOption([
      { calDate: '2021-03-10', points: 12 },
      { calDate: '2020-03-10', points: '7.5' },
    ])
    expect(option.xAxis).toMatchObject({ data: ['03-10', '03-10'] })
    expect(option.series).toEqual([expect.objectContaining({ type: 'bar', name: '积分', data: [12, '7.5'] })])
    expect(option.grid).toEqual({ left: 15, top: 20, right: 45, bottom: 160 })
  })

  it('gives an empty chart for a missing list, and a new record every time', () => {
    const empty = pointsChartOption(undefined)
    expect(empty.xAxis).toMatchObject({ data: [] })
    // Compares identity, since two empty charts have equal content.
    expect(pointsChartOption(undefined)).not.toBe(empty)
  })
})
