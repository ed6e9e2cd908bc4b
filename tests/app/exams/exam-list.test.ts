/*
 * Runs the exam list page against the harness's server, storage and clock, and checks its cards,
 * what a tap on a paper opens or caches, how bus events reload it and where back leads. A test
 * mounts the app, directly or through onExamList, and then taps, emits or advances time before
 * reading the screen, the recorded pages and the storage. What the first load must find has to be
 * in place before the list is opened; faults and withdrawals meant for a later request are set
 * afterwards. Request counters count from their creation, so they are made once the load is over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { RoutePath } from '@/app/page-config'
import { CACHE_WRITE_FAILED_MSG } from '@/features/exams/offline/answer-cache'
import { ADDRESS_LIKE_EXAM_NAME, SEEDED_EXAM_NOS as PAPERS } from '@server/seed/exams'
import type { AppHarness } from '../harness'
import { openDialogs, pressDialog } from '../signin-support'
import {
  ANSWERING,
  EXAM_LIST,
  EXAM_SEARCH,
  HAND_IN_HUB,
  HOME,
  OFFLINE_LIST,
  SMART_EDUCATION_HUB,
  cacheEntryUsing,
  cachedEntries,
  cardNumbers,
  card,
  cardText,
  countRequests,
  countdownWindow,
  examWorld,
  examWorldOn,
  lastAddress,
  open,
  stackPaths,
  tapCardButton,
  type ExamWorld,
} from './exam-list-support'

/**
 * Holds the app of the running test for the clean-up below; a test that mounts one itself must
 * assign it here, or that app stays mounted into the next test.
 */
let world: ExamWorld | undefined
afterEach(() => world?.app.unmount())

async function onExamList(): Promise<ExamWorld> {
  world = await examWorldOn(EXAM_LIST)
  return world
}

/** Taps a control that shows an icon only, by its label. */
async function press(app: AppHarness, label: string): Promise<void> {
  // Pages lower in the stack can remain in the document as hidden ones, so the selector leaves
  // them out; otherwise a control with the same label on a covered page could be clicked.
  const control = document.querySelector<HTMLElement>(`.fw-page:not(.is-hidden) [aria-label="${label}"]`)
  if (!control) throw new Error(`no control "${label}" on screen`)
  control.click()
  await app.settle()
}

/**
 * Returns the server's own paper object, not a copy, so setting deleted on it changes what later
 * requests are answered.
 */
const paperOf = (app: AppHarness, examNo: string) => {
  const found = app.server.state.exams.papers.find((paper) => paper.examNo === examNo)
  if (!found) throw new Error(examNo)
  return found
}

