/*
 * Checks the score page of an exam: ranking, charts, analysis, publishing and make-up tabs, for
 * the unit manager and for an examinee. The function reportOf builds the score reply, and
 * scorePage stores it under E1, lets the test adjust the server, starts recording and opens the
 * page. The charting library is replaced, so chart tests read the option handed over for an
 * element instead of a drawing. Several tests move the clock themselves, because notices, timeouts
 * and the table's nudge depend on elapsed time.
 */
import { describe, expect, it, vi } from 'vitest'
import type { StandInServer } from '@server/app'
import { RESULT_EXAM_NOS } from '@server/seed/results'
import { userIdOf } from '../home-support'
import {
  addPaper,
  currentPane,
  EXAMINEE,
  MINUTE,
  mountEachTest,
  open,
  openDialogs,
  openTab,
  PAGES,
  press,
  pressDialog,
  rankingRows,
  recordingPages,
  recordRequests,
  search,
  textsOf,
  topPage,
  UNIT_MANAGER,
  type OpenedPage,
} from './support'

/** The chart host draws through a stand-in of the charting library: happy-dom has no canvas. */
const charts = vi.hoisted(() => {
  // The map lives inside vi.hoisted because vi.mock is lifted above the imports and its factory
  // needs it. Options are kept by host element, and a later setOption on the same element replaces
  // the earlier one.
  const drawn = new Map<Element, unknown>()
  const runtime = {
    init: (element: Element) => ({
      setOption: (option: unknown) => void drawn.set(element, option),
      resize: () => undefined,
      dispose: () => undefined,
    }),
  }
  return { drawn, runtime }
})
vi.mock('@/components/chart/echarts-runtime', () => ({
  loadChartRuntime: () => Promise.resolve({ ok: true, runtime: charts.runtime }),
}))

const mount = mountEachTest()
const SCORE = '/appApi/viewExamineeScore'
const STATUS = '/appApi/checkMakeUpExamStatus'
const PUBLISH = '/appApi/examResultPublish'

const cell = (makeName: string, score: number, userId: string) => ({ makeName, score, examNo: 'E1', userId })

/** The reply of the examples: 乙 90 in the unit's list, 甲 70 among the others. */
function reportOf(userIds: { 甲: string; 乙: string } = { 甲: '1', 乙: '2' }) {
  // The numbers agree with one another: two present and one absent make the three expected, and 90
  // and 70 average 80. The ids are parameters so that a test can make 甲 the signed-in examinee.
  return {
    yxExamFormal: {
      examNo: 'E1',
      examName: '期中考试',
      mustTestPerson: 3,
      avgGrade: 80,
      display: 0,
      generatingType: 1,
      lastExamName: null,
    },
    chartData: [
      ['score', 'amount', 'product'],
      [90, 0, '90-100'],
      [70, 1, '60-79'],
    ],
    testObj: {
      data: [
        { name: '实考', value: 2 },
        { name: '未考', value: 1 },
      ],
    },
    yxExamFormalUserList: [
      {
        userName: '乙',
        userDeptName: '<b>教研组</b>',
        grade: 90,
        gradesObjList: [cell('考试成绩', 90, userIds.乙), cell('最终成绩', 90, userIds.乙)],
      },
    ],
    zhjyUsers: [
      {
        userName: '甲',
        userCompanyName: '外单位',
        grade: 70,
        gradesObjList: [cell('考试成绩', 70, userIds.甲), cell('最终成绩', 70, userIds.甲)],
      },
    ],
    rightList: [
      { qustionId: 1, questionTypeOption: '判断', actuallyTestPerson: 2, mustTestPerson: 2, avgGrade: 100 },
    ],
    wrongList: [],
    unanswerList: [
      { qustionId: 3, questionTypeOption: '多选', missTestPerson: 1, mustTestPerson: 3 },
      { qustionId: 4, questionTypeOption: '单选', missTestPerson: 2, mustTestPerson: 0 },
    ],
  }
}

const OPENED = [PAGES.answered, PAGES.makeUpRelease, PAGES.makeUpScope, PAGES.question]

