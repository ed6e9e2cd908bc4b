/*
 * Drives the off-line exam list through the app harness: which kept paper it shows, how a tap
 * opens a paper with and without a network, the countdown window, and the bus events that search
 * and restore the list. A paper is kept in one of two ways, by tapping it on the exam list or by
 * writing the storage entry userPaperList directly, and the off-line list is opened only after
 * that. Each test stores its world in one shared variable, from which the hook after each test
 * unmounts the app.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { SEEDED_EXAM_NOS as PAPERS } from '@server/seed/exams'
import type { AppHarness } from '../harness'
import {
  ANSWERING,
  EXAM_LIST,
  OFFLINE_LIST,
  cacheEntryUsing,
  cardNumbers,
  cardText,
  countRequests,
  examWorld,
  examWorldOn,
  offlineWindow,
  open,
  tapCardButton,
  type ExamWorld,
} from './exam-list-support'

let world: ExamWorld | undefined
afterEach(() => world?.app.unmount())

/**
 * The id is read from the harness server's state and turned into text, because the page query is
 * compared as strings. An unknown number gives the text "undefined", not an error.
 */
const paperId = (app: AppHarness, examNo: string) =>
  String(app.server.state.exams.papers.find((paper) => paper.examNo === examNo)?.id)

/** Opens the paper from the exam list (which keeps it for the off-line list), then the off-line list. */
async function offlineListAfterOpening(examNo: string): Promise<ExamWorld> {
  world = await examWorldOn(EXAM_LIST)
  await tapCardButton(world.app, examNo)
  // Drops whatever the tap above recorded, so that a test finds in opened only what it opened from
  // the off-line list itself.
  world.opened.length = 0
  await open(world.app, OFFLINE_LIST)
  return world
}

