import { describe, expect, it, vi } from 'vitest'
import {
  LEVELS,
  mountEachTest,
  open,
  PAGES,
  press,
  recordRequests,
  tableRows,
  textsOf,
  topPage,
  UNIT_MANAGER,
} from './support'

/** The chart host draws through a stand-in of the charting library: happy-dom has no canvas. */
const charts = vi.hoisted(() => {
  const drawn: Array<{ option: unknown; settings: unknown }> = []
  const runtime = {
    init: () => ({
      setOption: (option: unknown, settings: unknown) => void drawn.push({ option, settings }),
      resize: () => undefined,
      dispose: () => undefined,
    }),
  }
  // Vitest moves vi.mock above the imports, so its factory may only use values that vi.hoisted has
  // already made.
  return { drawn, runtime }
})
vi.mock('@/components/chart/echarts-runtime', () => ({
  loadChartRuntime: () => Promise.resolve({ ok: true, runtime: charts.runtime }),
}))

const mount = mountEachTest()
const TABLE = '段位记录'

async function levelPage(days?: string[]) {
  charts.drawn.length = 0
  const harness = await mount({ signedInAs: UNIT_MANAGER })
  // The days must be in the server's state before the page opens, because the page asks for its
  // history on load.
  if (days) harness.server.state.points.historyDays = days
  const sent = recordRequests(harness.server)
  await open(harness, PAGES.level)
  return { harness, sent }
}

type Drawn = { xAxis?: { data?: unknown }; grid?: { top?: unknown }; series?: Array<{ data?: unknown }> }
/**
 * Undefined until something has been drawn, hence the optional chaining in the tests.
 */
const lastChart = () => charts.drawn.at(-1) as { option: Drawn; settings: unknown } | undefined
/**
 * Paragraphs that wrap spans are left out, otherwise their text would appear twice: once whole and
 * once by span.
 */
const card = () => textsOf('.level-page__card span, .level-page__card p:not(:has(span))').join(' ')
const scopeColours = () =>
  [...topPage().querySelectorAll<HTMLElement>('.level-page__scope')].map((el) => el.style.color)

describe('the level page', () => {
  it('asks for the unit on load and draws its history: labels without the year, top margin 20, replaced whole', async () => {
    const { sent } = await levelPage(['2021-03-10', '2020-03-10'])
    expect(sent.map((r) => `${r.path}:${r.params.get('queryType')}`)).toEqual([`${LEVELS}:1`])
    expect(card()).toBe('周明远 1260分 学习标兵 排名 3')
    const chart = lastChart()
    expect(chart?.settings).toEqual({ notMerge: true })
    // Oldest first, as the server lists them.
    expect(chart?.option.xAxis?.data).toEqual(['03-10', '03-10'])
    expect(chart?.option.grid?.top).toBe(20)
    // The last bar is the newest day and equals the 1260 on the card.
    expect(chart?.option.series?.[0]?.data).toEqual([expect.any(Number), 1260])
    expect(tableRows(TABLE).map((row) => row[1])).toEqual(['2020-03-10', '2021-03-10'])
  })

  it('switches the scope at the tap and asks again on every tap, also of the scope shown', async () => {
    const { harness, sent } = await levelPage()
    expect(scopeColours()).toEqual(['var(--theme-text-color)', '#999999'])
    harness.server.control.setOffline(true)
    await press(harness, '我在全国')
    // No answer: the labels and the header's scope follow the tap, nothing else changes.
    expect(scopeColours()).toEqual(['#999999', 'var(--theme-text-color)'])
    expect(card()).toBe('周明远 1260分 学习标兵 排名 128')
    expect(harness.toasts).toEqual([])
    harness.server.control.setOffline(false)
    await press(harness, '我在全国')
    await press(harness, '我在全国')
    // One load and three taps, yet three entries: the tap made offline reaches no recorder.
    expect(sent.map((r) => r.params.get('queryType'))).toEqual(['1', '2', '2'])
  })

  it('applies only the reply of the scope shown: a late unit reply never lands under "我在全国"', async () => {
    const { harness } = await levelPage()
    // The delay is used up by the first press, so the unit reply is still out when the national
    // one arrives.
    harness.server.control.setFault(LEVELS, { delayMs: 2000, times: 1 })
    await press(harness, '我在单位')
    await press(harness, '我在全国')
    expect(tableRows(TABLE)).toHaveLength(40)
    // Were the late reply taken, its one day would replace the forty.
    harness.server.state.points.historyDays = ['2021-03-10']
    // A reply that is dropped must not redraw the chart either, so the number of drawings is
    // compared as well.
    const drawn = charts.drawn.length
    await harness.advance(2000)
    expect(tableRows(TABLE)).toHaveLength(40)
    expect(charts.drawn).toHaveLength(drawn)
  })

  it('shows the unit level name of a row, else its national one', async () => {
    const { harness } = await levelPage(['2021-03-10'])
    expect(tableRows(TABLE)).toEqual([['1', '2021-03-10', '学习标兵', '1260']])
    // The reply carries code 500 and its rows are still drawn. The first row has an empty unit
    // level name and falls back to the national one; the second has both and shows the unit's.
    harness.server.control.setFault(LEVELS, {
      raw: {
        status: 200,
        body: JSON.stringify({
          code: 500,
          data: {
            pointUserChangeDateNationList: [
              {
                calDate: '2021-03-11',
                currentCompanyLevelName: '',
                currentNationLevelName: '<b>国</b>',
                points: 3,
              },
              {
                calDate: '2021-03-12',
                currentCompanyLevelName: '单位',
                currentNationLevelName: '国',
                points: 4,
              },
            ],
          },
        }),
      },
      times: 1,
    })
    await press(harness, '我在全国')
    expect(tableRows(TABLE).map((row) => row[2])).toEqual(['<b>国</b>', '单位'])
    expect(topPage().querySelector('table b')).toBeNull()
  })

  it('hides the table and draws no bars for an empty history', async () => {
    const { harness } = await levelPage()
    harness.server.state.points.historyDays = []
    await press(harness, '我在全国')
    expect(topPage().querySelector(`table[aria-label="${TABLE}"]`)).toBeNull()
    // The chart is drawn again with an empty series, so bars of the earlier history do not stay.
    expect(lastChart()?.option.series?.[0]?.data).toEqual([])
  })
})