async function scorePage(
  options: {
    phone?: string
    type?: string
    before?: (server: StandInServer) => void
    report?: (server: StandInServer) => unknown
  } = {},
) {
  const opened: OpenedPage[] = []
  const harness = await mount({
    signedInAs: options.phone ?? UNIT_MANAGER,
    extraPages: recordingPages(OPENED, opened),
  })
  // The paper must exist on the server besides its score reply, since the make-up state is worked
  // out from the paper's own end time.
  addPaper(harness.server, 'E1')
  // The report is built after the mount because it may need ids that the running server holds.
  harness.server.state.results.scoreReplies.set('E1', options.report?.(harness.server) ?? reportOf())
  // This runs last before the opening, so a test can still change the paper just added or plant a
  // fault.
  options.before?.(harness.server)
  const sent = recordRequests(harness.server)
  await open(harness, PAGES.scores, { examNo: 'E1', ...(options.type ? { type: options.type } : {}) })
  return { harness, opened, sent }
}

const names = () => rankingRows().map((row) => row[2])

describe('the score page', () => {
  it('asks for the scores and the make-up status at once', async () => {
    const { sent } = await scorePage({
      // With the scores held back for a second, the status request must already be on its way. If
      // the page waited for the first reply, the list would hold one path.
      before: (server) => server.control.setFault(SCORE, { delayMs: 1000 }),
    })
    expect(sent.map((r) => r.path)).toEqual([SCORE, STATUS])
  })

  // Before a search the rows keep the reply's order, the unit's own list and then the others: 乙
  // 90, 甲 70. A search sorts by rising grade, so 甲 comes first, and numbers the rows found from 1.
  it('lists the reply in its order, and by grade after a search with only the separator', async () => {
    const { harness } = await scorePage()
    expect(textsOf('.ranking-table__row.is-head [role="columnheader"]')).toEqual([
      '序号',
      '单位/部门',
      '姓名',
      '考试成绩',
      '最终成绩',
    ])
    expect(rankingRows()).toEqual([
      ['1', '<b>教研组</b>', '乙', '90', '90'],
      ['2', '外单位', '甲', '70', '70'],
    ])
    expect(topPage().querySelector('.ranking-table b')).toBeNull()
    await search(harness, '_@_')
    expect(names()).toEqual(['甲', '乙'])
    // Part of the unit name is enough for a match.
    await search(harness, '外单')
    expect(rankingRows()).toEqual([['1', '外单位', '甲', '70', '70']])
  })

  it('shows the attendance and hands the chart the empty band and the header row as they were', async () => {
    const { harness } = await scorePage()
    expect(textsOf('.score-page__people p')).toEqual(['未考人数1', '应考人数3', '实考人数2'])
    const ring = currentPane().querySelector('.echarts-el')
    expect(ring && charts.drawn.get(ring)).toMatchObject({
      series: [
        {
          type: 'pie',
          radius: ['40%', '55%'],
          data: [
            { name: '实考', value: 2 },
            { name: '未考', value: 1 },
          ],
        },
      ],
    })
    await openTab(harness, '分析')
    const bars = currentPane().querySelector('.echarts-el')
    const drawn = bars ? (charts.drawn.get(bars) as { dataset?: { source?: unknown } }) : undefined
    // In the chart source an amount of 0 becomes an empty string, while 1 stays a number and the
    // header row passes through untouched.
    expect(drawn?.dataset?.source).toEqual([
      ['score', 'amount', 'product'],
      [90, '', '90-100'],
      [70, 1, '60-79'],
    ])
  })

  // The ratio is the plain result of 1 / 3 * 100 with its digits kept, unlike the two decimals of
  // the question page. A base of 0 shows 0% for 2/0.
  it('shows the unanswered ratio in full, and 0% on a base of 0', async () => {
    const { harness, opened } = await scorePage()
    await openTab(harness, '分析')
    const table = currentPane().querySelector('[aria-label="未答试题"]')
    // The first row is the header; cells 3 and 4 of the rest hold the count pair and the ratio.
    const rows = [...(table?.querySelectorAll('[role="row"]') ?? [])].slice(1)
    expect(
      rows.map((row) => [...row.querySelectorAll('[role="cell"]')].slice(3, 5).map((c) => c.textContent)),
    ).toEqual([
      ['1/3', '33.33333333333333%'],
      ['2/0', '0%'],
    ])
    ;(rows[0] as HTMLElement).click()
    await harness.settle()
    expect(opened.at(-1)).toEqual({
      path: PAGES.question,
      query: { examNo: 'E1', qustionId: '3', questionTypeOption: '多选' },
    })
  })

  it('nudges the table sideways once scrolling of the ranking tab has paused for 1000 ms', async () => {
    const { harness } = await scorePage()
    const table = topPage().querySelector<HTMLElement>('.ranking-table__scroller')
    if (!table) throw new Error('no ranking table')
    const moves: unknown[] = []
    // The scroll calls are caught on the element itself, so they can be compared as data and
    // nothing has to move.
    table.scrollTo = ((options: ScrollToOptions) => void moves.push(options)) as typeof table.scrollTo
    // Five scrolls in a row must lead to one nudge, not five.
    for (let i = 0; i < 5; i++) currentPane().dispatchEvent(new Event('scroll'))
    // The table's own sideways scrolling is no scroll of the tab.
    table.dispatchEvent(new Event('scroll'))
    // The bounds are exact: nothing at 999 ms, the move to 100 at 1000 ms, and the way back to 0
    // within 500 ms more.
    await harness.advance(999)
    expect(moves).toEqual([])
    await harness.advance(1)
    expect(moves).toEqual([{ left: 100, behavior: 'smooth' }])
    await harness.advance(500)
    expect(moves).toEqual([
      { left: 100, behavior: 'smooth' },
      { left: 0, behavior: 'smooth' },
    ])
  })

  it("opens the answered paper of a score cell with the cell's own paper and examinee", async () => {
    const { harness, opened } = await scorePage()
    // The row shows 90 twice, as exam score and as final score. Both cells carry E1 and user 2, so
    // either one gives the same query.
    await press(
      harness,
      '90',
      topPage().querySelectorAll('.ranking-table__track .ranking-table__row')[0] as HTMLElement,
    )
    expect(opened).toEqual([{ path: PAGES.answered, query: { examNo: 'E1', userId: '2', type: '1' } }])
  })

  it("opens only the examinee's own scores in the examinee view, which has two tabs", async () => {
    const { harness, opened } = await scorePage({
      phone: EXAMINEE,
      type: '1',
      // 甲 takes the id of the signed-in examinee, looked up on the running server, so the second
      // row is the one with buttons. The first row belongs to user 2 and shows its scores as plain
      // text.
      report: (server) => reportOf({ 甲: String(userIdOf(server, EXAMINEE)), 乙: '2' }),
    })
    expect(textsOf('[role="tab"]')).toEqual(['排序', '分析'])
    const rows = topPage().querySelectorAll('.ranking-table__track .ranking-table__row')
    expect(rows[0]?.querySelectorAll('button')).toHaveLength(0)
    expect(rows[1]?.querySelectorAll('button')).toHaveLength(2)
    await press(harness, '70', rows[1] as HTMLElement)
    expect(opened).toEqual([
      {
        path: PAGES.answered,
        query: { examNo: 'E1', userId: String(userIdOf(harness.server, EXAMINEE)), type: '1' },
      },
    ])
  })

  it('turns "公示" only when the server has done it; a refusal says its message', async () => {
    const { harness } = await scorePage({
      // The refusal serves one request. The second press reaches the server's own handler, and
      // that is when the label may change to 取消公示.
      before: (server) =>
        server.control.setFault(PUBLISH, { refuse: { code: 500, msg: '<b>无权公示</b>' }, times: 1 }),
    })
    await openTab(harness, '公示')
    await press(harness, '公示', currentPane())
    expect(harness.toasts.at(-1)).toBe('<b>无权公示</b>')
    expect(textsOf('.swipe-pager__page.is-current button')).toEqual(['公示'])
    await press(harness, '公示', currentPane())
    expect(textsOf('.swipe-pager__page.is-current button')).toEqual(['取消公示'])
    // This fault has no times limit. The request gets no reply, and after the timeout the label
    // must still tell the state the server last confirmed.
    harness.server.control.setFault(PUBLISH, { drop: true })
    await press(harness, '取消公示', currentPane())
    await harness.advance(60_000)
    expect(harness.toasts.at(-1)).toBe('系统错误，请稍后再试')
    expect(textsOf('.swipe-pager__page.is-current button')).toEqual(['取消公示'])
  })

  it('opens the make-up form on the original paper with the line and the number as JSON text', async () => {
    const { harness, opened } = await scorePage()
    await openTab(harness, '补考')
    expect(openDialogs()).toEqual([])
    // Pressed without a line first: the toast asks for one and no page may open.
    await press(harness, '原始试卷', currentPane())
    expect(harness.recorder.toasts.at(-1)).toEqual({ text: '请输入补考分数', duration: 2000 })
    expect(opened).toEqual([])
    const input = currentPane().querySelector<HTMLInputElement>('input[name="mackupline"]')
    if (!input) throw new Error('no score line')
    input.value = '60'
    input.dispatchEvent(new Event('input'))
    await press(harness, '原始试卷', currentPane())
    // The release page now lies on top, so the test goes back before it can press the second mode.
    // The typed line is still in the field.
    await harness.navigator.navigateBack()
    await harness.settle()
    await press(harness, '重新命题', currentPane())
    // The two routes encode differently: the original paper sends its number and line as JSON
    // text, quotes included, while a new paper sends them plain and under other names.
    expect(opened).toEqual([
      {
        path: PAGES.makeUpRelease,
        query: { Papernumber: '"E1"', Passline: '"60"', Typeofretake: '1', generatingType: '1' },
      },
      { path: PAGES.makeUpScope, query: { Numbering: 'E1', mackupline: '60', Typeofretake: '3' } },
    ])
  })

  it('shows the make-up notice until it is acknowledged, and the modes once the make-up is allowed', async () => {
    const { harness } = await scorePage({
      before: (server) => {
        // Ended five minutes ago: the make-up is allowed five minutes from now.
        const paper = server.state.exams.papers.find((p) => p.examNo === 'E1')
        if (paper) paper.endMs = server.control.now() - 5 * MINUTE
        // The status reply is held for 2000 ms. The clock is moved by that much further down, so
        // the modes are counted with the reply in.
        server.control.setFault(STATUS, { delayMs: 2000, times: 1 })
      },
    })
    await openTab(harness, '补考')
    expect(openDialogs()).toEqual([
      expect.objectContaining({ title: '提示', message: '考试时间结束10分钟后，方可发布补考，请耐心等候。' }),
    ])
    await pressDialog(harness, '知道了')
    await harness.advance(2000)
    expect(currentPane().querySelectorAll('.score-page__mode')).toHaveLength(0)
    // Leaving the tab and coming back must not raise the notice again once it has been
    // acknowledged.
    await openTab(harness, '排序')
    await openTab(harness, '补考')
    expect(openDialogs()).toEqual([])
  })

  // Code 500 shows the server's message; code 401 gives no toast on this page. The ranking is
  // empty in both cases.
  it.each([
    ['a refusal says its message', { refuse: { code: 500, msg: '考试成绩尚未公示' } }, '考试成绩尚未公示'],
    ['another code says nothing', { refuse: { code: 401, msg: '未知' } }, undefined],
  ])('stays empty when the scores are refused: %s', async (_case, fault, toast) => {
    const { harness } = await scorePage({ before: (server) => server.control.setFault(SCORE, fault) })
    expect(harness.toasts.at(-1)).toBe(toast)
    expect(rankingRows()).toEqual([])
  })
})

describe('the seeded monthly exam', () => {
  it('appends the latest make-up to the modes once the make-up is allowed', async () => {
    const harness = await mount({ signedInAs: UNIT_MANAGER })
    // The seeded exam has a make-up on record, whose name follows the two fixed modes as a third.
    await open(harness, PAGES.scores, { examNo: RESULT_EXAM_NOS.monthly })
    await openTab(harness, '补考')
    expect(textsOf('.swipe-pager__page.is-current .score-page__mode')).toEqual([
      '原始试卷',
      '重新命题',
      '安全生产月度考试（补考）',
    ])
  })
})
