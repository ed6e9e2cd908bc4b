/*
 * Drives the make-up pages in a mounted app against the in-process server: the scope picker, the
 * paper form and the examinee screen. Data runs from the picker's choice through the form's query
 * to the release request, and the tests check each hand-over as well as toasts, page text and
 * server state. Where one page hands over to the next, a recording page takes the next page's
 * place and keeps the query it was opened with. Faults and request recorders have to be set after
 * mounting and before the action that sends the request. The mounted app sits in one file-level
 * variable so that it is unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Fault } from '@server/faults'
import { mountApp, type AppHarness } from '../harness'
import { pressDialog, recordingPages, type OpenedPage } from '../signin-support'
import { open, pageOf, recordForms, recordQueries, tapLabel, unfold } from './publishing-support'
import {
  MAKE_UP_FORM,
  MAKE_UP_SCOPE,
  MAKE_UP_STAFF,
  MONTHLY,
  REPEAT_QUERY,
  badges,
  makeUpNumber,
  makeUpRows,
  staffQuery,
  tickRow,
  tickTree,
  total,
  treeBox,
} from './make-up-support'

const SETTER = '13800000001'
const RELEASE_TREE = '/appApi/addressBook/getExamFormalReleaseAddressBookAll'
const HOME = 'pages/index/index'

/**
 * Shared with `afterEach`, so the app is unmounted even when a test throws halfway. The optional
 * call covers a failure before the first mount.
 */
let app: AppHarness | undefined
afterEach(() => app?.unmount())

/**
 * Whitespace is removed entirely, so a date and its time run together: `2025-01-01 00:20` is
 * matched as `2025-01-0100:20`.
 */
const formText = () => pageOf(MAKE_UP_FORM).textContent?.replace(/\s+/g, '') ?? ''
const topPath = (harness: AppHarness) => harness.services.nav.getCurrentPages().at(-1)?.path

/**
 * Both texts lose their whitespace before an exact comparison, so `发 布` finds a button however it
 * is spaced, but not one with a longer label. A missing button throws, so a test can't pass by
 * pressing nothing.
 */
async function pressOn(harness: AppHarness, path: string, text: string): Promise<void> {
  const button = [...pageOf(path).querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent?.replace(/\s/g, '') === text.replace(/\s/g, ''),
  )
  if (!button) throw new Error(`no button "${text}" on ${path}`)
  button.click()
  await harness.settle()
}