describe('the exam list', () => {
  it('says "暂无考试" once a list came back empty, not while it is asked for, nor beside cards', async () => {
    world = await examWorld()
    const { app } = world
    const empty = {
      raw: {
        status: 200,
        body: JSON.stringify({ code: 0, msg: '', yxExamFormalsAllow: [], yxExamFormalsNotAllow: [] }),
      },
    }
    // With times 1 the fault covers the first load alone: the empty reply arrives after 3000 ms,
    // and the reload caused by frash gets the seeded papers. The delay gives the test a moment in
    // which the request is still pending and the empty notice must not show yet.
    app.server.control.setFault('/appApi/viewSelectExam', { ...empty, delayMs: 3000, times: 1 })
    await open(app, EXAM_LIST)
    expect(app.find('暂无考试')).toBeUndefined()
    await app.advance(3000)
    expect(cardNumbers()).toEqual([])
    expect(app.find('暂无考试')).toBeDefined()
    app.services.bus.emit('frash', true)
    await app.settle()
    expect(cardNumbers()).not.toEqual([])
    expect(app.find('暂无考试')).toBeUndefined()
  })

  it('lists the open papers first, numbered across both lists, with every card line', async () => {
    const { app } = await onExamList()
    expect(app.text()).toContain('在线考试')
    expect(cardNumbers()).toEqual([
      PAPERS.open,
      PAPERS.startsSoon,
      PAPERS.startsInFiveMinutes,
      PAPERS.startsLater,
      PAPERS.openWithPictures,
      PAPERS.openLeaveBan,
      PAPERS.openWindowLeaveBan,
      PAPERS.justEnded,
      PAPERS.longEnded,
    ])
    // cardText removes all whitespace, which is why date and time run together here; the spacing
    // of the time line is checked separately on the raw text.
    expect(cardText(PAPERS.open)).toBe(
      '序号1发布日期2027-02-26试卷编码KS202701001安全生产知识考试命题单位华东智培科技有限公司考务中心' +
        '答题时间60分钟试卷类型统一试卷考试时间2027-03-0108:50-2027-03-0109:50开始考试',
    )
    // The time line exactly as it stands: the start, "- " and the end.
    const timeLine = [...card(PAPERS.open).querySelectorAll('.exam-card__line')].find((line) =>
      line.textContent?.startsWith('考试时间'),
    )
    expect(timeLine?.textContent).toBe('考试时间2027-03-01 08:50- 2027-03-01 09:50')
    // A start-only paper shows its start alone; a random paper says so.
    expect(cardText(PAPERS.startsSoon)).toContain('考试时间2027-03-0109:00开始考试')
    expect(cardText(PAPERS.openWithPictures)).toContain('试卷类型随机试卷')
    // Numbering runs on from the open papers into the closed ones: seven open cards come first, so
    // the first closed one is number 8.
    expect(cardText(PAPERS.justEnded)).toMatch(/^序号8.*试卷关闭$/)
  })

  it('does nothing on a tap on a closed paper', async () => {
    const { app, opened } = await onExamList()
    // Created after the load, so a count of 0 proves that the tap itself asked for nothing.
    const asked = countRequests(app, '/appApi/viewSelectExam')
    await tapCardButton(app, PAPERS.justEnded)
    expect(asked()).toBe(0)
    expect(opened).toEqual([])
  })

  it('searches with the box text, refuses an empty one without asking, and lists all again when cleared', async () => {
    const { app } = await onExamList()
    const asked = countRequests(app, '/appApi/viewSelectExam')
    await press(app, '搜索')
    expect(app.toasts).toContain('请输入选项')
    expect(asked()).toBe(0)
    const box = document.querySelector<HTMLInputElement>(
      '.fw-page:not(.is-hidden) input[placeholder="输入试卷编号/名称/命题单位/部门"]',
    )
    if (!box) throw new Error('no search box')
    box.value = '识图'
    // Assigning value from script fires no event, so the input event has to be dispatched for the
    // page to notice the text.
    box.dispatchEvent(new Event('input'))
    await press(app, '搜索')
    expect(cardNumbers()).toEqual([PAPERS.openWithPictures])
    await press(app, '清除')
    expect(cardNumbers()).toHaveLength(9)
  })

  it('keeps its cards and shows the reason when the server refuses the list', async () => {
    const { app } = await onExamList()
    app.server.control.setFault('/appApi/viewSelectExam', { refuse: { code: 500, msg: '服务维护中' } })
    // The fault is set after a successful load, so this reload is the refused one, and the nine
    // cards already shown must survive it.
    app.services.bus.emit('frash', true)
    await app.settle()
    expect(app.toasts).toContain('服务维护中')
    expect(cardNumbers()).toHaveLength(9)
  })

  // The kept reply names a paper, and whether that paper is closed decides the clean-up on load.
  // For a closed one the three records go and submissionStatus turns false; for an open one
  // everything stays, since the hand-in can still matter.
  it.each([
    ['closed', PAPERS.justEnded, true],
    ['open', PAPERS.open, false],
  ])('clears what a failed hand-in left when the kept paper is %s', async (_state, examNo, cleared) => {
    world = await examWorld()
    const { app } = world
    // Storage is filled before the list is opened because the clean-up belongs to the load.
    app.platform.storage.set('examResPonse', { code: 0, data: { yxExamFormal: { examNo } } })
    app.platform.storage.set('submissionStatus', true)
    app.platform.storage.set('examList', [{ id: 1 }])
    app.platform.storage.set('subject', { id: 1 })
    await open(app, EXAM_LIST)
    const kept = ['examResPonse', 'examList', 'subject'].map(
      (key) => app.platform.storage.get(key) !== undefined,
    )
    expect(kept).toEqual(cleared ? [false, false, false] : [true, true, true])
    expect(app.platform.storage.get('submissionStatus')).toBe(!cleared)
  })
})

