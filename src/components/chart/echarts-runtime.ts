/**
 * The charting library, fetched on first use by the screens that chart, so that it stays out of the
 * start-up bundle. Only what the charts need is registered: bar, pie (rings) and line series, the grid
 * with its axes, titles, legends and tooltips, zooming inside the plot, data given as a table (dataset),
 * the layout that leaves out labels that would overlap, drawn on a canvas.
 */
import type { EChartsType } from 'echarts/core'

export interface ChartRuntime {
  init(element: HTMLElement): EChartsType
}

export type ChartRuntimeResult = { ok: true; runtime: ChartRuntime } | { ok: false; error: unknown }

let loading: Promise<ChartRuntimeResult> | undefined

/** The chart kinds, components and features the charts use, to register with the library. */
export async function chartParts() {
  const [charts, components, features] = await Promise.all([
    import('echarts/charts').then(({ BarChart, LineChart, PieChart }) => [BarChart, LineChart, PieChart]),
    import('echarts/components').then(
      ({
        DataZoomComponent,
        DatasetComponent,
        GridComponent,
        LegendComponent,
        TitleComponent,
        TooltipComponent,
      }) => [
        DataZoomComponent,
        DatasetComponent,
        GridComponent,
        LegendComponent,
        TitleComponent,
        TooltipComponent,
      ],
    ),
    // The library's core registers its label layout itself, but a build that drops unused code drops
    // that registration with it: without it `labelLayout: { hideOverlap: true }` would do nothing.
    import('echarts/features').then(({ LabelLayout }) => [LabelLayout]),
  ])
  return [...charts, ...components, ...features]
}

async function load(): Promise<ChartRuntime> {
  const [core, parts, renderers] = await Promise.all([
    import('echarts/core'),
    chartParts(),
    import('echarts/renderers').then(({ CanvasRenderer }) => [CanvasRenderer]),
  ])
  core.use([...parts, ...renderers])
  return { init: (element) => core.init(element) }
}

/** The runtime, loaded once; a failed load (no network for the chunk) is tried again next time. */
export function loadChartRuntime(): Promise<ChartRuntimeResult> {
  loading ??= load().then(
    (runtime): ChartRuntimeResult => ({ ok: true, runtime }),
    (error: unknown): ChartRuntimeResult => {
      loading = undefined
      return { ok: false, error }
    },
  )
  return loading
}
