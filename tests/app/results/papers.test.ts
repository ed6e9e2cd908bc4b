/*
 * Checks the pages that show an exam paper: the paper as set, a paper with an examinee's answers,
 * and the list of examinees that leads to a random paper. The helper mounted plants one reply or
 * failure for an endpoint, starts the request recording and opens the page, in that order, since
 * the page asks while it opens. Question builders supply the reply bodies, and small readers turn
 * the DOM into section headers, marked letters and picture counts that the tests compare.
 */
import { describe, expect, it } from 'vitest'
import { SEEDED_EXAM_NOS } from '@server/seed/exams'
import {
  EXAMINEE,
  mountEachTest,
  open,
  recordRequests,
  recordingPages,
  search,
  topPage,
  UNIT_MANAGER,
  type OpenedPage,
} from './support'

const mount = mountEachTest()
const PAPER = 'pages/querypaper/propositionpaper/propositionpaper'
const RANDOM = 'pages/querypaper/examination-paper/examination-paper'
const OWN = 'pages/querypaper/anwser-paper/anwser-paper'
const ONE = 'pages/querypaper/exam-select/exam-select'

const reply = (data: unknown, code = 0, msg = '') => ({
  raw: { status: 200, body: JSON.stringify({ code, msg, data }) },
})
/**
 * Without a picture prefix the && yields the empty string itself, so the options are text. With
 * /files/o, option A gets /files/oA.png.
 */
const options = (picture = '') =>
  ['A', 'B', 'C', 'D'].map((character) => ({
    character,
    content: `选项${character}`,
    optionImg: picture && `${picture}${character}.png`,
  }))

/**
 * The id is made of type, key and an overriding ask, so two questions alike in all three would
 * share one id. The default questionImg lists two pictures in one string, parted by a comma.
 */
const setQuestion = (questionType: number, questionKeys: string, fields: Record<string, unknown> = {}) => ({
  id: `${questionType}-${questionKeys}-${String(fields.ask ?? '')}`,
  questionType,
  ask: '<b>问</b>',
  questionImg: '/files/q1.png,/files/q2.png',
  questionKeys,
  grade: 2,
  yxExamFormalQuestionOptionList: options(),
  ...fields,
})

/**
 * The fault serves one request; a test that asks the same endpoint again has to plant its next
 * reply after this returns.
 */
async function mounted(path: string, endpoint: string, fault: object, query: Record<string, string>) {
  const opened: OpenedPage[] = []
  // The examinee list opens the paper view, which stands in to record its query.
  const extraPages = path === RANDOM ? recordingPages([PAPER], opened) : []
  const harness = await mount({ signedInAs: UNIT_MANAGER, extraPages })
  const sent = recordRequests(harness.server)
  harness.server.control.setFault(endpoint, { ...fault, times: 1 })
  await open(harness, path, query)
  return { harness, sent, opened }
}

/**
 * Type 2 is the random paper of one examinee and has its own endpoint. The reply must be planted
 * on the one the page will call, so the choice here mirrors the page's.
 */
const paperView = (data: unknown, query: Record<string, string> = {}) =>
  mounted(
    PAPER,
    query.type === '2' ? '/appApi/viewRandomExamFormalQuestion' : '/appApi/viewExamFormalQuestion',
    reply(data),
    { examNo: 'E1', examName: '月考', ...query },
  )

const headers = () =>
  [...topPage().querySelectorAll<HTMLElement>('.question-type-sections__header')].map((h) => ({
    title: h.querySelector('.question-type-sections__title')?.textContent,
    score: h.querySelector('.question-type-sections__score')?.textContent,
    open: h.getAttribute('aria-expanded') === 'true',
  }))
/**
 * The letter is found by the end of its class attribute, which lets the same reader serve pages
 * with different class prefixes. A second class written after it would break the match.
 */
const marked = () =>
  [...topPage().querySelectorAll('.is-marked')].map((el) =>
    el.querySelector('[class$="__letter"]')?.textContent?.trim(),
  )
const gridCells = () => topPage().querySelectorAll('.whole-paper-question__cell').length
const pictures = () => topPage().querySelectorAll('.whole-paper-question__picture').length

