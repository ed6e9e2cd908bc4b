/*
 * Drives the paper query, search, paper information and answer pages through the mounted app and
 * checks what they show, send and store. The helpers build on one another: withPages mounts the
 * app and starts the recordings, queryPage plants the two lists of the query page on top of that,
 * and infoPage does the same job for a score reply. Replies are planted before the page that asks
 * for them opens, because the request goes out on load. Assertions then read the top page, the
 * toasts, the recorded requests and the recorded page openings.
 */
import { describe, expect, it } from 'vitest'
import type { AppHarness } from '../harness'
import {
  mountEachTest,
  open,
  openDialogs,
  pressDialog,
  recordRequests,
  recordingPages,
  topPage,
  UNIT_MANAGER,
  type OpenedPage,
} from './support'

const mount = mountEachTest()
const QUERY = 'pages/querypaper/querypaper'
const FORM = 'pages/querypaper/queryproposition/queryproposition'
const RESULTS = 'pages/querypaper/queryproposition/queryresult/queryresult'
const INFO = 'pages/querypaper/paperinfo/paperinfo'
const USER_PAPER = 'pages/querypaper/paperinfo/user-paper-info/user-paper-info'
const MAKE_UP_RELEASE = 'pages/Makeupexam/Make-upexamrelease/Make-upexamrelease'
const MAKE_UP_SCOPE = 'pages/Makeupexam/Makeupexam'
const PAPERS = '/appApi/viewUserExamFormal'
const ANSWERS = '/appApi/viewUserAnswerExamFormal'
const SEARCH = '/appApi/selectUserExamFormal'
const DELETE = '/appApi/delectExam'
const SCORE = '/appApi/viewExamineeScore'

/**
 * The HTTP status stays 200 whatever the code is, so a test can vary the application code alone.
 * JSON.stringify keeps a null data field but drops an undefined one.
 */
const reply = (data: unknown, code = 0, msg = '') => ({
  raw: { status: 200, body: JSON.stringify({ code, msg, data }) },
})
/**
 * Runs of white space fold to one space, so line breaks in a template do not matter to the
 * comparisons. A missing element gives an empty string instead of throwing, and the text check
 * then fails with a readable difference.
 */
const folded = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim()

/**
 * The name holds literal tags: a page that rendered it as HTML would lose them, and the checks for
 * the text <b>E1</b> would fail. The overrides are spread last, so a test can also replace a
 * default with null.
 */
const paper = (examNo: string, fields: Record<string, unknown> = {}) => ({
  id: examNo,
  examNo,
  examName: `<b>${examNo}</b>`,
  generatingType: 1,
  singlsed: 2,
  judgesed: 1,
  multiplesed: 3,
  limitTimes: 150,
  createTime: '2027-01-02 09:00:15',
  startTime: '2027-01-02 09:00:15',
  endTime: '2027-01-02 10:30:00',
  companyDeptName: '华东智培科技有限公司',
  deptNames: '考务中心',
  mustTestPerson: 3,
  ...fields,
})

/**
 * The paths given here are served by recording pages that note their path and query in opened; a
 * path left out opens the real page. Both returned arrays keep filling while the test runs, so
 * read them after the action.
 */
async function withPages(paths: string[] = [], signedInAs = UNIT_MANAGER) {
  const opened: OpenedPage[] = []
  const harness = await mount({ signedInAs, extraPages: recordingPages(paths, opened) })
  // Recording starts after the mount, so requests made while mounting are not in the list.
  const sent = recordRequests(harness.server)
  return { harness, opened, sent }
}

/**
 * The two planted replies serve one request apiece. A test that reloads a list therefore gets the
 * test server's own answer the second time, unless it plants another.
 */
async function queryPage(papers: unknown[], answers: unknown[] = [], paths: string[] = []) {
  const world = await withPages(paths)
  world.harness.server.control.setFault(PAPERS, { ...reply(papers), times: 1 })
  world.harness.server.control.setFault(ANSWERS, { ...reply(answers), times: 1 })
  await open(world.harness, QUERY)
  return world
}

