/*
 * Runs the chart component against a fake echarts made of names and spies, so no real canvas is
 * needed. Mounting leads to `init` on the element and then `setOption`, whose options are copied
 * into `drawn`; the redraw test reads the sequence of drawings from there. The fake is shared by
 * the tests, so its calls and copies are cleared after each one. The library arrives
 * asynchronously, which is why `mountChart` waits for pending promises.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import EchartsEl from './EchartsEl.vue'

/**
 * `vi.mock` factories are moved above the imports, so the spies they use have to be created in
 * `vi.hoisted`, which runs just as early.
 */
const echarts = vi.hoisted(() => {
  /** What each drawing was given, copied at the time (hosts change the same record later). */
  const drawn: unknown[] = []
  const chart = {
    setOption: vi.fn((option: unknown) => void drawn.push(JSON.parse(JSON.stringify(option)))),
    dispose: vi.fn(),
    resize: vi.fn(),
  }
  return { chart, drawn, init: vi.fn(() => chart), use: vi.fn() }
})

vi.mock('echarts/core', () => ({ init: echarts.init, use: echarts.use }))
vi.mock('echarts/charts', () => ({ BarChart: 'bar', LineChart: 'line', PieChart: 'pie' }))
vi.mock('echarts/components', () => ({
  DataZoomComponent: 'dataZoom',
  DatasetComponent: 'dataset',
  GridComponent: 'grid',
  LegendComponent: 'legend',
  TitleComponent: 'title',
  TooltipComponent: 'tooltip',
}))
vi.mock('echarts/features', () => ({ LabelLayout: 'labelLayout' }))
vi.mock('echarts/renderers', () => ({ CanvasRenderer: 'canvas' }))

const barOption = () => ({
  title: { text: '各题正确率' },
  xAxis: { type: 'category', data: ['第1题', '第2题'] },
  yAxis: { type: 'value' },
  series: [{ type: 'bar', data: [80, 45] }],
})

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Call counts start from 0 again for the next test; `drawn` is an ordinary array that this does
  // not touch, so it is emptied separately.
  vi.clearAllMocks()
  echarts.drawn.length = 0
})

async function mountChart(option: Record<string, unknown>) {
  wrapper = mount(EchartsEl, { props: { option } })
  await flushPromises()
  return wrapper
}

const drawnSeries = () =>
  echarts.drawn.map((option) => (option as ReturnType<typeof barOption>).series[0]?.data)

describe('echartsEl', () => {
  it('draws the option on its own element with the chart kinds it registered', async () => {
    const w = await mountChart(barOption())
    expect(echarts.init).toHaveBeenCalledWith(w.element)
    expect(echarts.chart.setOption).toHaveBeenCalledWith(barOption(), { notMerge: true })
    // `calls` holds argument lists and the argument is itself a list of parts, so two levels are
    // flattened to reach the names.
    expect(echarts.use.mock.calls.flat(2)).toEqual(
      expect.arrayContaining(['bar', 'line', 'pie', 'grid', 'dataZoom', 'labelLayout', 'canvas']),
    )
    expect(w.attributes('role')).toBe('img')
    expect(w.attributes('aria-label')).toBe('各题正确率')
  })

  it('redraws when the host sets a new option or changes values inside the same one', async () => {
    const option = reactive(barOption())
    const w = await mountChart(option)
    const [series] = option.series
    if (series) series.data = [90, 60]
    // Waiting here lets the change inside the option be drawn before `setProps` replaces it;
    // without the wait the [90, 60] drawing could be skipped.
    await nextTick()
    await w.setProps({ option: { ...barOption(), series: [{ type: 'line', data: [1, 2] }] } })
    expect(drawnSeries()).toEqual([
      [80, 45],
      [90, 60],
      [1, 2],
    ])
  })

  it('lets the chart go when it is removed, also before the library has arrived', async () => {
    const w = await mountChart(barOption())
    w.unmount()
    wrapper = undefined
    expect(echarts.chart.dispose).toHaveBeenCalledTimes(1)

    // Mounted and removed in the same tick, before the import can resolve, so `init` stays at the
    // one call made for the first chart.
    mount(EchartsEl, { props: { option: barOption() } }).unmount()
    await flushPromises()
    expect(echarts.init).toHaveBeenCalledTimes(1)
  })

  it('says so when the chart cannot be drawn', async () => {
    // Replaces `init` for one call, after which it returns the working chart again.
    echarts.init.mockImplementationOnce(() => {
      throw new Error('no canvas')
    })
    const w = await mountChart(barOption())
    expect(w.text()).toBe('图表加载失败，请稍后再试')
  })
})