describe('the make-up paper form', () => {
  it('takes a repeat reply at 31 December 23:50 of a 30-minute window paper, and hands the sixteen keys on', async () => {
    const opened: OpenedPage[] = []
    app = await mountApp({
      signedInAs: SETTER,
      now: '2024-12-31T23:50:00+08:00',
      extraPages: recordingPages([MAKE_UP_STAFF], opened),
    })
    // The limit is kept in seconds: 1800 is shown as 30 minutes. It has to be changed before the
    // form opens and reads the paper.
    const monthly = app.server.state.exams.papers.find((paper) => paper.examNo === MONTHLY)
    if (monthly) monthly.limitTimes = 1800
    await open(app, MAKE_UP_FORM, REPEAT_QUERY)
    expect(pageOf(MAKE_UP_FORM).querySelector<HTMLInputElement>('input[aria-label="答题时间"]')?.value).toBe(
      '30',
    )
    expect(formText()).toContain('补考试卷名称安全生产月度考试（补考）')
    // 23:50 plus 30 minutes crosses midnight and the year, giving 00:20 on 1 January 2025.
    expect(formText()).toContain('结束时间2025-01-0100:20')
    // Repeat mode: no counts, no paper kind, no exam form.
    expect(formText()).not.toContain('题库数量')
    expect(formText()).not.toContain('定时考试')
    await pressOn(app, MAKE_UP_FORM, '发 布')
    const query = opened[0]?.query ?? {}
    // Comparing arrays of keys fixes their order as well as their number; the values are checked
    // separately below.
    expect(Object.keys(query)).toEqual([
      'endTime',
      'examName',
      'examNo',
      'startTime',
      'minute',
      'invigilatestr',
      'singlsed',
      'judgesed',
      'multiplesed',
      'isshow',
      'timeSign',
      'deptId',
      'passline',
      'newexamNo',
      'unifiedData',
      'forbiddenLeave',
    ])
    expect(query).toMatchObject({
      endTime: '2025-01-01 00:20:00',
      examNo: MONTHLY,
      minute: '30',
      invigilatestr: '否',
      isshow: 'true',
      timeSign: '0',
      passline: '60',
      unifiedData: '1',
      forbiddenLeave: '0',
    })
    // Only the minute is fixed, since the seconds depend on how far the clock has moved by then.
    expect(query.startTime?.startsWith('2024-12-31 23:50:')).toBe(true)
    // The prefix is KS2027 although the app's clock stands in 2024, so don't derive the expected
    // number from `now`.
    expect(query.newexamNo).toMatch(/^KS2027\d{5}$/)
  })

  // Both modes get the same line, 60.5, and differ in what they send: repeat mode sends 60,
  // recompose mode sends 60.5 whole. The query carries the line as JSON, hence the inner quotes.
  it.each([
    [
      'repeat',
      { ...REPEAT_QUERY, Passline: '"60.5"' },
      { examType: '1', originExamNo: MONTHLY, passLevelGrade: '60' },
    ],
    [
      'recompose',
      {
        bookid: '1580000000000007001',
        bookPointParmesList: JSON.stringify([
          {
            bookid: '1580000000000007001',
            chapter: '第一章 法律法规',
            section: '第一节 安全生产法',
            point: '从业人员的权利',
          },
        ]),
        companyPointParmesList: '[]',
        Papernumber: JSON.stringify(MONTHLY),
        Passline: '"60.5"',
      },
      { bookId: '1580000000000007001', originExamNo: MONTHLY, passLevelGrade: '60.5', examType: '3' },
    ],
  ])('asks for the number in %s mode with its own fields', async (mode, query, fields) => {
    app = await mountApp({ signedInAs: SETTER })
    const sent = recordForms(app.server, '/appApi/ExamFormalNo')
    await open(app, MAKE_UP_FORM, query)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject(fields)
    // One body serves both modes, so the expected value is itself a comparison: the chapter list
    // must be present in recompose mode and absent in repeat mode.
    expect('bookPoints' in (sent[0] ?? {})).toBe(mode === 'recompose')
    // Absent in both modes: the repeat query has no such list, and the recompose query's `[]` is
    // not sent on.
    expect('companyPoints' in (sent[0] ?? {})).toBe(false)
    expect(formText()).toContain('安全生产月度考试（补考）')
    expect(formText().includes('题库数量')).toBe(mode === 'recompose')
  })

  // The last column is the page expected on top afterwards. Only the refusal about automatic
  // rounds leaves the form; the other three cases stay on it.
  it.each<[string, Fault, string, string | undefined]>([
    [
      'a refusal naming automatic rounds',
      { refuse: { code: 500, msg: '已设置自动补考' } },
      '已设置自动补考',
      HOME,
    ],
    ['another refusal, as text', { refuse: { code: 500, msg: '<b>x</b>' } }, '<b>x</b>', MAKE_UP_FORM],
    ['a refusal without a message', { refuse: { code: 500, msg: '' } }, '系统错误,请稍后再试!', MAKE_UP_FORM],
    ['no answer', { drop: true }, '系统错误,请稍后再试!', MAKE_UP_FORM],
  ])('after %s toasts and stays or goes back', async (_case, fault, toast, top) => {
    app = await mountApp({ signedInAs: SETTER })
    // The form asks for its number on opening, so the fault must be in place before `open`. With
    // `times: 1` it is used up by that request.
    app.server.control.setFault('/appApi/ExamFormalNo', { ...fault, times: 1 })
    await open(app, MAKE_UP_FORM, REPEAT_QUERY)
    // A dropped request gets no reply at all, so the clock has to run on before the form gives up
    // and toasts.
    if (fault.drop) await app.advance(60_000)
    expect(app.toasts.at(-1)).toBe(toast)
    // The wait gives a delayed return time to happen, so the check also proves that the other
    // cases stay put.
    await app.advance(2000)
    expect(topPath(app)).toBe(top)
    if (top === MAKE_UP_FORM) {
      // Publishing without a number still answers differently by cause: a lost request repeats the
      // system error, while a refused one gets as far as the name check and finds no name.
      await pressOn(app, MAKE_UP_FORM, '发 布')
      expect(app.toasts.at(-1)).toBe(fault.drop ? '系统错误,请稍后再试!' : '请输入试卷名称')
      // The refusal `<b>x</b>` must appear as characters; a real `b` element would mean that the
      // message was rendered as HTML.
      expect(pageOf(MAKE_UP_FORM).querySelector('b')).toBeNull()
    }
  })
})