/**
 * Cards of the paper list and of the answer list are in the document together, papers first. That
 * is why index 0 is a paper card and why counts cover both lists.
 */
const cards = () => [...topPage().querySelectorAll<HTMLElement>('.older-paper-card')]
/**
 * The label must match in full after folding, so "删 除" on a card, with its space, differs from
 * "删除" in the dialog. A missing button throws with the text of the element searched, which beats a
 * silent click on nothing.
 */
async function pressIn(harness: AppHarness, element: Element | undefined, text: string) {
  const button = [...(element?.querySelectorAll<HTMLElement>('button') ?? [])].find((b) => folded(b) === text)
  if (!button) throw new Error(`no "${text}" in ${folded(element)}`)
  button.click()
  await harness.settle()
}

/**
 * Values go to the fields by position: in the cases below index 0 is the number, 1 the name and 3
 * the department. Surplus values are skipped.
 */
async function fillForm(harness: AppHarness, values: string[]) {
  const inputs = [...topPage().querySelectorAll<HTMLInputElement>('.query-form__field input')]
  values.forEach((value, at) => {
    const input = inputs[at]
    if (!input) return
    input.value = value
    // Setting value from a script fires no event, so the page would keep its old model without
    // this one.
    input.dispatchEvent(new Event('input', { bubbles: true }))
  })
  // The form must take in the typed values before the submit button is pressed.
  await harness.settle()
  topPage().querySelector<HTMLElement>('.query-form__submit')?.click()
  await harness.settle()
}

describe('the search by one criterion', () => {
  // One criterion is sent even when several fields are filled: with number KS1 and department 研发
  // the request holds just deptName. A refused field adds its own toast and drops out, so a valid
  // name still goes through beside an emoji department. When nothing valid is left there is no
  // request and no page.
  it.each([
    ['number and department', ['KS1', '', '', '研发'], { deptName: '研发' }, []],
    [
      'a valid name and an emoji in the department',
      ['', '月考', '', '研发😀'],
      { ExamName: '月考' },
      ['关键字不能包含表情符号'],
    ],
    [
      'every field refused',
      ['', '月考#', '', '😀'],
      undefined,
      ['关键字不能包含特殊字符', '关键字不能包含表情符号'],
    ],
    ['all fields empty', ['', '', '', ''], undefined, ['请输入条件之一查询']],
  ])('with %s sends %o', async (_case, values, criterion, toasts) => {
    const { harness, sent, opened } = await withPages([RESULTS])
    harness.server.control.setFault(SEARCH, { ...reply([paper('E1')]), times: 1 })
    await open(harness, FORM, { title: '命题人查询', judge: '0' })
    await fillForm(harness, values)
    expect(harness.toasts).toEqual(toasts)
    const asked = sent.filter((r) => r.path === SEARCH)
    if (!criterion) {
      expect(asked).toEqual([])
      expect(opened).toEqual([])
      return
    }
    // The whole parameter set is compared, so a second criterion slipping into the request fails
    // here. The token differs between runs and is checked by type.
    expect(Object.fromEntries(asked[0]?.params ?? [])).toEqual({
      ...criterion,
      judge: '0',
      token: expect.any(String),
    })
    expect(opened).toEqual([{ path: RESULTS, query: { judge: '0' } }])
  })

  it('opens the results whatever the code; a reply without data counts 0', async () => {
    // No recording page is asked for, so the real result page opens and its text can be read.
    const { harness } = await withPages()
    harness.server.control.setFault(SEARCH, {
      raw: { status: 200, body: JSON.stringify({ code: 500, msg: '无' }) },
      times: 1,
    })
    await open(harness, FORM, { title: '答题人查询', judge: '1' })
    await fillForm(harness, ['', '', '', '研发'])
    expect(topPage().textContent).toContain('答题查询结果')
    expect(folded(topPage().querySelector('.query-result__count'))).toBe('您的查询结果共计0项')
  })
})

