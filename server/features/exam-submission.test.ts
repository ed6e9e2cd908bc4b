// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEEDED_EXAM_NOS } from '../seed/exams'
import { bodyOf, standIn } from '../test-support'
import { handInScore, TEN_MINUTE_REFUSAL_MSG } from './exam-submission'

/**
 * Exercises handing in a paper, its marking, and the app's version check through real form posts
 * to an in-memory server. `world` gives each hand-in test its own server, a signed-in examinee and
 * builders for a valid form, so a test changes only the fields or the clock it is about. The reply
 * is checked first, then the records kept in `server.control.handIns()`, and for marking the score
 * attached to such a record. Order matters within a test, since an earlier hand-in with state 0
 * changes how the server treats later ones.
 */
const SUBMIT = '/appApi/submitAnswerListPost'
const MINUTE = 60_000

function world() {
  const { server, call } = standIn()
  const token = server.control.signIn('13800000003') ?? ''
  // Throws with the exam number when the seed lacks the paper, so a wrong number fails here and
  // not as a puzzling reply.
  const paper = (examNo: string) => {
    const found = server.state.exams.papers.find((p) => p.examNo === examNo)
    if (!found) throw new Error(examNo)
    return found
  }
  // Gives every question of the paper the same answer. Ids go out as text, and each row repeats
  // the paper's id because the server refuses a row whose `yxExamFormalId` is not that of the
  // paper being handed in.
  const rowsOf = (examNo: string, answer: string | null = 'A') =>
    JSON.stringify(
      paper(examNo).questions.map((q) => ({
        id: String(q.id),
        yxExamFormalId: String(paper(examNo).id),
        answer,
      })),
    )
  const handIn = async (fields: Record<string, string>) =>
    bodyOf(
      await call(SUBMIT, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
      }),
    )
  const form = (examNo: string, state = '0') => ({
    token,
    examId: String(paper(examNo).id),
    yxExamFormalQuestionUsers: rowsOf(examNo),
    state,
  })
  return { server, token, paper, rowsOf, handIn, form }
}

describe('hand-ins /appApi/submitAnswerListPost', () => {
  it('stores the answers of a paper handed in on time', async () => {
    const w = world()
    expect(await w.handIn(w.form(SEEDED_EXAM_NOS.open))).toEqual({ code: 0, msg: '操作成功', data: null })
    const [stored] = w.server.control.handIns()
    expect(stored).toMatchObject({ examNo: SEEDED_EXAM_NOS.open, state: 0, duplicate: false })
    expect(Object.values(stored?.answers ?? {})).toEqual(['A', 'A', 'A', 'A'])
  })

  // The limit is the paper's end plus the grace period, and only a later moment is refused. Nine
  // and eleven minutes lie on either side of it.
  it.each([
    ['nine minutes after the end', 9, { code: 0 }],
    ['eleven minutes after the end', 11, { code: 500, msg: TEN_MINUTE_REFUSAL_MSG }],
  ])('takes a paper %s as the ten-minute rule says', async (_case, minutes, reply) => {
    const w = world()
    w.server.control.setNow(w.paper(SEEDED_EXAM_NOS.open).endMs + minutes * MINUTE)
    expect(await w.handIn(w.form(SEEDED_EXAM_NOS.open))).toMatchObject(reply)
  })

  it('accepts a second hand-in of a handed-in paper and counts it as a duplicate, also when late', async () => {
    const w = world()
    await w.handIn(w.form(SEEDED_EXAM_NOS.open))
    // An hour after the end is far past the grace period. The server skips the time window for a
    // user who already handed this paper in, so the repeat is still accepted.
    w.server.control.setNow(w.paper(SEEDED_EXAM_NOS.open).endMs + 60 * MINUTE)
    expect(await w.handIn(w.form(SEEDED_EXAM_NOS.open))).toMatchObject({ code: 0 })
    expect(w.server.control.handIns().map((h) => h.duplicate)).toEqual([false, true])
  })

  // `handedInBy` looks only at records with state 0, so the earlier leave does not turn the real
  // hand-in into a duplicate. Both records are kept, in order of arrival.
  it('keeps answers sent with state 2 without ending the paper', async () => {
    const w = world()
    await w.handIn(w.form(SEEDED_EXAM_NOS.open, '2'))
    await w.handIn(w.form(SEEDED_EXAM_NOS.open, '0'))
    expect(w.server.control.handIns().map((h) => [h.state, h.duplicate])).toEqual([
      [2, false],
      [0, false],
    ])
  })

  // Each case spoils one field of a valid form. The empty text and `[]` share a message but come
  // from different branches: the first is caught before parsing, the second after it, when the
  // parsed list has no rows.
  it.each([
    ['an unknown token', { token: 'nobody' }, '登录状态已过期！'],
    ['no paper id', { examId: '' }, '试卷编号不能为空'],
    ['an unknown paper', { examId: '1' }, '试卷不存在'],
    ['another state', { state: '1' }, '交卷状态不正确'],
    ['no answers', { yxExamFormalQuestionUsers: '' }, '答题数据不能为空'],
    ['answers that are not JSON', { yxExamFormalQuestionUsers: '[{' }, '答题数据格式错误'],
    ['an empty answer list', { yxExamFormalQuestionUsers: '[]' }, '答题数据不能为空'],
  ])('refuses %s and stores nothing', async (_case, change, msg) => {
    const w = world()
    expect(await w.handIn({ ...w.form(SEEDED_EXAM_NOS.open), ...change })).toMatchObject({ code: 500, msg })
    // The record is pushed after the last check, so a refusal leaves no trace in the list.
    expect(w.server.control.handIns()).toHaveLength(0)
  })

  it('refuses the rows of another paper and a paper the user does not sit', async () => {
    const w = world()
    // The paper id names the open paper while the rows carry the ids of another, so the very first
    // row is refused.
    const mixed = {
      ...w.form(SEEDED_EXAM_NOS.open),
      yxExamFormalQuestionUsers: w.rowsOf(SEEDED_EXAM_NOS.justEnded),
    }
    expect(await w.handIn(mixed)).toMatchObject({ msg: '答题数据与试卷不符' })
    // This account is signed in but not among the paper's examinees. That is checked before state
    // and rows are read, so the valid rows make no difference.
    const outsider = w.server.control.signIn('13800000001') ?? ''
    expect(await w.handIn({ ...w.form(SEEDED_EXAM_NOS.open), token: outsider })).toMatchObject({
      msg: '您不是本场考试的考生',
    })
  })
})

