/*
 * Checks an examinee's own exam list: score, details, the two card buttons and the search.
 * `myExams` queues the given entries as the single reply to the list request before it opens the
 * page, so a test decides exactly which cards exist. Taps on the buttons lead to recording pages,
 * which note the path and query. Whether a card is open is remembered apart from the shown list,
 * so it outlasts a search that hides the card.
 */
import { describe, expect, it } from 'vitest'
import {
  EXAMINEE,
  mountEachTest,
  open,
  recordRequests,
  recordingPages,
  search,
  topPage,
  type OpenedPage,
} from './support'

const mount = mountEachTest()
const MY_EXAMS = 'pages/querypaper/exam-user/exam-user'
const SCORES = 'pages/querypaper/exam-paper/exam-paper'
const OWN_PAPER = 'pages/querypaper/anwser-paper/anwser-paper'
const LIST = '/appApi/viewUserAnswerExamFormal'
const SEARCH = '/appApi/selectUserExamFormal'

/**
 * `fields` is spread last, so a test can replace any default, with null as well. The default name
 * holds markup, which makes text rendering visible in the checks.
 */
const entry = (examNo: string, fields: Record<string, unknown> = {}) => ({
  examNo,
  examName: `<b>${examNo}</b>`,
  timeSign: 0,
  startTime: '2027-01-02 09:00:15',
  endTime: '2027-01-02 10:30:00',
  companyName: '华东智培科技有限公司',
  companyDeptName: '考务中心',
  singlsed: 2,
  judgesed: 1,
  multiplesed: 3,
  limitTimes: 5400,
  generatingType: 1,
  grade: 85,
  display: 0,
  ...fields,
})
const reply = (data: unknown, code = 0) => ({
  raw: { status: 200, body: JSON.stringify({ code, msg: '', data }) },
})

async function myExams(list: unknown[]) {
  const opened: OpenedPage[] = []
  const harness = await mount({
    signedInAs: EXAMINEE,
    extraPages: recordingPages([SCORES, OWN_PAPER], opened),
  })
  const sent = recordRequests(harness.server)
  // Must precede the opening, which sends the list request.
  harness.server.control.setFault(LIST, { ...reply(list), times: 1 })
  await open(harness, MY_EXAMS)
  return { harness, opened, sent }
}

/**
 * Gives null when the shown list doesn't hold the paper, which the search test uses to prove that
 * a card is gone.
 */
const card = (examNo: string) =>
  topPage().querySelector<HTMLElement>(`.archive-card[data-exam-no="${examNo}"]`)
/**
 * A missing element folds to an empty text, so a closed card's absent details can be compared with
 * ''.
 */
const folded = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim()

describe('my exams', () => {
  // A null grade is shown as 0, and a fraction is kept instead of being rounded.
  it.each([
    ['grade null', { grade: null }, '0分'],
    ['grade 0', { grade: 0 }, '0分'],
    ['grade 92.5', { grade: 92.5 }, '92.5分'],
  ])('shows the score of %s', async (_case, fields, text) => {
    await myExams([entry('E1', fields)])
    expect(folded(card('E1')?.querySelector('.my-exams__score'))).toBe(text)
  })

  // Seconds become whole minutes by cutting: 5400 / 60 is 90, and 150 / 60 is 2.5, which shows as
  // 2.
  it.each([
    [5400, '90分钟'],
    [150, '2分钟'],
  ])('writes an answer time of %i s as %s in the details, the name as text', async (limitTimes, minutes) => {
    const { harness } = await myExams([entry('E1', { limitTimes })])
    card('E1')?.querySelector<HTMLElement>('.archive-card__name')?.click()
    await harness.settle()
    const details = folded(card('E1')?.querySelector('.archive-card__details'))
    expect(details).toContain(`答题时间${minutes}`)
    // The times lose their seconds: 09:00:15 is written as 09:00.
    expect(details).toContain('考试时间2027-01-02 09:00-2027-01-02 10:30')
    expect(details).not.toContain('发布日期')
    expect(folded(card('E1')?.querySelector('.archive-card__name'))).toBe('<b>E1</b>')
  })

  // Only the value 1 opens the ranking in these cases; null behaves like 0, with a grey button
  // that still reacts to a tap by showing a toast.
  it.each([
    ['0', 0, false],
    ['null', null, false],
    ['1', 1, true],
  ])('with display %s "排名" opens the ranking: %s', async (_case, display, opens) => {
    const { harness, opened } = await myExams([entry('E1', { display })])
    // Index 1 is "排名"; the first button on the card is "答卷".
    const ranking = [...(card('E1')?.querySelectorAll<HTMLElement>('.my-exams__button') ?? [])][1]
    expect(ranking?.classList.contains('is-grey')).toBe(!opens)
    ranking?.click()
    await harness.settle()
    if (opens) expect(opened).toEqual([{ path: SCORES, query: { examNo: 'E1', type: '1' } }])
    else {
      expect(opened).toEqual([])
      expect(harness.toasts.at(-1)).toBe('考试成绩未公示')
    }
  })

  it('"答卷" opens the own answered paper with the number and the name', async () => {
    const { harness, opened } = await myExams([entry('E1')])
    card('E1')?.querySelector<HTMLElement>('.my-exams__button')?.click()
    await harness.settle()
    // The name goes along unchanged, markup included.
    expect(opened).toEqual([{ path: OWN_PAPER, query: { examNo: 'E1', examName: '<b>E1</b>' } }])
  })

  it('keeps an open card open across a search and its clearing; a refused search empties the list', async () => {
    const { harness, sent } = await myExams([entry('E1'), entry('E2')])
    card('E1')?.querySelector<HTMLElement>('.archive-card__name')?.click()
    await harness.settle()
    harness.server.control.setFault(SEARCH, { ...reply([entry('E2')]), times: 1 })
    // Two spaces are not trimmed: they count as a keyword and are sent as typed, whereas an empty
    // text is stopped with a toast.
    await search(harness, '  ')
    expect(
      sent.filter((r) => r.path === SEARCH).map((r) => [r.params.get('judge'), r.params.get('examNo')]),
    ).toEqual([['1', '  ']])
    expect(card('E1')).toBeNull()
    // E2 was never opened, so its details are absent and fold to an empty text.
    expect(folded(card('E2')?.querySelector('.archive-card__details') ?? null)).toBe('')
    topPage().querySelector<HTMLElement>('.search-new__clear')?.click()
    await harness.settle()
    // E1 left the page during the search, yet it comes back with its details open.
    expect(card('E1')?.querySelector('.archive-card__details')).not.toBeNull()
    harness.server.control.setFault(SEARCH, { refuse: { code: 500, msg: '无' }, times: 1 })
    await search(harness, 'x')
    expect(topPage().querySelectorAll('.archive-card')).toHaveLength(0)
  })

  it('an empty search box asks nothing', async () => {
    const { harness, sent } = await myExams([entry('E1')])
    await search(harness, '')
    expect(harness.toasts.at(-1)).toBe('请输入选项')
    // The check comes before sending, so the toast appears without a request.
    expect(sent.filter((r) => r.path === SEARCH)).toEqual([])
  })
})