describe('the times of the make-up form', () => {
  it('starts now, ends a day after the start on a keystroke, and hides the end while the start picker is open', async () => {
    // Half an hour before the end of January, so that adding a day must also change the month.
    app = await mountApp({ signedInAs: SETTER, now: '2027-01-31T23:30:00+08:00' })
    const recompose = {
      bookid: '1580000000000007001',
      bookPointParmesList: JSON.stringify([
        {
          bookid: '1580000000000007001',
          chapter: '第一章 法律法规',
          section: '第一节 安全生产法',
          point: '从业人员的权利',
        },
      ]),
      companyPointParmesList: '[]',
      Papernumber: JSON.stringify(MONTHLY),
      Passline: '"60"',
    }
    await open(app, MAKE_UP_FORM, recompose)
    // The answer time is 0 on opening: the end is the start's minute.
    expect(formText()).toContain('开始时间2027-01-3123:30结束时间2027-01-3123:30')
    const minute = pageOf(MAKE_UP_FORM).querySelector<HTMLInputElement>('input[aria-label="答题时间"]')
    if (!minute) throw new Error('no answer time')
    minute.value = '90'
    // Assigning `value` from a script fires no event, so the input event is sent by hand for the
    // form to notice the keystroke.
    minute.dispatchEvent(new Event('input'))
    await app.settle()
    // The end moves by a day, not by the 90 minutes typed: 31 January 23:30 becomes 1 February
    // 23:30.
    expect(formText()).toContain('结束时间2027-02-0123:30')
    pageOf(MAKE_UP_FORM).querySelector<HTMLElement>('[role="button"][aria-label="开始时间"]')?.click()
    await app.settle()
    expect(formText()).not.toContain('结束时间')
    // Popups are looked up in the whole document, not within the page. Closed ones can stay there
    // with `display: none`, so the first one without that style is the open picker.
    const popup = [...document.querySelectorAll<HTMLElement>('.van-popup')].find(
      (p) => !(p.getAttribute('style') ?? '').includes('display: none'),
    )
    popup?.querySelector<HTMLElement>('.van-picker__cancel')?.click()
    await app.settle()
    // Cancelling brings the end row back with its value unchanged.
    expect(formText()).toContain('结束时间2027-02-0123:30')
    // "定时考试": the end row goes and the times start again.
    await pressOn(app, MAKE_UP_FORM, '定时考试')
    expect(formText()).not.toContain('结束时间')
  })
})

