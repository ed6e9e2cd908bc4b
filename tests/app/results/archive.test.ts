/*
 * Drives the exam archive page as a unit manager and checks its cards, toasts, dialogs and
 * outgoing requests. `archive` prepares the server, starts the request log and only then opens the
 * page, so both the prepared papers and the first list request are seen. The tests then act
 * through the search box, the card buttons and the delete dialog. Two lists matter throughout: the
 * full list loaded at opening and the search result shown in its place, which clearing the search
 * box swaps back.
 */
import { describe, expect, it } from 'vitest'
import type { StandInServer } from '@server/app'
import { RESULT_EXAM_NOS } from '@server/seed/results'
import { SEEDED_EXAM_NOS } from '@server/seed/exams'
import {
  addPaper,
  cardNumbers,
  click,
  MINUTE,
  mountEachTest,
  open,
  openDialogs,
  PAGES,
  pressDialog,
  pressOnCard,
  recordRequests,
  search,
  topPage,
  UNIT_MANAGER,
} from './support'

const mount = mountEachTest()
/**
 * The delete tests need this moment to lie before the start of `SEEDED_EXAM_NOS.startsLater`,
 * because a paper that has started gives a toast instead of the dialog.
 */
const NOW = '2027-03-01T09:00:00+08:00'
const LIST = '/appApi/viewUserExamFormal'
const SEARCH = '/appApi/selectUserExamFormal'
const DELETE = '/appApi/deleteReleaseExam'

/**
 * `before` runs after the mount but ahead of the opening, so added papers are in the first list
 * and faults are armed in time. `count` is the number of cards right after loading, added papers
 * included, and serves as the baseline for later checks.
 */
async function archive(before?: (server: StandInServer) => void) {
  const harness = await mount({ signedInAs: UNIT_MANAGER, now: NOW })
  before?.(harness.server)
  const sent = recordRequests(harness.server)
  await open(harness, PAGES.archive)
  return { harness, sent, count: cardNumbers().length }
}

/**
 * Index 1 is the second button of the card. When the card or button is absent the result is
 * undefined, which fails the comparison without throwing.
 */
const middleOf = (examNo: string) =>
  topPage()
    .querySelectorAll(`.archive-card[data-exam-no="${examNo}"] .archive-card__button`)[1]
    ?.textContent?.trim()

