/*
 * Checks both ends of a hand-in without posting anything: the form built from a paper's rows, and
 * the outcome read from a reply body.
 */
import { expect, it } from 'vitest'
import { TEN_MINUTE_REFUSAL_MSG } from '../api'
import { answerListForm, outcomeOf } from './hand-in'

it('writes the rows back with their big ids as bare numbers, answers and client fields included', () => {
  const form = answerListForm({
    examId: '1580000000000300001',
    token: 't',
    state: 0,
    rows: [
      {
        id: '158000000000030000101',
        yxExamFormalId: '1580000000000300001',
        questionType: 2,
        answer: 'A,C',
        isTag: true,
        yxExamFormalQuestionOptionsUsers: [
          { id: '1580000000000300001011', character: 'A', content: '甲', isClick: true },
        ],
      },
    ],
  })
  expect(form).toMatchObject({ token: 't', examId: '1580000000000300001', state: 0 })
  // Compared as text, since parsing would round ids beyond 2^53 and hide a changed digit. Key
  // order counts too: the row is spread first, so an overwritten `id` keeps its place.
  expect(form.yxExamFormalQuestionUsers).toBe(
    '[{"id":158000000000030000101,"yxExamFormalId":1580000000000300001,"questionType":2,"answer":"A,C",' +
      '"isTag":true,"yxExamFormalQuestionOptionsUsers":[{"id":1580000000000300001011,"character":"A","content":"甲","isClick":true}]}]',
  )
})

// Three cases share code 500, so only `msg` tells them apart; a text that matches neither known
// message falls through to 'refused' with its code and message kept.
it.each([
  ['an acceptance', { code: 0, msg: '操作成功', data: null }, { kind: 'accepted' }],
  [
    'the ten-minute refusal',
    { code: 500, msg: TEN_MINUTE_REFUSAL_MSG },
    { kind: 'too-late', msg: TEN_MINUTE_REFUSAL_MSG },
  ],
  ['an ended login', { code: 500, msg: '登录状态已过期！' }, { kind: 'login-expired' }],
  ['a refusal', { code: 500, msg: '服务繁忙' }, { kind: 'refused', code: 500, msg: '服务繁忙' }],
  // A gateway's error page tells nothing of the paper: it is kept for later, as without a reply.
  ['an HTML 502 page', '<html><body>502 Bad Gateway</body></html>', { kind: 'no-reply' }],
  ['a body without a code', { msg: 'x' }, { kind: 'no-reply' }],
])('reads %s as the hand-in’s outcome', (_case, body, outcome) => {
  expect(outcomeOf(body)).toEqual(outcome)
})
