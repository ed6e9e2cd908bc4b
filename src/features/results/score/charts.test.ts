/*
 * Checks the plain option objects built for the two charts, without drawing anything.
 */
import { describe, expect, it } from 'vitest'
import { attendanceRing, bandLabel, SCORE_PAGE_RING_RADII, scoreBandChart } from './charts'

describe('the chart templates', () => {
  it('draw the band table as it is given, labelling only bands with examinees', () => {
    const table = [
      ['score', 'amount', 'product'],
      [90, '', '90-100'],
      [70, 1, '60-79'],
    ]
    const option = scoreBandChart(table)
    expect(option.dataset).toEqual({ source: table })
    expect(option.series).toEqual([
      expect.objectContaining({ type: 'bar', encode: { x: 'amount', y: 'product' } }),
    ])
    // The header row is cut off first. The empty count of the 90 band becomes 0 through Number,
    // hence the blank label.
    expect(table.slice(1).map(bandLabel)).toEqual([' ', '1'])
    // A numeric 0 gives the same blank as an emptied count.
    expect(bandLabel([0, 0, '0-59'])).toBe(' ')
  })

  it('draw the ring with the score page radii and the two colours in slice order', () => {
    const option = attendanceRing(
      [
        { name: '实考', value: 13 },
        { name: '未考', value: 2 },
      ],
      SCORE_PAGE_RING_RADII,
    )
    expect(option.color).toEqual(['#29CCCC', '#FFB366'])
    expect(option.series).toEqual([
      expect.objectContaining({
        radius: ['40%', '55%'],
        data: [
          { name: '实考', value: 13 },
          { name: '未考', value: 2 },
        ],
      }),
    ])
    // With no arguments the ring falls back to RING_RADII, not the score page's wider pair, and to
    // an empty data list.
    expect(attendanceRing().series).toEqual([expect.objectContaining({ radius: ['25%', '40%'], data: [] })])
  })
})