describe('the exam archive', () => {
  // `startsIn` is the start relative to the load time and `wait` is how long the page stays open
  // before the tap. The label is settled at loading, while deletion is judged at the tap: with a
  // start one minute ahead and a wait of one minute, the card still says "应考" but the delete is
  // turned down. A start equal to the current time already counts as started.
  it.each([
    ['that starts at the load time shows "成绩" and may not be deleted', 0, 0, '成绩', false],
    ['that starts after the load time shows "应考" and asks before deleting', MINUTE, 0, '应考', true],
    [
      'whose start passes while the page is open shows "应考" and may not be deleted',
      MINUTE,
      MINUTE,
      '应考',
      false,
    ],
  ])('a paper %s', async (_case, startsIn, wait, middle, asks) => {
    const { harness, sent } = await archive((server) => {
      const start = server.control.now() + startsIn
      addPaper(server, 'E1', { startMs: start, endMs: start + 60 * MINUTE })
    })
    await harness.advance(wait)
    expect(middleOf('E1')).toBe(middle)
    await pressOnCard(harness, 'E1', '删除')
    if (asks) {
      expect(openDialogs()).toEqual([
        expect.objectContaining({
          title: '删除试卷？',
          message: '试卷删除后,答卷人档案同时删除',
          actions: [
            { name: '取消', color: '#000000' },
            { name: '删除', color: '#FF2116' },
          ],
        }),
      ])
    } else {
      expect(harness.toasts.at(-1)).toBe('已过开考时间不允许删除')
      expect(openDialogs()).toEqual([])
    }
    // Holds for the asking case too, since the dialog is opened but not confirmed.
    expect(sent.filter((r) => r.path === DELETE)).toEqual([])
  })

  // The limit of 119 seconds tells cutting from rounding: 119 / 60 is 1.98 and must read 1分钟. The
  // names hold markup that has to appear as plain characters, and the missing company has to leave
  // an empty unit line.
  it('shows the card lines of a paper, its header and its details', async () => {
    const { harness } = await archive((server) =>
      addPaper(server, 'E1', {
        examName: '<b>x</b>',
        companyName: undefined,
        companyDeptName: '<i>考务</i>',
        timeSign: 1,
        limitTimes: 119,
        generatingType: 2,
      }),
    )
    // Looked up anew at each use, so the checks after the tap read the card as it is then drawn.
    const card = () => topPage().querySelector('.archive-card[data-exam-no="E1"]')
    expect(card()?.querySelector('.archive-card__unit')?.textContent).toBe('')
    expect(card()?.querySelectorAll('.archive-card__time')).toHaveLength(1)
    expect(card()?.querySelector('b')).toBeNull()
    await click(harness, '.archive-card[data-exam-no="E1"] .archive-card__name')
    const details = [...(card()?.querySelectorAll('.archive-card__details > div') ?? [])].map((row) =>
      [...row.children].map((part) => (part.textContent ?? '').replace(/\s+/g, ' ').trim()).join(' '),
    )
    // The serial number is the place in the shown list counted from 1, so a card at index 0 reads
    // "序号 1".
    expect(details[0]).toBe(`序号 ${cardNumbers().indexOf('E1') + 1}`)
    expect(details).toContain('试卷编码 E1')
    expect(details).toContain('答题时间 1分钟')
    expect(details).toContain('试卷类型 随机考试')
    expect(details.find((row) => row.startsWith('考试时间'))).toMatch(/^考试时间 \S+ \S+-\S+ \S+$/)
    expect(card()?.querySelector('.archive-card__name')?.textContent).toContain('<b>x</b>')
  })

  it('empties the list on a refused search; clearing brings the full list back without a request', async () => {
    const { harness, sent, count } = await archive((server) =>
      server.control.setFault(SEARCH, { refuse: { code: 500, msg: '查询失败' }, times: 1 }),
    )
    await search(harness, '月度')
    // A refusal counts as an answer with no papers: the cards go, the loading note is closed and
    // no toast appears.
    expect(cardNumbers()).toEqual([])
    expect(harness.recorder.loadings.at(-1)).toEqual({ title: '正在搜索', shown: false })
    expect(harness.toasts).toEqual([])
    // Taken after the search and before the clearing, so an equal length afterwards proves that
    // the full list came from memory. The single LIST request is the one made at opening.
    const asked = sent.length
    await click(harness, '.search-new__clear')
    expect(cardNumbers()).toHaveLength(count)
    expect(sent).toHaveLength(asked)
    expect(sent.filter((r) => r.path === LIST)).toHaveLength(1)
  })

  // Unlike a refusal, neither case touches the cards. The empty text is stopped before a request
  // is made, hence the expected 0.
  it.each([
    ['an empty text', '', '请输入选项', 0],
    ['a search that gets no answer', '月度', '系统错误，请稍后再试！', 1],
  ])('keeps the cards after %s', async (_case, text, toast, requests) => {
    const { harness, sent, count } = await archive((server) =>
      server.control.setFault(SEARCH, { drop: true }),
    )
    await search(harness, text)
    // A dropped request gets no answer, so the clock has to move on before the page gives up and
    // shows its toast.
    await harness.advance(60_000)
    expect(harness.toasts.at(-1)).toBe(toast)
    expect(cardNumbers()).toHaveLength(count)
    expect(sent.filter((r) => r.path === SEARCH)).toHaveLength(requests)
  })

  it("sends the keyword as the paper number of the setter's papers", async () => {
    const { harness, sent } = await archive()
    await search(harness, '安全生产月度')
    expect(cardNumbers()).toEqual([RESULT_EXAM_NOS.monthlyMakeUp, RESULT_EXAM_NOS.monthly])
    // The typed text travels in `examNo`, and `judge` is '0' for papers the user has set; the
    // examinee's own list sends '1' to the same path.
    const params = sent.find((r) => r.path === SEARCH)?.params
    expect([params?.get('judge'), params?.get('examNo')]).toEqual(['0', '安全生产月度'])
  })

  it('keeps a paper deleted from a search result out of the full list', async () => {
    const { harness, count } = await archive()
    await search(harness, '年度')
    expect(cardNumbers()).toEqual([SEEDED_EXAM_NOS.startsLater])
    await pressOnCard(harness, SEEDED_EXAM_NOS.startsLater, '删除')
    await pressDialog(harness, '删除')
    expect(harness.toasts.at(-1)).toBe('删除成功')
    expect(cardNumbers()).toEqual([])
    await click(harness, '.search-new__clear')
    // One card fewer than at loading shows that the delete also reached the full list kept behind
    // the search result.
    expect(cardNumbers()).toHaveLength(count - 1)
    expect(cardNumbers()).not.toContain(SEEDED_EXAM_NOS.startsLater)
  })

  // The refusal's message is shown literally, markup included. For the unanswered delete,
  // `undefined` means that no toast was shown at all, as `at(-1)` of an empty list gives
  // undefined.
  it.each([
    ['refused', { refuse: { code: 500, msg: '<b>不能删除</b>' } }, '<b>不能删除</b>'],
    ['unanswered', { drop: true }, undefined],
  ])('keeps the card when the delete is %s', async (_case, fault, toast) => {
    const { harness, count } = await archive((server) => server.control.setFault(DELETE, fault))
    await pressOnCard(harness, SEEDED_EXAM_NOS.startsLater, '删除')
    await pressDialog(harness, '删除')
    await harness.advance(60_000)
    expect(harness.toasts.at(-1)).toBe(toast)
    expect(cardNumbers()).toHaveLength(count)
  })
})
