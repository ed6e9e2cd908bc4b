/*
 * Checks the points record with its two panes, today and history, and the day detail opened from a
 * history row. The app's clock is fixed just after midnight in Shanghai, so that local and UTC
 * dates differ. Both page helpers start recording after mounting and before opening, so the first
 * request is included. Faults are set before the pane change or arrow tap that should meet them,
 * and most last for one reply.
 */
import { describe, expect, it } from 'vitest'
import {
  click,
  currentPane,
  HISTORY,
  mountEachTest,
  open,
  PAGES,
  recordRequests,
  tableHead,
  tableRows,
  tapTab,
  textsOf,
  TODAY,
  topPage,
  UNIT_MANAGER,
} from './support'

const mount = mountEachTest()
// 1 January 2027, 00:30 in Shanghai: still 31 December by UTC.
const NOW = '2026-12-31T16:30:00.000Z'

async function recordPage() {
  const harness = await mount({ signedInAs: UNIT_MANAGER, now: NOW })
  const sent = recordRequests(harness.server)
  await open(harness, PAGES.record)
  return { harness, sent }
}

/**
 * Today's entries end with their date. History is asked without one, so its entries end with the
 * bare colon.
 */
const asked = (sent: ReturnType<typeof recordRequests>) =>
  sent
    .filter((r) => r.path === TODAY || r.path === HISTORY)
    .map((r) => `${r.path}:${r.params.get('date') ?? ''}`)

/**
 * Code 500 stands beside valid data on purpose: the page must take the data without reading the
 * code.
 */
const envelope = (data: unknown) => ({
  raw: { status: 200, body: JSON.stringify({ code: 500, msg: '', data }) },
})

describe('the points record', () => {
  it("asks only for today's events, by the phone's own calendar day, numbered by their place", async () => {
    const { sent } = await recordPage()
    // The UTC date at this moment would be 2026-12-31.
    expect(asked(sent)).toEqual([`${TODAY}:2027-01-01`])
    expect(tableHead('今日积分')).toEqual(['序号', '时间', '类别', '明细', '积分'])
    expect(tableRows('今日积分').map((row) => row[0])).toEqual(
      tableRows('今日积分').map((_, index) => String(index + 1)),
    )
  })

  it.each([
    ['tap', 'tab'],
    ['swipe', 'pager'],
  ])('asks each pane anew on every change by %s', async (way) => {
    const { harness, sent } = await recordPage()
    // Emptied in place, because the recorder goes on filling this same array; the load request no
    // longer counts.
    sent.length = 0
    const change = async (to: '今日积分' | '历史积分') => {
      // History lies to the right of today, so a negative swipe leads to it and a positive one
      // back.
      if (way === 'tap') await tapTab(harness, to)
      else await harness.swipe('.swipe-pager', to === '历史积分' ? -120 : 120)
    }
    await change('历史积分')
    expect(asked(sent)).toEqual([`${HISTORY}:`])
    expect(tableRows('历史积分')).toHaveLength(40)
    await change('今日积分')
    await change('历史积分')
    // Returning to history asks again, although its rows were loaded a moment before.
    expect(asked(sent)).toEqual([`${HISTORY}:`, `${TODAY}:2027-01-01`, `${HISTORY}:`])
  })

  it("opens the day detail with the row's date as sent", async () => {
    const { harness } = await recordPage()
    await tapTab(harness, '历史积分')
    const first = tableRows('历史积分')[0]?.[0]
    await click(harness, '.swipe-pager__page.is-current .points-history__look')
    expect(harness.currentPath).toBe(PAGES.day)
    expect(harness.navigator.top?.query).toMatchObject({ datatian: first })
  })

  it('draws a long history whole, the rows past the first screens soon after', async () => {
    const { harness } = await recordPage()
    const days = Array.from({ length: 450 }, (_, index) => ({
      calDate: `d${index}`,
      pointsDate: 1,
      points: index,
    }))
    harness.server.control.setFault(HISTORY, { ...envelope(days), times: 1 })
    await tapTab(harness, '历史积分')
    // Gives the rows left out of the first drawing time to follow before all 450 are counted.
    await harness.advance(10)
    const rows = tableRows('历史积分')
    expect(rows).toHaveLength(450)
    expect(rows.at(-1)?.[0]).toBe('d449')
  })

  it('shows the themed magnifier once shown', async () => {
    const { harness } = await recordPage()
    await tapTab(harness, '历史积分')
    const icon = currentPane().querySelector('.points-history__icon')
    expect(icon?.getAttribute('src')).toBe('/static/skin/icon/search/ss007DFF.png')
    expect(harness.currentPath).toBe(PAGES.record)
  })

  it('takes any reply whole, code unread: a list replaces, no list leaves the header row; no answer keeps the rows', async () => {
    const { harness } = await recordPage()
    await tapTab(harness, '历史积分')
    // Both changes below ask without getting an answer: the 40 rows stay and no toast appears.
    harness.server.control.setOffline(true)
    await tapTab(harness, '今日积分')
    await tapTab(harness, '历史积分')
    expect(tableRows('历史积分')).toHaveLength(40)
    expect(harness.toasts).toEqual([])
    harness.server.control.setOffline(false)

    // The fault is bound to the history path, so the visit to today's pane does not use it up; the
    // return to history does.
    harness.server.control.setFault(HISTORY, {
      ...envelope([{ calDate: '<b>x</b>', pointsDate: 1, points: 2 }]),
      times: 1,
    })
    await tapTab(harness, '今日积分')
    await tapTab(harness, '历史积分')
    // The last cell is the look column, which holds no text.
    expect(tableRows('历史积分')).toEqual([['<b>x</b>', '1', '2', '']])
    expect(topPage().querySelector('[aria-label="历史积分"] b')).toBeNull()

    // A null list counts as an answer, unlike being offline: the old row goes and only the header
    // row is left.
    harness.server.control.setFault(HISTORY, { ...envelope(null), times: 1 })
    await tapTab(harness, '今日积分')
    await tapTab(harness, '历史积分')
    expect(tableRows('历史积分')).toEqual([])
    expect(tableHead('历史积分')).toEqual(['日期', '当日积分', '积分', '查看'])
  })
})

