/*
 * Checks the statistics page of one question: its text, the options marked by the key, and the
 * rows of right, wrong and unanswered counts with their ratios. Replies come from the test
 * server's own store, from seeded exams or from a planted failure, and are put in place before the
 * page opens. The readers marked and lines reduce the page to plain values for comparison.
 */
import { describe, expect, it } from 'vitest'
import type { StandInServer } from '@server/app'
import { RESULT_EXAM_NOS } from '@server/seed/results'
import { mountEachTest, open, PAGES, recordRequests, textsOf, topPage, UNIT_MANAGER } from './support'

const mount = mountEachTest()
const DETAIL = '/appApi/viewExaminQuestionDetail'

const OPTIONS = ['A', 'B', 'C', 'D'].map((character) => ({ character, content: `选项${character}` }))

/**
 * The before callback runs after the mount and ahead of the opening, the one moment when the
 * server exists and the page has not asked yet.
 */
async function questionPage(query: Record<string, string>, before?: (server: StandInServer) => void) {
  const harness = await mount({ signedInAs: UNIT_MANAGER })
  before?.(harness.server)
  const sent = recordRequests(harness.server)
  await open(harness, PAGES.question, query)
  return { harness, sent }
}

const marked = () => textsOf('.exam-question__option.is-marked .exam-question__content')
/**
 * A line is the label, the count pair and the bar's aria-valuenow, so the ratio is checked through
 * the bar's value and not its drawn width.
 */
const lines = () =>
  [...topPage().querySelectorAll('.question-data__row:not(.is-head)')].map((row) => [
    ...[...row.querySelectorAll('[role="cell"]')].slice(0, 2).map((cell) => cell.textContent?.trim()),
    row.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow'),
  ])

describe('the question statistics', () => {
  it('marks the letters of the key and rounds the ratios to two decimals, 0 on a base of 0', async () => {
    // Stored replies are keyed by paper and question number, E1:3 here. The ratios give 1/3 as
    // 33.33 and 2/3 as 66.67; a base of 0 gives 0 instead of a division result. The option text 多选
    // is sent as questionType 2.
    const { sent } = await questionPage(
      { examNo: 'E1', qustionId: '3', questionTypeOption: '多选' },
      (server) =>
        server.state.results.questionReplies.set('E1:3', {
          examFormalQuestion: { ask: '<b>下列正确的是？</b>', questionKeys: 'A,C' },
          examFormalQuestionOptionsList: OPTIONS,
          rightList: [{ actuallyTestPerson: 1, mustTestPerson: 3 }],
          wrongList: [{ actuallyTestPerson: 2, mustTestPerson: 3 }],
          unanswerList: [{ missTestPerson: 1, mustTestPerson: 0 }],
        }),
    )
    expect(topPage().querySelector('.m-navbar__title')?.textContent).toBe('第3题')
    expect(topPage().querySelector('.title-navigation__title')?.textContent).toBe('多选题')
    expect(textsOf('.exam-question__ask')).toEqual(['3.<b>下列正确的是？</b>'])
    expect(marked()).toEqual(['选项A', '选项C'])
    expect(lines()).toEqual([
      ['正确/已答人数', '1/3', '33.33'],
      ['错误/已答人数', '2/3', '66.67'],
      ['未答/实考人数', '1/0', '0'],
    ])
    const params = sent.find((r) => r.path === DETAIL)?.params
    expect([params?.get('questionId'), params?.get('questionType')]).toEqual(['3', '2'])
  })

  it('leaves out the row of an empty list and shows a missing count as 0', async () => {
    // An empty list and a null list both drop their row. A null count inside a present list keeps
    // the row and reads as 0.
    await questionPage({ examNo: 'E1', qustionId: '1', questionTypeOption: '判断' }, (server) =>
      server.state.results.questionReplies.set('E1:1', {
        examFormalQuestion: { ask: '对吗？', questionKeys: 'A' },
        examFormalQuestionOptionsList: OPTIONS.slice(0, 2),
        rightList: [{ actuallyTestPerson: null, mustTestPerson: 3 }],
        wrongList: [],
        unanswerList: null,
      }),
    )
    expect(marked()).toEqual(['选项A'])
    expect(lines()).toEqual([['正确/已答人数', '0/3', '0']])
  })

  it('reads a seeded question of the monthly exam', async () => {
    await questionPage({ examNo: RESULT_EXAM_NOS.monthly, qustionId: '3', questionTypeOption: '多选' })
    expect(marked()).toEqual(['安全帽', '防护眼镜', '绝缘手套'])
    // The three counts add up to the 13 examinees: 8, 4 and 1. For example, 8/13 is 61.54.
    expect(lines()).toEqual([
      ['正确/已答人数', '8/13', '61.54'],
      ['错误/已答人数', '4/13', '30.77'],
      ['未答/实考人数', '1/13', '7.69'],
    ])
  })

  // A request without an answer gives a toast once it times out, while a refusal stays silent even
  // though it carries a message. The page is empty either way.
  it.each([
    ['no answer', { drop: true }, '系统错误，请稍后再试'],
    ['a refusal', { refuse: { code: 500, msg: '题目不存在' } }, undefined],
  ])('stays empty on %s', async (_case, fault, toast) => {
    const { harness } = await questionPage(
      { examNo: 'E1', qustionId: '3', questionTypeOption: '多选' },
      (server) => server.control.setFault(DETAIL, fault),
    )
    await harness.advance(60_000)
    expect(harness.toasts.at(-1)).toBe(toast)
    expect(topPage().querySelector('.exam-question')).toBeNull()
    expect(lines()).toEqual([])
  })
})