describe('the make-up scope picker', () => {
  it('opens the first chapter, keeps only the chapter last touched, and hands the first book on', async () => {
    const opened: OpenedPage[] = []
    // The form is replaced by a recording page, so this test covers only what the picker hands on,
    // not how the form uses it.
    app = await mountApp({ signedInAs: SETTER, extraPages: recordingPages([MAKE_UP_FORM], opened) })
    const asked = recordQueries(app.server, '/appApi/viewExaminByNo')
    await open(app, MAKE_UP_SCOPE, { Numbering: MONTHLY, mackupline: '60', Typeofretake: '3' })
    expect(asked.map((q) => q.examNo)).toEqual([MONTHLY])
    // Confirming with nothing chosen only toasts. Had it opened the form, `opened[0]` below would
    // hold that earlier query.
    await pressOn(app, MAKE_UP_SCOPE, '确定')
    expect(app.toasts.at(-1)).toBe('请选择范围')
    // The first chapter is open: only its section is unfolded.
    await unfold(app, '第一节 安全生产法')
    await tapLabel(app, MAKE_UP_SCOPE, '从业人员的权利')
    expect(pageOf(MAKE_UP_SCOPE).textContent).toContain('已选1项')
    // Both storage keys are checked right after the tap, before confirming: the tap leaves 0 under
    // one and nothing under the other.
    expect(app.services.storage.get('readingpage')).toBe(0)
    expect(app.services.storage.get('pointsList')).toBeUndefined()
    await pressOn(app, MAKE_UP_SCOPE, '确定')
    // The plain `60` that came in as `mackupline` leaves as `"60"`, JSON-encoded like the paper
    // number. This is the format the form's own tests pass in.
    expect(opened[0]?.query).toMatchObject({
      bookid: '1580000000000007001',
      companyPointParmesList: '[]',
      Papernumber: JSON.stringify(MONTHLY),
      Passline: '"60"',
    })
    expect(JSON.parse(opened[0]?.query.bookPointParmesList ?? '[]')).toHaveLength(1)
  })

  it('says "系统错误，请稍后再试！" when the earlier paper cannot be read', async () => {
    app = await mountApp({ signedInAs: SETTER })
    app.server.control.setFault('/appApi/viewExaminByNo', { drop: true, times: 1 })
    await open(app, MAKE_UP_SCOPE, { Numbering: MONTHLY, mackupline: '60' })
    await app.advance(60_000)
    expect(app.toasts).toContain('系统错误，请稍后再试！')
  })
})

/**
 * The order matters: the recorder and the fault must precede `open`, and the make-up number must
 * exist first because the screen's query carries it. A dropped list needs a further 60 seconds
 * before its failure shows. The harness is returned as well, so callers get it without the
 * undefined of the shared variable.
 */
async function staffPage(options: { listFault?: Fault } = {}) {
  app = await mountApp({ signedInAs: SETTER })
  const trees = recordQueries(app.server, RELEASE_TREE)
  if (options.listFault) app.server.control.setFault('/appApi/getMakeUpExamUserList', options.listFault)
  const paper = await makeUpNumber(app)
  await open(app, MAKE_UP_STAFF, staffQuery(paper.examNo, { examName: paper.examName }))
  await app.advance(200)
  if (options.listFault?.drop) await app.advance(60_000)
  return { app, paper, trees }
}

/** Opens the department row of the tree whose name starts so. */
async function expandDept(harness: AppHarness, name: string): Promise<void> {
  // Tree labels carry a count in brackets, as in `阅卷组(3)`. Including the opening bracket keeps a
  // department from matching another whose name merely begins the same way.
  const row = [...pageOf(MAKE_UP_STAFF).querySelectorAll<HTMLElement>('[role="treeitem"]')].find((item) =>
    item.querySelector('.ly-tree-node__label')?.textContent?.startsWith(`${name}(`),
  )
  if (!row) throw new Error(`no department ${name} in the tree`)
  row.click()
  await harness.settle()
}