describe('starting a paper', () => {
  /** A request without an answer gives up after this long. */
  const REQUEST_TIME_OUT_MS = 60_000

  // An omitted opens, window or dialog means that none may appear; an omitted toast is simply not
  // checked. cached tells whether one entry for the paper must be in examArr afterwards.
  type Outcome = { opens?: string; window?: string; toast?: string; dialog?: string; cached: boolean }
  // The third column prepares the server and may return how many milliseconds to let pass after
  // the tap. Dropped replies need the full request time-out of 60 000 ms before the busy toast
  // appears; the other rows return nothing and are checked at once.
  it.each<[string, string, (app: AppHarness) => number | void, Outcome]>([
    ['open now (wait 0)', PAPERS.open, () => undefined, { opens: ANSWERING, cached: false }],
    [
      'starting in five minutes (wait 300)',
      PAPERS.startsInFiveMinutes,
      () => undefined,
      { window: '距开始考试05:00倒计时为0自动打开试卷', cached: true },
    ],
    [
      'more than ten minutes early (500)',
      PAPERS.startsLater,
      () => undefined,
      { toast: '考试前十分钟，可进入倒计时等待', cached: false },
    ],
    [
      'withdrawn since the list loaded',
      PAPERS.open,
      (app) => void (paperOf(app, PAPERS.open).deleted = true),
      { dialog: '试卷已被删除', cached: false },
    ],
    [
      'with no reply to the presence check',
      PAPERS.open,
      (app) => {
        app.server.control.setFault('/appApi/viewSelectExam', { drop: true })
        return REQUEST_TIME_OUT_MS
      },
      { toast: '系统繁忙，请稍后再试', cached: false },
    ],
    [
      'with no reply to the waiting time',
      PAPERS.startsInFiveMinutes,
      (app) => {
        app.server.control.setFault('/appApi/getExamWaitinTime', { drop: true })
        return REQUEST_TIME_OUT_MS
      },
      { toast: '系统繁忙，请稍后再试', cached: false },
    ],
  ])('a paper %s', async (_case, examNo, arrange, outcome) => {
    const { app, opened } = await onExamList()
    // Runs once the list has loaded, so a withdrawal or a dropped reply hits the requests made by
    // the tap and not the load that shows the card.
    const waitMs = arrange(app)
    await tapCardButton(app, examNo)
    if (waitMs) await app.advance(waitMs)
    expect(opened.map((page) => page.path)).toEqual(outcome.opens ? [outcome.opens] : [])
    expect(countdownWindow()).toBe(outcome.window)
    if (outcome.toast) expect(app.toasts).toContain(outcome.toast)
    expect(openDialogs().map((dialog) => dialog.message)).toEqual(outcome.dialog ? [outcome.dialog] : [])
    // The paper is fetched into the cache when the countdown starts. One that opens at once, is
    // too early or fails a check leaves no entry.
    expect(cachedEntries(app, examNo)).toHaveLength(outcome.cached ? 1 : 0)
  })

  it('reloads the list when the deletion is acknowledged', async () => {
    const { app } = await onExamList()
    // Withdrawn behind the list's back: its card is still on screen and can be tapped, and it
    // disappears only with the reload after 确认.
    paperOf(app, PAPERS.open).deleted = true
    await tapCardButton(app, PAPERS.open)
    expect(openDialogs()[0]?.actions).toEqual([{ name: '确认', color: '#FF2116' }])
    await pressDialog(app, '确认')
    expect(cardNumbers()).not.toContain(PAPERS.open)
  })

  it('counts the window down to 00:00, opens the paper a second later, cached once and without its key', async () => {
    const { app, opened } = await onExamList()
    await tapCardButton(app, PAPERS.startsSoon)
    expect(countdownWindow()).toContain('00:30')
    const [entry] = cachedEntries(app, PAPERS.startsSoon)
    // Nothing has been answered yet, so the whole answer time remains: 30 minutes, or 1 800 000
    // ms.
    expect(entry?.remainingTime).toMatchObject({ remain: 30 * 60 * 1000 })
    expect(entry?.data.length).toBeGreaterThan(0)
    // The answer key never reaches the phone's storage; the section headers still need the grade.
    expect(entry?.data.some((row) => 'questionKeys' in row || 'finalGrade' in row)).toBe(false)
    expect(entry?.data.every((row) => row.grade !== undefined)).toBe(true)

    // The window starts at 00:30, so 30 s bring it to 00:00 with nothing opened yet; the paper
    // opens on the next tick, one second later.
    await app.advance(30_000)
    expect(countdownWindow()).toContain('00:00')
    expect(opened).toEqual([])
    await app.advance(1000)
    expect(opened).toEqual([
      {
        path: ANSWERING,
        query: {
          examList: 'true',
          examNo: PAPERS.startsSoon,
          examName: '消防安全专项考试',
          forbiddenLeave: '1',
          examId: String(paperOf(app, PAPERS.startsSoon).id),
          imgQuestionFlag: '0',
        },
      },
    ])
    // Opening after the countdown must reuse the entry made at the tap and not add a second one.
    expect(cachedEntries(app, PAPERS.startsSoon)).toHaveLength(1)
    expect(app.platform.storage.get('userPaperList')).toMatchObject([
      { examNo: PAPERS.startsSoon, paperstaus: 0 },
    ])
  })

  it('tells the user when the phone has no room for the paper', async () => {
    const { app } = await onExamList()
    const storage = app.platform.storage
    // The real method is bound before the spy replaces it, so other keys are still written and
    // only examArr fails as if the storage were full.
    const set = storage.set.bind(storage)
    vi.spyOn(storage, 'set').mockImplementation((key, value) => {
      if (key === 'examArr') throw new DOMException('quota', 'QuotaExceededError')
      set(key, value)
    })
    await tapCardButton(app, PAPERS.startsSoon)
    // A failed cache write does not stop the start: the countdown goes on and the user is told by
    // a toast.
    expect(countdownWindow()).toContain('00:30')
    expect(app.toasts).toContain(CACHE_WRITE_FAILED_MSG)
  })

  it('does not fetch a paper again that the cache holds', async () => {
    world = await examWorld()
    const { app } = world
    // An entry with 0 ms used is enough to count as cached; it is the paper's presence that spares
    // the request, not its rows, which are empty here.
    app.platform.storage.set('examArr', [cacheEntryUsing(PAPERS.startsSoon, 1800, 0)])
    await open(app, EXAM_LIST)
    const fetched = countRequests(app, '/appApi/examFormalAnswer')
    await tapCardButton(app, PAPERS.startsSoon)
    expect(countdownWindow()).toContain('00:30')
    expect(fetched()).toBe(0)
  })

  it('opens the paper when a hidden window still counting reaches zero', async () => {
    const { app, opened } = await onExamList()
    await tapCardButton(app, PAPERS.startsSoon)
    app.services.bus.emit('frash', true)
    await app.settle()
    expect(countdownWindow()).toBeUndefined()
    // The reload only hides the window, its timer keeps running: 30 s to zero and one more second
    // to open, 31 s in all.
    await app.advance(31_000)
    expect(opened.map((page) => page.path)).toEqual([ANSWERING])
  })

  // Up to 2000 ms of used time still counts as not begun. Of 3 600 000 ms, 3 598 000 left opens
  // the answering page, while 3 597 999 left means answering has begun and leads to the hand-in
  // hub.
  it.each([
    ['1999 ms', 'the answering page', 1999, ANSWERING],
    ['2000 ms', 'the answering page', 2000, ANSWERING],
    ['2001 ms', 'the hand-in hub', 2001, HAND_IN_HUB],
  ])('with %s of the answer time used opens %s', async (_used, _page, usedMs, path) => {
    world = await examWorld()
    const { app, opened } = world
    app.platform.storage.set('examArr', [cacheEntryUsing(PAPERS.open, 3600, usedMs, 1)])
    await open(app, EXAM_LIST)
    await tapCardButton(app, PAPERS.open)
    const examId = String(paperOf(app, PAPERS.open).id)
    const common = {
      examList: 'true',
      examNo: PAPERS.open,
      examId,
      forbiddenLeave: '0',
      imgQuestionFlag: '1',
    }
    // The hub gets continue and no examName, the answering page the reverse. The image flag is 1
    // because the cached entry says so.
    expect(opened).toEqual([
      path === HAND_IN_HUB
        ? { path, query: { ...common, continue: '1' } }
        : { path, query: { ...common, examName: '安全生产知识考试' } },
    ])
  })

  it('does not count a cached tick that is empty text as answering begun', async () => {
    world = await examWorld()
    const { app, opened } = world
    // Read as a number, empty text would be 0, which looks like no time left and would lead to the
    // hand-in hub.
    app.platform.storage.set('examArr', [{ ...cacheEntryUsing(PAPERS.open, 3600, 0), remainingTime: '' }])
    await open(app, EXAM_LIST)
    await tapCardButton(app, PAPERS.open)
    expect(opened.map((page) => page.path)).toEqual([ANSWERING])
  })

  it('sends the paper id also when nothing is cached yet', async () => {
    const { app, opened } = await onExamList()
    expect(app.platform.storage.get('examArr')).toBeUndefined()
    await tapCardButton(app, PAPERS.open)
    expect(opened[0]?.query).toMatchObject({
      examId: String(paperOf(app, PAPERS.open).id),
      imgQuestionFlag: '0',
    })
  })

  it('puts a name that looks like address keys into the address encoded, so the leave ban stays on', async () => {
    const { app, opened } = await onExamList()
    await tapCardButton(app, PAPERS.openLeaveBan)
    expect(opened[0]?.query).toMatchObject({ examName: ADDRESS_LIKE_EXAM_NAME, forbiddenLeave: '1' })
    // Unencoded, the name could add keys of its own to the address; the single forbiddenLeave
    // found below shows that it stays one value.
    expect(lastAddress(app)).toContain(`examName=${encodeURIComponent(ADDRESS_LIKE_EXAM_NAME)}`)
    expect(lastAddress(app).match(/forbiddenLeave=/g)).toHaveLength(1)
  })
})

