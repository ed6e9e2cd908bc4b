/**
 * The points chart of the level page: one fixed template into which each reply
 * writes the labels (a day's date text less its year and first "-", as 03-10), the
 * values and the top margin 20. Every call builds a whole new record, which the
 * chart host draws in place of the one before (never merged). Dates and values are
 * labelled where they fit: a long history shows every few days' labels, never one
 * over another, and more of them as the user zooms in.
 */
import type { ComposeOption } from 'echarts/core'
import type { BarSeriesOption } from 'echarts/charts'
import type {
  DataZoomComponentOption,
  GridComponentOption,
  TitleComponentOption,
  TooltipComponentOption,
} from 'echarts/components'
import type { Figure, PointLevelDay } from './records'

export type PointsChartOption = ComposeOption<
  | BarSeriesOption
  | DataZoomComponentOption
  | GridComponentOption
  | TitleComponentOption
  | TooltipComponentOption
>

const AXIS_GREY = '#B4B9C6'

/** A bar's label: the date text from its sixth character on. */
function chartLabel(calDate: unknown): string {
  return typeof calDate === 'string' ? calDate.slice(5) : ''
}

function chartValue(points: Figure | null | undefined): number | string {
  return points ?? ''
}

/** The template with the list's labels and values; `top` is 15 until the page fills it. */
export function pointsChartOption(
  days: readonly PointLevelDay[] | null | undefined,
  top = 20,
): PointsChartOption {
  const list = days ?? []
  return {
    title: { show: false, text: '积分' },
    tooltip: {},
    grid: { left: 15, top, right: 45, bottom: 160 },
    xAxis: {
      type: 'category',
      name: '日期',
      nameTextStyle: { color: AXIS_GREY },
      data: list.map((day) => chartLabel(day.calDate)),
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { lineStyle: { color: '#EAECF1' } },
      // Dates as many as fit side by side at the width shown (fewer while zoomed out), never over each other.
      axisLabel: {
        interval: 'auto',
        hideOverlap: true,
        rotate: 30,
        margin: 15,
        color: AXIS_GREY,
        fontSize: 14,
      },
    },
    yAxis: {
      type: 'value',
      splitLine: { lineStyle: { type: 'dashed', color: '#d5dbea', width: 0.5 } },
      axisTick: { show: false },
      axisLine: { lineStyle: { color: '#f0f0f0' } },
      axisLabel: { show: false },
    },
    dataZoom: [{ type: 'inside', throttle: 50, minValueSpan: 8, start: 0, end: 90 }],
    series: [
      {
        type: 'bar',
        name: '积分',
        barWidth: 13,
        showBackground: true,
        backgroundStyle: { color: 'rgba(220, 220, 220, 0.8)' },
        itemStyle: {
          color: {
            type: 'linear',
            x: 0,
            y: 1,
            x2: 0,
            y2: 0,
            colorStops: [
              { offset: 0, color: '#ffd9a4' },
              { offset: 1, color: '#ffa37a' },
            ],
          },
        },
        label: { show: true, position: 'top', color: AXIS_GREY, fontSize: 13 },
        // A value that would cover its neighbour's is left out; the tooltip still gives every bar's.
        labelLayout: { hideOverlap: true },
        data: list.map((day) => chartValue(day.points)),
      },
    ],
  }
}
