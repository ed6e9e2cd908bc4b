/**
 * The charting library, fetched on first use by the screens that chart, so that it stays out of the
 * start-up bundle. Only what the charts need is registered: bar, pie (rings) and line series, the grid
 * with its axes, titles, legends and tooltips, zooming inside the plot, data given as a table (dataset),
 * drawn on a canvas.
 */
import type { EChartsType } from 'echarts/core'

export interface ChartRuntime {
  init(element: HTMLElement): EChartsType
}

export type ChartRuntimeResult = { ok: true; runtime: ChartRuntime } | { ok: false; error: unknown }

let loading: Promise<ChartRuntimeResult> | undefined

async function load(): Promise<ChartRuntime> {
  const [core, charts, components, renderers] = await Promise.all([
    import('echarts/core'),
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
    import('echarts/renderers').then(({ CanvasRenderer }) => [CanvasRenderer]),
  ])
  core.use([...charts, ...components, ...renderers])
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
