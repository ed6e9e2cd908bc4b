// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEEDED_EXAM_NOS } from '../seed/exams'
import { bodyOf, standIn } from '../test-support'
import { HAND_IN_PATH } from './hand-in-posts'

/**
 * Signs in one phone, finds the open seeded paper and returns a `post` that hands that paper in
 * with the answer A to each question, so the tests differ only in faults and timing.
 */
function world() {
  const { server, call } = standIn()
  const token = server.control.signIn('13800000003') ?? ''
  const paper = server.state.exams.papers.find((p) => p.examNo === SEEDED_EXAM_NOS.open)
  if (!paper) throw new Error('no seeded paper')
  // The rows travel as JSON text inside one form field. Ids go through String() first, since
  // JSON.stringify throws on a bigint.
  const rows = JSON.stringify(
    paper.questions.map((q) => ({ id: String(q.id), yxExamFormalId: String(paper.id), answer: 'A' })),
  )
  // The signal is optional: a test that passes one can end the request from the client's side, as
  // a closed app would.
  const post = (signal?: AbortSignal) =>
    call(HAND_IN_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        token,
        examId: String(paper.id),
        yxExamFormalQuestionUsers: rows,
        state: '0',
      }).toString(),
      signal,
    })
  return { server, call, paper, post }
}

describe('the record of hand-in posts', () => {
  // Each fault is set just before its post with `times: 1`, so the order of these steps decides
  // which post meets which fault. The last `delivered` code is null because the HTML body cannot
  // be parsed as JSON.
  it('records every post with its outcome for the client: accepted, refused by a fault, a raw 502', async () => {
    const { server, paper, post } = world()
    await post()
    server.control.setFault(HAND_IN_PATH, { refuse: { code: 500, msg: '服务繁忙' }, times: 1 })
    await post()
    server.control.setFault(HAND_IN_PATH, { raw: { status: 502, body: '<html>502</html>' }, times: 1 })
    await post()
    const posts = server.control.handInPosts()
    expect(posts.map((p) => p.delivered)).toEqual([{ code: 0 }, { code: 500 }, { code: null }])
    expect(
      posts.every((p) => p.examId === String(paper.id) && p.state === '0' && p.endSeq !== undefined),
    ).toBe(true)
    // Only the first reached the handler and counts as handed in.
    expect(server.control.handIns()).toHaveLength(1)
  })

  // The order numbers run as follows: the dropped post arrives as 1, the second arrives as 2 and
  // ends as 3, and the abort then ends the first as 4. The closing check is therefore 2 < 4, which
  // proves the overlap without any clock.
  it('tells a post whose client gave up before the reply: never delivered, over when the client went', async () => {
    const { server, post } = world()
    server.control.setFault(HAND_IN_PATH, { drop: true, times: 1 })
    const client = new AbortController()
    // The catch is attached at once, so the rejection caused by the later abort is already handled
    // and `await first` can still settle.
    const first = post(client.signal).catch(() => undefined)
    // The second is sent only once the stand-in holds the first open, however slow the machine.
    while (server.control.handInPosts().length === 0) await new Promise((resolve) => setTimeout(resolve, 5))
    const second = post()
    await second
    client.abort()
    await first
    // Records are pushed on arrival, not on completion, so the dropped post comes first although
    // it ended last.
    const [dropped, after] = server.control.handInPosts()
    expect(dropped?.delivered).toBeUndefined()
    expect(after?.delivered).toEqual({ code: 0 })
    // The second came while the first was still open for the client.
    expect((after?.seq ?? 0) < (dropped?.endSeq ?? 0)).toBe(true)
  })

  it('is read over the control API, beside the hand-ins taken', async () => {
    const { call, post } = world()
    await post()
    const body = (await bodyOf(await call('/__control/hand-ins'))) as { handIns: unknown[]; posts: unknown[] }
    expect(body.handIns).toHaveLength(1)
    expect(body.posts).toMatchObject([{ seq: 1, state: '0', delivered: { code: 0 } }])
  })
})

describe('the paper an examinee fetches', () => {
  // Both fetches use the same login and the same paper; the clock is the one thing that changes
  // between them.
  it('carries no answer key while the paper is open, and the key once it has ended', async () => {
    const { server, call } = world()
    const token = server.control.signIn('13800000003') ?? ''
    // Tests for the presence of the field, not its value, so a key sent as null or empty would
    // also count as leaked.
    const keysOf = async () => {
      const body = (await bodyOf(
        await call(
          `/appApi/examFormalAnswer?${new URLSearchParams({ token, examNo: SEEDED_EXAM_NOS.open })}`,
        ),
      )) as { data: { yxExamFormalQuestionUsers: Array<Record<string, unknown>> } }
      return body.data.yxExamFormalQuestionUsers.map((row) => 'questionKeys' in row)
    }
    expect(await keysOf()).toEqual([false, false, false, false])
    const paper = server.state.exams.papers.find((p) => p.examNo === SEEDED_EXAM_NOS.open)
    // One minute past the paper's end, to stay clear of the exact boundary.
    server.control.setNow((paper?.endMs ?? 0) + 60_000)
    expect(await keysOf()).toEqual([true, true, true, true])
  })
})