/**
 * A title that is not on the page clicks nothing, so the assertion after the call is what reports
 * it.
 */
async function openSection(title: string, harness: { settle(): Promise<void> }) {
  const header = [...topPage().querySelectorAll<HTMLElement>('.question-type-sections__header')].find(
    (h) => h.querySelector('.question-type-sections__title')?.textContent === title,
  )
  header?.click()
  await harness.settle()
}

describe('the paper as set', () => {
  // The key is a comma-separated list of letters: "A,C" marks two options, "B" marks one.
  it.each([
    ['a multiple-choice key "A,C"', setQuestion(2, 'A,C'), '多选题', ['A', 'C']],
    ['a single-choice key "B"', setQuestion(1, 'B'), '单选题', ['B']],
  ])('marks %s', async (_case, question, title, letters) => {
    const { harness } = await paperView([question])
    // The 单选题 section starts open, so its options can be read without a click.
    if (title !== '单选题') await openSection(title, harness)
    expect(marked()).toEqual(letters)
  })

  it('opens at 单选题 with the first question score; one section open at a time', async () => {
    // The section header takes its score from the first question: 2 and 5 under 单选题 show as 每题2分.
    const { harness } = await paperView([
      setQuestion(1, 'A', { grade: 2 }),
      setQuestion(1, 'B', { grade: 5, ask: '二' }),
      setQuestion(0, 'A', { grade: 1 }),
    ])
    expect(topPage().querySelector('.paper-view__head')?.textContent).toBe('月考')
    expect(headers()).toEqual([
      { title: '单选题', score: '(每题2分)', open: true },
      { title: '判断题', score: '(每题1分)', open: false },
    ])
    await openSection('判断题', harness)
    expect(headers().map((h) => h.open)).toEqual([false, true])
  })

  it('a paper of true/false questions only opens with every section closed', async () => {
    // The section open at the start is 单选题; a paper without one has nothing to open.
    await paperView([setQuestion(0, 'A')])
    expect(headers()).toEqual([{ title: '判断题', score: '(每题2分)', open: false }])
  })

  // The same question is drawn in two ways. The unified view gives the four picture options a grid
  // cell apiece and shows the two question pictures; the random view has neither grid cells nor
  // pictures of that kind.
  it.each([
    ['the unified view', {}, '统一试卷查看', 4, 2],
    ['the random view', { type: '2', userId: '7' }, '随机试卷查看', 0, 0],
  ])('draws picture options in %s as %s', async (_case, query, title, cells, questionPictures) => {
    await paperView([setQuestion(1, 'A', { yxExamFormalQuestionOptionList: options('/files/o') })], query)
    expect(topPage().textContent).toContain(title)
    expect(gridCells()).toBe(cells)
    expect(pictures()).toBe(questionPictures)
  })

  it("asks for one examinee's random paper with its user id", async () => {
    const { sent } = await paperView([], { type: '2', userId: '7' })
    const asked = sent.find((r) => r.path === '/appApi/viewRandomExamFormalQuestion')
    expect(asked?.params.get('userId')).toBe('7')
  })

  it.each([
    ['refused with 500', { refuse: { code: 500, msg: '<b>无权</b>' } }, '<b>无权</b>'],
    ['unanswered', { drop: true }, '请求错误，请稍后再试'],
  ])('when %s shows the head with no sections and says why', async (_case, fault, toast) => {
    const { harness } = await mounted(PAPER, '/appApi/viewExamFormalQuestion', fault, {
      examNo: 'E1',
      examName: '月考',
    })
    // The refused request has settled by now. The dropped one needs this minute to run into its
    // timeout before the toast and the end of the waiting mark can be checked.
    await harness.advance(60_000)
    expect(harness.toasts.at(-1)).toBe(toast)
    expect(topPage().querySelector('.paper-view__waiting')).toBeNull()
    expect(topPage().querySelector('.paper-view__head')?.textContent).toBe('月考')
    expect(headers()).toEqual([])
  })
})

/**
 * The options sit under yxExamFormalQuestionOptionsUsers, not under the field setQuestion uses. A
 * null answer with a null finalGrade stands for a question left blank.
 */