describe('the make-up examinee screen', () => {
  it('lists those below the line ticked, mirrors the ticks in the tree and releases to the people chosen', async () => {
    const { app, paper, trees } = await staffPage()
    const rows = makeUpRows()
    // Position, grade and tick only; names and departments come from the seed. 55 and 40 are below
    // 60, and the two who never sat the exam are listed too, which makes four.
    expect(rows.map((row) => [row[0], row[3], row[4]])).toEqual([
      ['1', '55', 'true'],
      ['2', '未考', 'true'],
      ['3', '40', 'true'],
      ['4', '未考', 'true'],
    ])
    expect(badges()).toEqual(['应考4', '新增'])
    expect(total()).toBe('共4人')
    expect(trees[0]).toMatchObject({
      originExamNo: MONTHLY,
      passLevelGrade: '60',
      deptId: '1580000000000002004',
    })
    const [, second] = rows
    const name = second?.[2] ?? ''
    // The person's box can be found only once the department is open, so this must come before the
    // first `treeBox(name)`.
    await expandDept(app, second?.[1] ?? '')
    expect(treeBox(name)?.getAttribute('aria-checked')).toBe('true')

    // The list and the tree share one selection: unticking in the list clears the tree's box and
    // drops the count to 3, and ticking in the tree restores the row.
    await tickRow(app, name)
    expect(badges()).toEqual(['应考3', '新增'])
    expect(treeBox(name)?.getAttribute('aria-checked')).toBe('false')
    await tickTree(app, name)
    expect(makeUpRows()[1]?.[4]).toBe('true')
    // People outside the list count under `新增`: 4 listed plus 3 from this group make the total of
    // 7.
    await tickTree(app, '阅卷组(3)')
    expect(badges()).toEqual(['应考4', '新增3'])
    expect(total()).toBe('共7人')

    const releases = recordForms(app.server, '/appApi/ExamFormalRelease')
    const frashes: boolean[] = []
    app.services.bus.on('frash', (value) => void frashes.push(value))
    await pressOn(app, MAKE_UP_STAFF, '确定发布')
    // The release waits for this dialog, so the recorded request and the toast exist only after it
    // is confirmed.
    await pressDialog(app, '发布')
    expect(app.toasts.at(-1)).toBe('发布成功')
    expect(Object.keys(releases[0] ?? {})).toEqual([
      'dept2Ids',
      'deptIds',
      'deptIdList',
      'endTime',
      'needMonitor',
      'examName',
      'examNo',
      'limitTimes',
      'startTime',
      'singlsed',
      'judgesed',
      'multiplesed',
      'timeSign',
      'token',
      'generatingType',
      'forbiddenLeave',
      'groupUserId',
    ])
    expect(releases[0]?.examNo).toBe(paper.examNo)
    // Despite its name, `dept2Ids` carries the chosen people's ids, joined by commas: 4 + 3 = 7.
    // The server's own list of examinees for the new paper is compared with it.
    const ids = releases[0]?.dept2Ids?.split(',') ?? []
    expect(ids).toHaveLength(7)
    // Both sides are copied and sorted, because the order of the people is not part of what is
    // checked.
    expect([...app.server.control.examineesOf(paper.examNo)].sort()).toEqual([...ids].sort())
    expect(frashes).toEqual([true])
    // The page is left after a delay; by 1.5 seconds a single page remains on the stack.
    await app.advance(1500)
    expect(app.services.nav.getCurrentPages()).toHaveLength(1)
  })

  it('searches the list locally; a row tick there toggles that person', async () => {
    const { app } = await staffPage()
    // The third row's department serves as the search term, so the test doesn't depend on its
    // exact name.
    const [, , third] = makeUpRows()
    const input = pageOf(MAKE_UP_STAFF).querySelector<HTMLInputElement>('input')
    if (!input) throw new Error('no search box')
    input.value = third?.[1] ?? ''
    input.dispatchEvent(new Event('input'))
    await app.settle()
    pageOf(MAKE_UP_STAFF).querySelector<HTMLElement>('[aria-label="搜索"]')?.click()
    await app.settle()
    const shown = makeUpRows()
    // `every` is also true for an empty list; the numbering check below proves that two rows are
    // left.
    expect(shown.every((row) => row[1] === third?.[1])).toBe(true)
    // The partner unit's two, numbered from 1.
    expect(shown.map((row) => row[0])).toEqual(['1', '2'])
    await tickRow(app, shown[0]?.[2] ?? '')
    // The badge counts the whole list, not the rows shown: with two rows visible, unticking one
    // takes it from 4 to 3.
    expect(badges()[0]).toBe('应考3')
  })

  it('does not pass a lost list off as empty: it says so, offers "重新加载" and releases nothing before it', async () => {
    // The fault applies once, so the first load is lost and the reload further down succeeds.
    const { app } = await staffPage({ listFault: { drop: true, times: 1 } })
    expect(app.toasts).toContain('系统错误，请稍后再试！')
    expect(pageOf(MAKE_UP_STAFF).textContent).not.toContain('无应考人员')
    // The tree loads apart from the list, so people can be ticked while the list is missing.
    expect(treeBox('阅卷组(3)')).not.toBeNull()
    const releases = recordForms(app.server, '/appApi/ExamFormalRelease')
    await tickTree(app, '阅卷组(3)')
    await pressOn(app, MAKE_UP_STAFF, '确定发布')
    // Three people are ticked, yet nothing is sent: without the list, a release would leave out
    // those who failed.
    expect(releases).toEqual([])
    await pressOn(app, MAKE_UP_STAFF, '重新加载')
    expect(makeUpRows()).toHaveLength(4)
    // The ticks made before the reload are kept: 3 from the tree plus the 4 now listed.
    expect(total()).toBe('共7人')
  })

  it('shows a refused list as its message, in text, and "无应考人员"; people can still be added', async () => {
    // A refusal is an answer, unlike a lost request, so the screen treats the list as empty and
    // goes on. The total then counts only the 3 people added.
    const { app } = await staffPage({ listFault: { refuse: { code: 500, msg: '<b>x</b>' }, times: 1 } })
    expect(app.toasts).toContain('<b>x</b>')
    expect(pageOf(MAKE_UP_STAFF).textContent).toContain('无应考人员')
    expect(pageOf(MAKE_UP_STAFF).querySelector('b')).toBeNull()
    await tickTree(app, '阅卷组(3)')
    expect(total()).toBe('共3人')
  })

  it('shows names and departments from the server as text', async () => {
    app = await mountApp({ signedInAs: SETTER })
    // The name is changed in the server's state before the screen asks for its list. The last
    // examinee of the paper is one of those listed; if the lookup missed, the check for `<b>x</b>`
    // would fail.
    const monthly = app.server.state.exams.papers.find((paper) => paper.examNo === MONTHLY)
    const absent = app.server.state.organisation.users.find(
      (user) => user.userId === monthly?.examineeIds.at(-1),
    )
    if (absent) absent.userName = '<b>x</b>'
    const paper = await makeUpNumber(app)
    await open(app, MAKE_UP_STAFF, staffQuery(paper.examNo))
    await app.advance(200)
    expect(makeUpRows().map((row) => row[2])).toContain('<b>x</b>')
    expect(pageOf(MAKE_UP_STAFF).querySelector('.make-up-examinees__list b')).toBeNull()
  })

  it('closes an open filter with the back key and keeps the team choice', async () => {
    const { app } = await staffPage()
    // A JSON copy is taken because the store may change the same object in place, and comparing
    // references would not show that.
    const teams = JSON.stringify(app.services.store.shareData)
    await pressOn(app, MAKE_UP_STAFF, '新增')
    await pressOn(app, MAKE_UP_STAFF, '筛选')
    // The first back press must close only the filter: the screen stays on top and the shared team
    // choice is unchanged.
    await app.pressBack()
    expect(topPath(app)).toBe(MAKE_UP_STAFF)
    expect(JSON.stringify(app.services.store.shareData)).toBe(teams)
  })
})