describe('the list events', () => {
  it('reloads once on one frash, however often the page was shown, and closes the window', async () => {
    const { app } = await onExamList()
    // Showing the page again must not subscribe again. If each return added a listener, one frash
    // after three rounds would send several requests instead of the one expected below.
    for (let i = 0; i < 3; i++) {
      await open(app, EXAM_SEARCH)
      await app.pressBack()
    }
    await tapCardButton(app, PAPERS.startsInFiveMinutes)
    expect(countdownWindow()).toBeDefined()
    const asked = countRequests(app, '/appApi/viewSelectExam')
    app.services.bus.emit('frash', true)
    await app.settle()
    expect(asked()).toBe(1)
    expect(countdownWindow()).toBeUndefined()
  })

  it('keeps its listeners when another list closes, and takes only its own when it closes', async () => {
    const { app } = await onExamList()
    await open(app, OFFLINE_LIST)
    await app.pressBack()
    expect(app.currentPath).toBe(EXAM_LIST)
    const asked = countRequests(app, '/appApi/viewSelectExam')
    app.services.bus.emit('frash', true)
    await app.settle()
    expect(asked()).toBe(1)

    // Stands for a listener owned by someone else. After the list closes the count must be 1: 0
    // would mean it removed this one too, 2 that it left its own behind.
    const others = app.services.bus.on('frash', () => undefined)
    await app.pressBack()
    expect(app.currentPath).toBe(HOME)
    expect(app.services.bus.listenerCount('frash')).toBe(1)
    others()
  })

  it('searches with a criterion from the search page, without the clean-up of a load', async () => {
    const { app } = await onExamList()
    // Stored after the load and naming a closed paper, so a normal load would remove it; its
    // survival shows that a search skips that clean-up.
    app.platform.storage.set('examResPonse', {
      code: 0,
      data: { yxExamFormal: { examNo: PAPERS.justEnded } },
    })
    app.services.bus.emit('queryExamParmes', { ExamName: '综合', token: app.services.http.getToken() })
    await app.settle()
    expect(cardNumbers()).toEqual([PAPERS.longEnded])
    expect(cardText(PAPERS.longEnded)).toMatch(/^序号1/)
    expect(app.platform.storage.get('examResPonse')).toBeDefined()
  })

  it('sends a search without a login to the sign-in page', async () => {
    const { app } = await onExamList()
    app.platform.storage.remove('token')
    app.services.bus.emit('queryExamParmes', { ExamName: '综合', token: '' })
    await app.settle()
    expect(app.toasts).toContain('请先登录')
    expect(app.currentPath).toBe('pages/login/login')
  })
})

