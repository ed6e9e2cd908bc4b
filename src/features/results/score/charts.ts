/**
 * The two chart templates of the score page, as option builders for the chart
 * host (`echartsEl`): `ScoreBandChart`, the score bands as horizontal bars from
 * the band table, and `AttendanceRing`, those who sat the exam and those who
 * did not as a two-colour ring. Each builds a whole new chart: the host draws it
 * in place of the one before.
 */
import type { ComposeOption } from 'echarts/core'
import type { BarSeriesOption, PieSeriesOption } from 'echarts/charts'
import type {
  DatasetComponentOption,
  GridComponentOption,
  TitleComponentOption,
  TooltipComponentOption,
} from 'echarts/components'
import type { BandCell, RingSlice } from '../api'

export type ScoreBandOption = ComposeOption<
  BarSeriesOption | DatasetComponentOption | GridComponentOption | TitleComponentOption
>
export type AttendanceRingOption = ComposeOption<
  PieSeriesOption | TitleComponentOption | TooltipComponentOption
>

const AXIS_GREY = '#B4B9C6'

/** The label at a bar's end: its band's count when above 0, a single blank otherwise. */
export function bandLabel(row: unknown): string {
  const count = Array.isArray(row) ? Number(row[1]) : NaN
  return Number.isFinite(count) && count > 0 ? String(count) : ' '
}

/**
 * `ScoreBandChart`: the table's first row names the columns; each further row
 * is a band, its bar as long as its "amount", named by its "product". The
 * column "score" is not drawn.
 */
export function scoreBandChart(table: BandCell[][]): ScoreBandOption {
  return {
    title: { show: false, text: '成绩分布' },
    dataset: { source: table },
    grid: { left: '20%', right: '15%', top: '5%', bottom: '10%', containLabel: false },
    xAxis: {
      type: 'value',
      name: '人数',
      minInterval: 1,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { lineStyle: { color: '#EAECF1' } },
      nameTextStyle: { color: AXIS_GREY },
      axisLabel: { color: AXIS_GREY },
    },
    yAxis: {
      type: 'category',
      axisTick: { show: false },
      axisLabel: { color: AXIS_GREY },
      axisLine: { lineStyle: { color: AXIS_GREY } },
    },
    series: [
      {
        type: 'bar',
        encode: { x: 'amount', y: 'product' },
        itemStyle: {
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 1,
            y2: 0,
            colorStops: [
              { offset: 0, color: '#64B0FF' },
              { offset: 1, color: '#2F71F1' },
            ],
          },
        },
        label: {
          show: true,
          position: 'right',
          color: '#686B78',
          formatter: (params) => bandLabel(params.value),
        },
      },
    ],
  }
}

/** The radii of the template; the score page draws the ring wider. */
export const RING_RADII: readonly [string, string] = ['25%', '40%']
export const SCORE_PAGE_RING_RADII: readonly [string, string] = ['40%', '55%']

/** `AttendanceRing`: the slices, the first "#29CCCC" and the second "#FFB366", each labelled with its share. */
export function attendanceRing(
  slices: readonly RingSlice[] = [],
  radii: readonly [string, string] = RING_RADII,
): AttendanceRingOption {
  return {
    title: { show: false, text: '实考与未考人数' },
    tooltip: { trigger: 'item' },
    color: ['#29CCCC', '#FFB366'],
    series: [
      {
        type: 'pie',
        radius: [...radii],
        // Shares with at most two decimals.
        percentPrecision: 2,
        avoidLabelOverlap: false,
        label: { show: true, position: 'outside', formatter: '{b}{d}%', fontSize: 11, color: '#000000' },
        labelLine: { show: true },
        data: slices.map((slice) => ({ name: slice.name, value: Number(slice.value) })),
      },
    ],
  }
}