describe('the off-line exam list', () => {
  it('shows the one paper last opened from the exam list, with its lines', async () => {
    const { app } = await offlineListAfterOpening(PAPERS.openWindowLeaveBan)
    expect(app.text()).toContain('在线考试')
    expect(cardNumbers()).toEqual([PAPERS.openWindowLeaveBan])
    // The expected text runs the card's pieces together: 2027-02-2608:55 is the date 2027-02-26
    // followed by the time 08:55.
    expect(cardText(PAPERS.openWindowLeaveBan)).toBe(
      '序号7发布时间2027-02-2608:55试卷编号KS202701010开始考试试卷名称岗位安全操作考试命题单位考务中心' +
        '命题部门考务中心,教学研发部考试时间2027-03-0108:55至2027-03-0109:55',
    )
  })

  it('leaves out the department line of a paper without departments', async () => {
    await offlineListAfterOpening(PAPERS.openWithPictures)
    expect(cardText(PAPERS.openWithPictures)).not.toContain('命题部门')
  })

  it('is empty when nothing is kept, and says so', async () => {
    world = await examWorldOn(OFFLINE_LIST)
    expect(cardNumbers()).toEqual([])
    expect(world.app.find('暂无考试')).toBeDefined()
  })

  // Each row holds the end of the title, the paper, the picture flag to put in the cache entry,
  // and the two keys expected in the query. With flag 1 in examArr the query carries
  // imgQuestionFlag '1'; the row that writes no entry expects '0'.
  it.each([
    [
      'that forbids leaving',
      PAPERS.openWindowLeaveBan,
      undefined,
      { forbiddenLeave: '1', imgQuestionFlag: '0' },
    ],
    [
      'with picture questions in its cache entry',
      PAPERS.openWithPictures,
      1 as const,
      { forbiddenLeave: '0', imgQuestionFlag: '1' },
    ],
  ])(
    'opens a windowed paper %s without a network, with its own keys',
    async (_case, examNo, cachedFlag, keys) => {
      const { app, opened } = await offlineListAfterOpening(examNo)
      // Written after the list is open but before the tap, so a page that read the cache only on
      // opening would miss the flag.
      if (cachedFlag) app.platform.storage.set('examArr', [cacheEntryUsing(examNo, 1800, 60_000, cachedFlag)])
      await app.setNetwork('none')
      // A windowed paper has to open without asking the server for the wait; the start-only paper
      // in the next test does depend on that answer.
      const asked = countRequests(app, '/appApi/getExamWaitinTime')
      await tapCardButton(app, examNo)
      expect(asked()).toBe(0)
      expect(opened).toEqual([{ path: ANSWERING, query: { examNo, examId: paperId(app, examNo), ...keys } }])
    },
  )

  it('cannot ask the wait of a start-only paper without a network', async () => {
    const { app, opened } = await offlineListAfterOpening(PAPERS.openLeaveBan)
    await app.setNetwork('none')
    await tapCardButton(app, PAPERS.openLeaveBan)
    expect(app.toasts).toContain('系统繁忙，请稍后再试')
    expect(opened).toEqual([])
  })

  it('counts a start-only paper down, opens it with its leave ban, and is closed when the user comes back', async () => {
    world = await examWorld()
    const { app, opened } = world
    await keep(app, PAPERS.startsSoon)
    await open(app, OFFLINE_LIST)
    await tapCardButton(app, PAPERS.startsSoon)
    expect(offlineWindow()).toBe('开始考试倒计时00:30倒计时为0时自动打开试卷，请稍后。取消')
    // After 29 of the 30 seconds the window shows 00:01 and nothing is open; the last 1000 ms
    // reaches zero and opens the paper without another tap.
    await app.advance(29_000)
    expect(offlineWindow()).toContain('00:01')
    expect(opened).toEqual([])
    await app.advance(1000)
    expect(opened).toEqual([
      {
        path: ANSWERING,
        query: {
          examNo: PAPERS.startsSoon,
          examId: paperId(app, PAPERS.startsSoon),
          forbiddenLeave: '1',
          imgQuestionFlag: '0',
        },
      },
    ])
    // Coming back must not show a window left over from the finished countdown.
    await app.pressBack()
    expect(app.currentPath).toBe(OFFLINE_LIST)
    expect(offlineWindow()).toBeUndefined()
  })

  it('closes only the window on the back key, and the window by its cancel', async () => {
    world = await examWorld()
    const { app } = world
    await keep(app, PAPERS.startsSoon)
    await open(app, OFFLINE_LIST)
    await tapCardButton(app, PAPERS.startsSoon)
    expect(offlineWindow()).toContain('00:30')
    await app.pressBack()
    expect(app.currentPath).toBe(OFFLINE_LIST)
    expect(offlineWindow()).toBeUndefined()
    await tapCardButton(app, PAPERS.startsSoon)
    await app.tap('取消')
    expect(offlineWindow()).toBeUndefined()
    // With the window cancelled, the same key now leaves the page, so a cancelled window no longer
    // holds the back key.
    await app.pressBack()
    expect(app.currentPath).not.toBe(OFFLINE_LIST)
  })

  it('tells when a start-only paper is more than ten minutes early', async () => {
    world = await examWorld()
    const { app } = world
    await keep(app, PAPERS.startsLater)
    await open(app, OFFLINE_LIST)
    await tapCardButton(app, PAPERS.startsLater)
    expect(app.toasts).toContain('考试前十分钟，可进入倒计时等待')
    expect(offlineWindow()).toBeUndefined()
  })

  it('shows a search result, open papers first, each list numbered from 1, and the kept paper again on frash', async () => {
    const { app } = await offlineListAfterOpening(PAPERS.openWindowLeaveBan)
    app.services.bus.emit('queryExamParmes', { companyName: '华东智培', token: app.services.http.getToken() })
    await app.settle()
    const numbers = cardNumbers()
    expect(numbers.slice(-2)).toEqual([PAPERS.justEnded, PAPERS.longEnded])
    // Open and ended papers are numbered separately: justEnded comes after the open ones on
    // screen, yet starts again at 序号1.
    expect(cardText(PAPERS.justEnded)).toMatch(/^序号1.*试卷关闭/)
    expect(cardText(PAPERS.open)).toMatch(/^序号1.*开始考试/)
    const asked = countRequests(app, '/appApi/getExamWaitinTime')
    await tapCardButton(app, PAPERS.justEnded)
    expect(asked()).toBe(0)
    // Neither the search nor the tap on an ended paper may overwrite the kept entry, since the
    // frash event below brings the list back to that paper.
    expect(app.platform.storage.get('userPaperList')).toMatchObject([{ examNo: PAPERS.openWindowLeaveBan }])

    app.services.bus.emit('frash', true)
    await app.settle()
    expect(cardNumbers()).toEqual([PAPERS.openWindowLeaveBan])
  })

  it('empties the shown list when a search gets no answer', async () => {
    const { app } = await offlineListAfterOpening(PAPERS.openWindowLeaveBan)
    await app.setNetwork('none')
    app.services.bus.emit('queryExamParmes', { examNo: PAPERS.open, token: app.services.http.getToken() })
    await app.settle()
    expect(cardNumbers()).toEqual([])
  })

  // The list is empty here as it is when nothing is kept, but the "暂无考试" text belongs only to the
  // latter: no answer does not mean no exams.
  it('does not call a failed search "no exams"', async () => {
    const { app } = await offlineListAfterOpening(PAPERS.openWindowLeaveBan)
    await app.setNetwork('none')
    app.services.bus.emit('queryExamParmes', { examNo: PAPERS.open, token: app.services.http.getToken() })
    await app.settle()
    expect(app.find('暂无考试')).toBeUndefined()
  })
})

/** Keeps the paper for the off-line list as the exam list does when it opens it. */
async function keep(app: AppHarness, examNo: string): Promise<void> {
  // Replaces the whole entry with this one paper. The two fields after the spread win over values
  // of the same name from the server. Call it before opening the off-line list.
  app.platform.storage.set('userPaperList', [
    { ...(await listedCard(app, examNo)), paperstaus: 0, identifier: 1 },
  ])
}

/** The paper as the exam list gets it from the server. */
async function listedCard(app: AppHarness, examNo: string): Promise<Record<string, unknown>> {
  const reply = await app.services.http.getBaseUrl(
    `${app.services.settings.serverUrl}/appApi/viewSelectExam`,
    {
      token: app.services.http.getToken(),
      keyword: examNo,
    },
  )
  const body = reply.data as { yxExamFormalsAllow?: Array<Record<string, unknown>> }
  // The keyword may match several papers, so the exact number decides. A missing list or paper
  // throws, which stops the test during preparation instead of letting it go on with an empty
  // card.
  const found = body.yxExamFormalsAllow?.find((paper) => paper.examNo === examNo)
  if (!found) throw new Error(`${examNo} is not open`)
  return found
}