describe('back from the exam list', () => {
  // The second column is opened over the home tab from bottom to top, with the list on top; the
  // third is the stack after back. Exam pages in between are dropped down to the hub. Without a
  // hub beneath them, as in the last row, they are dropped as well and the hub is opened over
  // home.
  it.each<[string, RoutePath[], string[]]>([
    ['on the home tab', [], [HOME]],
    ['on the smart-education hub', [SMART_EDUCATION_HUB], [HOME, SMART_EDUCATION_HUB]],
    [
      'on exam pages above the hub',
      [SMART_EDUCATION_HUB, ANSWERING, HAND_IN_HUB],
      [HOME, SMART_EDUCATION_HUB],
    ],
    ['on exam pages above the home tab', [ANSWERING, EXAM_LIST, HAND_IN_HUB], [HOME, SMART_EDUCATION_HUB]],
  ])('returns to the right page when the list lies %s', async (_case, below, after) => {
    world = await examWorld()
    const { app } = world
    for (const path of below) await open(app, path)
    await open(app, EXAM_LIST)
    await app.pressBack()
    expect(stackPaths(app)).toEqual(after)
  })

  it('leaves the same way by the arrow', async () => {
    world = await examWorld()
    const { app } = world
    await open(app, SMART_EDUCATION_HUB)
    // Puts an exam page between the hub and the list, so a plain one-step return would end on it
    // instead of the hub.
    await open(app, HAND_IN_HUB)
    await open(app, EXAM_LIST)
    await press(app, '返回')
    expect(stackPaths(app)).toEqual([HOME, SMART_EDUCATION_HUB])
  })
})