const answered = (
  questionType: number,
  questionKeys: string,
  answer: string | null,
  finalGrade: unknown,
  grade = 4,
) => ({
  id: `${questionType}-${questionKeys}-${String(answer)}-${String(finalGrade)}`,
  questionType,
  ask: '问',
  questionImg: '',
  answer,
  questionKeys,
  grade,
  finalGrade,
  yxExamFormalQuestionOptionsUsers: options(),
})

describe('an answered paper', () => {
  // The answer is A,C against the key A,B,C in all three cases, so the mark cannot come from
  // comparing letters. It follows finalGrade against the worth of 4: 4 is all right, 2 is partly
  // right, 0 is wrong.
  it.each([
    ['full marks', 4, 'all-right.png', '4'],
    ['some marks', 2, 'part-right.png', '2'],
    ['no marks', 0, 'wrong.png', '0'],
  ])('marks a multiple-choice question worth 4 with %s', async (_case, finalGrade, picture, score) => {
    // The query has no examName here, so the heading must come from the reply, and its tags must
    // show as text.
    const { harness } = await mounted(
      ONE,
      '/appApi/examUserInspect',
      reply({
        yxExamFormalQuestionUsers: [answered(2, 'A,B,C', 'A,C', finalGrade)],
        yxExamFormal: { examNo: 'E1', examName: '<b>月考</b>' },
      }),
      {
        examNo: 'E1',
        userId: '2',
        type: '1',
      },
    )
    expect(topPage().querySelector('.answered-paper-view__head')?.textContent).toBe('<b>月考</b>')
    expect(headers().map((h) => h.open)).toEqual([false])
    // There is no 单选题 section to open by itself, so the mark and the letters appear after this
    // click.
    await openSection('多选题', harness)
    expect(topPage().querySelector<HTMLImageElement>('.answered-paper-view__mark')?.src).toContain(picture)
    expect(marked()).toEqual(['A', 'C'])
    expect(topPage().querySelector('.answered-paper-view__score')?.textContent).toBe(`得分：${score}`)
    expect(topPage().querySelector('.answered-paper-view__key')?.textContent).toBe('答案：ABC')
  })

  // The marked letter is the examinee's choice. In the blank case nothing is marked although the
  // key is B, and the missing finalGrade counts as 0 with the wrong mark.
  it.each([
    ['answered', 'B', 2, ['B'], 'all-right.png', '2'],
    ['unanswered', null, null, [], 'wrong.png', '0'],
  ])(
    'shows a single-choice question %s with the choice, not the key',
    async (_case, answer, finalGrade, letters, picture, score) => {
      // This reply has no yxExamFormal, so the heading comes from the examName in the query.
      await mounted(
        OWN,
        '/appApi/examInspect',
        reply({ yxExamFormalQuestionUsers: [answered(1, 'B', answer, finalGrade, 2)] }),
        {
          examNo: 'E1',
          examName: '月考',
        },
      )
      expect(topPage().querySelector('.answered-paper-view__head')?.textContent).toBe('月考')
      expect(marked()).toEqual(letters)
      expect(topPage().querySelector<HTMLImageElement>('.answered-paper-view__mark')?.src).toContain(picture)
      expect(topPage().querySelector('.answered-paper-view__score')?.textContent).toBe(`得分：${score}`)
    },
  )

  it('of the user asks nothing without a paper number, and says why', async () => {
    // Mounted without a planted reply: the page must stop before it asks, and the recorder would
    // show a request that slipped out.
    const harness = await mount({ signedInAs: UNIT_MANAGER })
    const sent = recordRequests(harness.server)
    await open(harness, OWN, { examName: '月考' })
    expect(harness.toasts.at(-1)).toBe('系统错误，请重新再试')
    expect(sent.filter((r) => r.path === '/appApi/examInspect')).toEqual([])
  })

  it('of the user, refused while the exam is open, says why and leaves the page usable', async () => {
    const harness = await mount({ signedInAs: EXAMINEE })
    // The user's exam list is opened first, so the back button pressed at the end has a known page
    // to land on.
    await open(harness, 'pages/querypaper/exam-user/exam-user')
    // The refusal comes from the test server itself, for a seeded exam that is still open. No
    // fault is planted.
    await open(harness, OWN, { examNo: SEEDED_EXAM_NOS.open, examName: '月考' })
    expect(harness.toasts.at(-1)).toBe('考试尚未结束，不能查看答卷')
    expect(harness.recorder.loadings.at(-1)?.shown).toBe(false)
    expect(topPage().querySelector('.answered-paper-view__head')?.textContent).toBe('月考')
    topPage().querySelector<HTMLElement>('.m-navbar__back')?.click()
    await harness.settle()
    expect(harness.currentPath).toBe('pages/querypaper/exam-user/exam-user')
  })

  // The third case refuses with an empty message, for which the page has its own wording; the
  // other two must show the server's text as it is.
  it.each([
    ['the own paper', OWN, '/appApi/examInspect', '<b>无答卷</b>', '<b>无答卷</b>'],
    ["one examinee's paper", ONE, '/appApi/examUserInspect', '只能查看自己的答卷', '只能查看自己的答卷'],
    ['the own paper, without a reason', OWN, '/appApi/examInspect', '', '暂时无法查看答卷'],
  ])('refused, %s shows the refusal, not an empty paper', async (_case, path, endpoint, msg, toast) => {
    // The query carries the parameters of both pages, so one call serves either path.
    const { harness } = await mounted(path, endpoint, { refuse: { code: 500, msg } }, {
      examNo: 'E1',
      examName: '月考',
      userId: '2',
      type: '1',
    })
    expect(harness.toasts.at(-1)).toBe(toast)
    expect(headers()).toEqual([])
  })

  it('unanswered leaves an empty paper and says so', async () => {
    const { harness } = await mounted(
      OWN,
      '/appApi/examInspect',
      { drop: true },
      { examNo: 'E1', examName: '月考' },
    )
    await harness.advance(60_000)
    expect(harness.toasts.at(-1)).toBe('请求错误，请稍后再试')
    expect(headers()).toEqual([])
  })
})