// Letters are sorted and deduplicated before comparison, so `D,B,A` equals the key `A,B,D`. There
// are no part marks: in the third case the wrong true/false gives 0, the single choice 3, the
// incomplete `A,B` 0 and the null 0, which makes 3. `full` sums every question, answered or not: 2
// + 3 + 4 + 3 = 12.
describe("marking a hand-in with the paper's own keys", () => {
  // The open paper: true/false (key A, 2 marks), single (B, 3), multiple (A,B,D, 4), single (A, 3).
  it.each([
    { answers: ['A', 'B', 'A,B,D', 'A'], score: 12 },
    { answers: ['A', 'B', 'D,B,A', 'A'], score: 12 },
    { answers: ['B', 'B', 'A,B', null], score: 3 },
    { answers: [null, null, null, null], score: 0 },
  ])('$answers scores $score of 12', async ({ answers, score }) => {
    const w = world()
    const paper = w.paper(SEEDED_EXAM_NOS.open)
    const rows = paper.questions.map((q, i) => ({
      id: String(q.id),
      yxExamFormalId: String(paper.id),
      answer: answers[i],
      // What the phone may carry beside the answer is never taken as the key.
      questionKeys: answers[i],
    }))
    await w.handIn({ ...w.form(SEEDED_EXAM_NOS.open), yxExamFormalQuestionUsers: JSON.stringify(rows) })
    const [record] = w.server.control.handIns()
    // Scores sit in a `WeakMap` keyed by the record object itself, so this lookup works only while
    // `handIns()` returns the stored records and not copies.
    expect(record && handInScore(record)).toMatchObject({ score, full: 12 })
  })

  it('does not mark a leave with state 2, and refuses one after the paper was handed in', async () => {
    const w = world()
    await w.handIn(w.form(SEEDED_EXAM_NOS.open, '2'))
    const [kept] = w.server.control.handIns()
    expect(kept && handInScore(kept)).toBeUndefined()
    await w.handIn(w.form(SEEDED_EXAM_NOS.open, '0'))
    // The same state 2 that was accepted at the start is refused now, because a state 0 record
    // exists for this user and paper.
    expect(await w.handIn(w.form(SEEDED_EXAM_NOS.open, '2'))).toMatchObject({
      code: 500,
      msg: '该试卷已交卷',
    })
  })
})

describe('the version check /appApi/updatalog', () => {
  // No token is added, so the version check has to answer without a login.
  const check = async (call: ReturnType<typeof standIn>['call'], fields: Record<string, string>) =>
    bodyOf(
      await call('/appApi/updatalog', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
      }),
    )

  it('offers the set update with the address of each system, and nothing otherwise', async () => {
    const { server, call } = standIn()
    expect(await check(call, { platform: 'android', version: '3.0.2' })).toMatchObject({
      code: 0,
      data: null,
    })
    // The empty object leaves every detail to the defaults, which are the version and addresses
    // expected below. Before this call even the older 3.0.2 gets no offer.
    server.control.setAppUpdate({})
    expect(await check(call, { platform: 'android', version: '3.0.2' })).toMatchObject({
      data: { version: '3.1.0', url: '/files/veltrin.apk' },
    })
    expect(await check(call, { platform: 'ios', version: '3.0.2' })).toMatchObject({
      data: { url: 'https://apps.apple.com/cn/app/veltrin/id0000000000' },
    })
    // A phone already on the offered version gets `null`, just as when no update is set.
    expect(await check(call, { platform: 'android', version: '3.1.0' })).toMatchObject({ data: null })
    expect(await check(call, { platform: 'windows', version: '3.0.2' })).toMatchObject({
      msg: '平台参数错误',
    })
  })
})