describe('the query page', () => {
  // Answer time is cut down to whole minutes, not rounded: 150 s is 2.5 minutes and shows 2分, 59 s
  // shows 0分.
  it.each([
    [150, '2分'],
    [59, '0分'],
  ])('writes %i s of answer time as %s, the name as text', async (limitTimes, text) => {
    await queryPage([paper('E1', { limitTimes })])
    const card = cards()[0]
    expect(folded(card?.querySelector('.older-paper-card__counts'))).toContain(text)
    expect(folded(card?.querySelector('.older-paper-card__name'))).toBe('<b>E1</b>')
    // Seconds are dropped from both ends of the span: 09:00:15 shows as 09:00.
    expect(folded(card)).toContain('考试时间2027-01-02 09:00——2027-01-02 10:30')
  })

  it('keeps the number of a null answer entry, and shows "命题部门" only when it is not null', async () => {
    // The null entry still takes position 1, so E3 behind it shows 序号2. E3 and E4 differ in
    // display: null gives no button, 1 gives one even without a grade. Among the papers, null
    // hides the department label while an empty string keeps it.
    const { harness } = await queryPage(
      [paper('E1', { deptNames: null }), paper('E2', { deptNames: '' })],
      [null, paper('E3', { display: null }), paper('E4', { display: 1, grade: null })],
    )
    expect(folded(cards()[0])).not.toContain('命题部门')
    expect(folded(cards()[1])).toContain('命题部门')
    topPage().querySelectorAll<HTMLElement>('[role="tab"]')[1]?.click()
    await harness.settle()
    // The null entry's card shows no 考试成绩 and falls out of this filter, so answers[0] is E3, the
    // second entry of the reply.
    const answers = cards().filter(
      (card) => card.closest('.query-paper__pane') && folded(card).includes('考试成绩'),
    )
    expect(folded(answers[0])).toContain('序号2')
    expect(answers[0]?.querySelector('.older-paper-card__button')).toBeNull()
    expect(folded(answers[1])).toContain('公示')
  })

  it('ends its loading and says why when the paper list gets no answer', async () => {
    const { harness } = await withPages()
    // A dropped request gets no reply at all, so the loading mark stays until the 60 seconds
    // advanced below let the request time out.
    harness.server.control.setFault(PAPERS, { drop: true, times: 1 })
    await open(harness, QUERY)
    expect(topPage().querySelector('.query-paper__loading')).not.toBeNull()
    await harness.advance(60_000)
    expect(topPage().querySelector('.query-paper__loading')).toBeNull()
    expect(harness.toasts.at(-1)).toBe('系统错误，请稍后再试！')
  })

  // The stored reply keeps the paper number two levels down, under data.yxExamFormal. The delete
  // compares that number with the deleted one to decide whether the kept exam belongs to it.
  const kept = (examNo: string) => ({ code: 0, data: { yxExamFormal: { examNo } } })
  const entry = (examNo: string) => ({
    examNo,
    remainingTime: '',
    examName: examNo,
    data: [],
    endTime: '2027-01-02 10:30:00',
    imgQuestionFlag: 0,
  })

  // The third column says whether the kept exam must be cleared. It holds when the stored reply
  // names E1, the paper deleted; a stored E9 has to survive.
  it.each([
    ['the kept paper reply holds it', kept('E1'), true],
    ['another paper is kept', kept('E9'), false],
    ['nothing is kept', undefined, false],
  ])('deletes a paper when %s, cleaning only its own records', async (_case, reply0, clears) => {
    // E1 stands in both lists, so the delete has to take it out of both; what remains is one E2
    // card in each.
    const { harness, sent } = await queryPage([paper('E1'), paper('E2')], [paper('E1'), paper('E2')])
    const storage = harness.platform.storage
    if (reply0) storage.set('examResPonse', reply0)
    storage.set('examList', [{ id: '1' }])
    storage.set('submissionStatus', true)
    storage.set('examArr', [entry('E1'), entry('E2')])
    storage.set('WAIT_SUBMIT_EXAM_NO', 'E1')
    harness.server.control.setFault(DELETE, { ...reply(null, 0, '删除成功'), times: 1 })
    await pressIn(harness, cards()[0], '删 除')
    expect(openDialogs()[0]?.title).toBe('删除试卷？')
    await pressDialog(harness, '删除')
    expect(sent.filter((r) => r.path === DELETE).map((r) => r.params.get('examNo'))).toEqual(['E1'])
    expect(harness.toasts.at(-1)).toBe('删除成功')
    expect(
      cards()
        .map((card) => card.dataset.examNo)
        .filter(Boolean),
    ).toEqual(['E2', 'E2'])
    // The stored reply is absent afterwards in two cases: it was cleared, or it was not there to
    // begin with. With E9 stored the expression is false, so the record must still exist.
    expect(storage.get('examResPonse') === undefined).toBe(clears || reply0 === undefined)
    // The flag was set to true above. It turns false with the clearing for E1 and stays true in
    // the other two cases.
    expect(storage.get('submissionStatus')).toBe(!clears)
    // The entry of E1 and its waiting mark go in all three cases, since both name the deleted
    // paper whatever the kept reply holds.
    expect((storage.get('examArr') as Array<{ examNo: string }>).map((e) => e.examNo)).toEqual(['E2'])
    expect(storage.get('WAIT_SUBMIT_EXAM_NO')).toBe('')
  })

  it('a refused delete changes nothing', async () => {
    const { harness } = await queryPage([paper('E1')])
    // A refusal carries its own message, which the toast must show with its tags as text. The card
    // stays because the list changes after a successful delete.
    harness.server.control.setFault(DELETE, { refuse: { code: 500, msg: '<b>不能删</b>' }, times: 1 })
    await pressIn(harness, cards()[0], '删 除')
    await pressDialog(harness, '删除')
    expect(harness.toasts.at(-1)).toBe('<b>不能删</b>')
    expect(cards()).toHaveLength(1)
  })
})