describe('the examinees of a random paper', () => {
  const people = [{ userId: '7', userName: '<b>甲</b>', departmentName: '考务中心' }]
  // The examinee list receives a whole paper record as JSON text in its examNo parameter and has
  // to parse it for the number and the name.
  const record = JSON.stringify({ examNo: 'E1', examName: '月考', generatingType: 2 })

  it('opens the paper of the examinee tapped', async () => {
    const { harness, opened } = await mounted(RANDOM, '/appApi/examUserAdress', reply(people), {
      examNo: record,
      type: '2',
    })
    await harness.advance(50)
    const row = topPage().querySelector<HTMLElement>('.random-paper-examinees__row')
    expect(row?.querySelector('b')?.textContent).toBe('<b>甲</b>')
    row?.click()
    await harness.settle()
    // The number and the name come from the parsed record, the userId from the row that was
    // tapped.
    expect(opened).toEqual([
      { path: PAPER, query: { examNo: 'E1', examName: '月考', type: '2', userId: '7' } },
    ])
  })

  it.each([
    ['with a result', people, '搜索成功！', 1],
    ['without one', [], '无查询条件人员！', 0],
  ])('searches %s', async (_case, found, toast, rows) => {
    const { harness, sent } = await mounted(RANDOM, '/appApi/examUserAdress', reply(people), {
      examNo: record,
      type: '2',
    })
    await harness.advance(50)
    // The first planted reply was used up on load, so the search needs its own. Planted earlier,
    // it could have been taken by the opening request.
    harness.server.control.setFault('/appApi/examUserAdress', { ...reply(found), times: 1 })
    await search(harness, '')
    expect(harness.toasts.at(-1)).toBe(toast)
    expect(topPage().querySelectorAll('.random-paper-examinees__row')).toHaveLength(rows)
    // The opening request has no condition parameter, which reads as null. A search sends one even
    // when the text is empty.
    expect(
      sent.filter((r) => r.path === '/appApi/examUserAdress').map((r) => r.params.get('condition')),
    ).toEqual([null, ''])
  })
})