describe('the day detail', () => {
  async function dayPage(datatian: string) {
    const harness = await mount({ signedInAs: UNIT_MANAGER, now: NOW })
    const sent = recordRequests(harness.server)
    await open(harness, PAGES.day, { datatian })
    return { harness, sent }
  }
  const shownDate = () => textsOf('.points-day__date')[0]

  // The cases cross a month end in a common year (28 February) and in a leap year (29 February),
  // then a year end. The last steps past the fixed today, 2027-01-01, so days to come are not
  // blocked.
  it.each([
    ['2021-03-01', '前一天', '2021-02-28'],
    ['2020-03-01', '前一天', '2020-02-29'],
    ['2020-12-31', '后一天', '2021-01-01'],
    ['2027-01-01', '后一天', '2027-01-02'],
  ])('from %s, %s shows and asks for %s', async (from, arrow, to) => {
    const { harness, sent } = await dayPage(from)
    expect(shownDate()).toBe(from)
    await click(harness, `.points-day__arrow[aria-label="${arrow}"]`)
    expect(shownDate()).toBe(to)
    // One request for the opening and one for the step, each with the day shown at that time.
    expect(sent.filter((r) => r.path === TODAY).map((r) => r.params.get('date'))).toEqual([from, to])
  })

  it('shows the day as received until the first step, then as date text', async () => {
    const { harness } = await dayPage('2021-3-1')
    expect(shownDate()).toBe('2021-3-1')
    // The step has to read the unpadded text as 1 March 2021; the day before comes out padded as
    // 2021-02-28.
    await click(harness, '.points-day__arrow[aria-label="前一天"]')
    expect(shownDate()).toBe('2021-02-28')
  })

  it('an empty day (one to come) shows the header row alone', async () => {
    // The clock stands at 2027-01-01, so this day is still ahead.
    await dayPage('2027-01-02')
    expect(tableHead('积分明细')).toEqual(['序号', '时间', '类别', '明细', '积分'])
    expect(tableRows('积分明细')).toEqual([])
  })

  it('takes only the reply for the day shown', async () => {
    const { harness } = await dayPage('2021-01-10')
    // Set after opening, so the delay meets the first step, to 2021-01-09. The second step, to
    // 2021-01-08, is answered at once, and the late reply must not replace its rows.
    harness.server.control.setFault(TODAY, { delayMs: 3000, times: 1 })
    await click(harness, '.points-day__arrow[aria-label="前一天"]')
    await click(harness, '.points-day__arrow[aria-label="前一天"]')
    const shown = tableRows('积分明细')
    await harness.advance(3000)
    expect(shownDate()).toBe('2021-01-08')
    expect(tableRows('积分明细')).toEqual(shown)
  })
})