/**
 * The zeros are there to be told apart: a headcount or an under-60 count of 0 shows blank, while
 * an average of 0 shows as 0.
 */
const scoreReply = (fields: Record<string, unknown> = {}, rows: unknown[] = []) =>
  reply({
    yxExamFormal: {
      examNo: 'E1',
      examName: '月考',
      startTime: '2027-01-01 09:00:00',
      endTime: '2027-01-01 10:00:00',
      actuallyTestPerson: 0,
      avgGrade: 0,
      grade80: 2,
      grade60: 0,
      topGrade: 95,
      lowGrade: 40,
      generatingType: 1,
      lastExamName: '',
      ...fields,
    },
    yxExamFormalUserList: rows,
    zhjyUsers: [],
  })

/**
 * The clock defaults to one second after the endTime of scoreReply, read in the +08:00 zone, so
 * the make-up is open unless a test passes another time.
 */
async function infoPage(
  flag: string,
  fields: Record<string, unknown> = {},
  rows: unknown[] = [],
  now?: string,
) {
  const opened: OpenedPage[] = []
  const harness = await mount({
    signedInAs: UNIT_MANAGER,
    now: now ?? '2027-01-01T10:00:01+08:00',
    extraPages: recordingPages([USER_PAPER, MAKE_UP_RELEASE, MAKE_UP_SCOPE], opened),
  })
  harness.server.control.setFault(SCORE, { ...scoreReply(fields, rows), times: 1 })
  await open(harness, INFO, { examNo: 'E1', flag })
  return { harness, opened }
}
const heads = () => [...topPage().querySelectorAll('.older-ranking-table__table th')].map(folded)
const buttons = () => [...topPage().querySelectorAll('.paper-info__buttons button')].map(folded)

describe('the paper information page', () => {
  // The end second itself still counts as exam time: at 10:00:00 the button is grey, at 10:00:01
  // it is not.
  it.each([
    ['one second after the end', '2027-01-01T10:00:01+08:00', false],
    ['at the end second', '2027-01-01T10:00:00+08:00', true],
  ])('%s offers the make-up greyed: %s', async (_case, now, grey) => {
    const { harness } = await infoPage('0', {}, [], now)
    const makeUp = [...topPage().querySelectorAll<HTMLElement>('.paper-info__buttons button')][1]
    expect(makeUp?.classList.contains('is-grey')).toBe(grey)
    // A grey button still takes the click and answers with a toast, so being grey is a class here
    // and not a disabled state.
    makeUp?.click()
    await harness.settle()
    if (grey) expect(harness.toasts.at(-1)).toBe('考试时间未结束，不能补考')
    else expect(topPage().querySelector('.paper-info__popup')).not.toBeNull()
  })

  it('shows the summary with zeros blank and four columns without make-ups', async () => {
    // An empty department shows as 无 in the table. With no examAgin in the reply the score column
    // holds grade, here 90.
    await infoPage('0', {}, [{ deptName: '', userName: '甲', grade: 90 }])
    const pairs = [...topPage().querySelectorAll('.paper-info__summary div')].map((pair) => [
      folded(pair.querySelector('dt')),
      folded(pair.querySelector('dd')),
    ])
    expect(pairs).toEqual([
      ['试卷发布', '2027-01-01'],
      ['最后答题', '2027-01-01'],
      ['考试人数', ''],
      ['平均成绩', '0'],
      ['80分以上', '2'],
      ['60分以下', ''],
      ['最高成绩', '95'],
      ['最低成绩', '40'],
    ])
    expect(heads()).toEqual(['排名', '部门', '姓名', '成绩'])
    expect([...topPage().querySelectorAll('.older-ranking-table__table td')].map(folded)).toEqual([
      '1',
      '无',
      '甲',
      '90',
    ])
  })

  it('with two make-ups shows seven columns: the final score, the first and each make-up', async () => {
    // With make-ups the score column takes endGrade, 80, and the first result, 50, moves to 初考.
    // The gradesList values fill the make-up columns in the order of the examAgin names.
    await infoPage('0', { examAgin: ['补考一', '补考二'] }, [
      { deptName: '考务中心', userName: '甲', grade: 50, endGrade: 80, gradesList: [60, 80] },
    ])
    expect(heads()).toEqual(['排名', '部门', '姓名', '成绩', '初考', '补考一', '补考二'])
    expect([...topPage().querySelectorAll('.older-ranking-table__table td')].map(folded)).toEqual([
      '1',
      '考务中心',
      '甲',
      '80',
      '50',
      '60',
      '80',
    ])
  })

  it.each([
    ['0', ['公示', '补考'], true],
    ['1', [], false],
    ['2', [], false],
  ])('with flag %s offers %o; a name opens the answers: %s', async (flag, offered, opens) => {
    const { harness, opened } = await infoPage(flag, {}, [
      { userName: '甲', grade: 90, examNo: 'E1', userId: '7', examName: '月考' },
      { userName: '乙', grade: null, examNo: 'E1', userId: '8', examName: '月考' },
    ])
    expect(buttons()).toEqual(offered)
    const names = [...topPage().querySelectorAll<HTMLElement>('.older-ranking-table__name')]
    // The examinee without a grade is tapped first and must open nothing. Under flag 0 the list
    // therefore holds one opening, for 甲; under flags 1 and 2 it stays empty.
    names[1]?.click()
    names[0]?.click()
    await harness.settle()
    expect(opened).toEqual(
      opens ? [{ path: USER_PAPER, query: { examNo: 'E1', userId: '7', examName: '月考' } }] : [],
    )
  })

  it('opens the make-up form for a line of "0" and way "1"; a way without a line says so', async () => {
    // A lastExamName adds a third way between the two fixed ones.
    const { harness, opened } = await infoPage('0', { lastExamName: '月考补考' })
    topPage().querySelectorAll<HTMLElement>('.paper-info__buttons button')[1]?.click()
    await harness.settle()
    const ways = [...topPage().querySelectorAll<HTMLInputElement>('.paper-info__ways input')]
    expect([...topPage().querySelectorAll('.paper-info__ways label')].map(folded)).toEqual([
      '原始试卷',
      '月考补考',
      '重新命题',
    ])
    // Choosing a way is not enough: confirming without a score line gives the toast and keeps the
    // popup open for the second attempt.
    ways[0]?.click()
    await harness.settle()
    await pressIn(harness, topPage().querySelector('.paper-info__popup-buttons') ?? undefined, '确定')
    expect(harness.toasts.at(-1)).toBe('输入补考分数')
    const line = topPage().querySelector<HTMLInputElement>('.paper-info__line input')
    if (line) {
      line.value = '0'
      line.dispatchEvent(new Event('input', { bubbles: true }))
    }
    await harness.settle()
    await pressIn(harness, topPage().querySelector('.paper-info__popup-buttons') ?? undefined, '确定')
    // A line of 0 is accepted, so the check is for a missing value and not a falsy number. Three
    // values arrive as JSON text with their quotes inside, while generatingType is plain.
    expect(opened).toEqual([
      {
        path: MAKE_UP_RELEASE,
        query: { Papernumber: '"E1"', Passline: '"0"', Typeofretake: '"1"', generatingType: '1' },
      },
    ])
  })

  it('after "公示" reloads the answers of the query page below', async () => {
    const { harness, sent } = await queryPage([paper('E1')], [paper('E3', { display: 1 })])
    harness.server.control.setFault(SCORE, { ...scoreReply(), times: 1 })
    await pressIn(harness, cards()[0], '成 绩')
    // The count is taken after both pages are open, so the difference of one is the reload caused
    // by publishing and not the first load.
    const before = sent.filter((r) => r.path === ANSWERS).length
    harness.server.control.setFault('/appApi/examResultPublish', {
      ...reply(null, 0, '<b>公示成功</b>'),
      times: 1,
    })
    await pressIn(harness, topPage().querySelector('.paper-info__buttons') ?? undefined, '公示')
    expect(harness.toasts.at(-1)).toBe('<b>公示成功</b>')
    expect(sent.filter((r) => r.path === ANSWERS).length).toBe(before + 1)
  })

  it('goes back a second after a refused score request', async () => {
    const harness = await mount({ signedInAs: UNIT_MANAGER })
    // The query page is opened first so that the information page has something to go back to.
    await open(harness, QUERY)
    harness.server.control.setFault(SCORE, { refuse: { code: 500, msg: '试卷不存在' }, times: 1 })
    await open(harness, INFO, { examNo: 'E1', flag: '0' })
    expect(harness.toasts.at(-1)).toBe('试卷不存在')
    // The toast is up at once and the return follows within 1000 ms of clock time.
    await harness.advance(1000)
    expect(topPage().dataset.page ?? topPage().getAttribute('data-page')).not.toBe(INFO)
  })
})

describe('the answer page', () => {
  // Sections are numbered by their place on the page, so a sole true/false section takes 一. The
  // stored answer B picks the marked option by its letter.
  it('heads a true/false-only paper "一.判断题" and marks the answer', async () => {
    const harness = await mount({ signedInAs: UNIT_MANAGER })
    harness.server.control.setFault('/appApi/examUserInspect', {
      ...reply({
        yxExamFormalQuestionUsers: [
          {
            questionType: 0,
            ask: '<b>对吗</b>',
            answer: 'B',
            yxExamFormalQuestionOptionsUsers: [
              { character: 'A', content: '正确' },
              { character: 'B', content: '错误' },
            ],
          },
        ],
      }),
      times: 1,
    })
    await open(harness, USER_PAPER, { examNo: 'E1', userId: '7', examName: '月考' })
    expect(folded(topPage().querySelector('.user-paper-info__title'))).toBe('一.判断题')
    expect(folded(topPage().querySelector('.user-paper-info__ask'))).toBe('1.<b>对吗</b>')
    expect(folded(topPage().querySelector('.user-paper-info__option.is-marked'))).toBe('(B)错误')
  })
})
