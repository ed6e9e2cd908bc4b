// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { LOGIN_EXPIRED_MSG } from '../auth'
import { ADDRESS_LIKE_EXAM_NAME, SEEDED_EXAM_NOS } from '../seed/exams'
import { bodyOf, standIn } from '../test-support'

const MINUTE = 60_000

/** The server's base clock stands still, so that waits and answer times come out in whole seconds. */
const BASE = Date.UTC(2027, 2, 1, 1, 0, 0)

/**
 * Each test builds its own world, so moving the clock or fetching a paper acts on the server that
 * test made. BASE is 2027-03-01 01:00 UTC, because the month in `Date.UTC` counts from 0.
 */
function world() {
  const { server, call } = standIn({ now: () => BASE })
  const token = server.control.signIn('13800000003') ?? ''
  // URLSearchParams encodes the values, so the tests can pass Chinese search text as it is.
  const get = async (path: string, params: Record<string, string>) =>
    bodyOf(await call(`${path}?${new URLSearchParams(params).toString()}`))
  // Reads the record from the server's own state, so tests work out their times from the paper's
  // `startMs` and `endMs` instead of repeating seeded times. An unknown number throws here, with
  // the number as the message, rather than failing later on undefined.
  const paper = (examNo: string) => {
    const found = server.state.exams.papers.find((p) => p.examNo === examNo)
    if (!found) throw new Error(examNo)
    return found
  }
  return { server, token, get, paper }
}

type Listed = { examNo: string; examName: string; startTime: string; endTime: string; timeSign: number }
/**
 * Keeps the order of the list, so `toEqual` on the result checks the order of the papers too. The
 * cast checks nothing: if a reply lacks the list, `map` throws and the test fails.
 */
const numbers = (list: unknown) => (list as Listed[]).map((p) => p.examNo)

describe('/appApi/viewSelectExam', () => {
  it('sends the open and closed papers beside the code, without withdrawn ones', async () => {
    const w = world()
    const body = (await w.get('/appApi/viewSelectExam', { token: w.token })) as Record<string, unknown>
    expect(body.code).toBe(0)
    // The lists are spread beside `code` here, while `/appApi/selectExamFormal` puts them under
    // `data`. This line fails if the two reply shapes are mixed up.
    expect(body.data).toBeUndefined()
    // An exact match, so it also shows that the withdrawn paper is not among the closed ones. The
    // open list is then only checked for single numbers.
    expect(numbers(body.yxExamFormalsNotAllow)).toEqual([
      SEEDED_EXAM_NOS.justEnded,
      SEEDED_EXAM_NOS.longEnded,
    ])
    expect(numbers(body.yxExamFormalsAllow)).toContain(SEEDED_EXAM_NOS.startsSoon)
    expect(numbers(body.yxExamFormalsAllow)).not.toContain(SEEDED_EXAM_NOS.deleted)
  })

  it('closes a paper once its end passes by the server clock', async () => {
    const w = world()
    // A paper is still open at exactly `endMs`, since the server compares with `<=`. One
    // millisecond more is the earliest time at which it moves to the closed list.
    w.server.control.setNow(w.paper(SEEDED_EXAM_NOS.open).endMs + 1)
    const body = (await w.get('/appApi/viewSelectExam', { token: w.token })) as Record<string, unknown>
    expect(numbers(body.yxExamFormalsNotAllow)).toContain(SEEDED_EXAM_NOS.open)
  })

  // The keyword is looked for in the number, the name, the company and both department fields.
  // Withdrawn papers are dropped before the search, so even its exact number finds nothing.
  it.each([
    ['a paper number', SEEDED_EXAM_NOS.openLeaveBan, [SEEDED_EXAM_NOS.openLeaveBan]],
    ['a name', ADDRESS_LIKE_EXAM_NAME, [SEEDED_EXAM_NOS.openLeaveBan]],
    ['a withdrawn paper', SEEDED_EXAM_NOS.deleted, []],
  ])('finds by keyword: %s', async (_case, keyword, expected) => {
    const w = world()
    const body = (await w.get('/appApi/viewSelectExam', { token: w.token, keyword })) as Record<
      string,
      unknown
    >
    // Joins both lists, so the result doesn't depend on whether the paper is open or closed, and
    // any additional match fails the test.
    expect([...numbers(body.yxExamFormalsAllow), ...numbers(body.yxExamFormalsNotAllow)]).toEqual(expected)
  })

  it('refuses without a login', async () => {
    const w = world()
    expect(await w.get('/appApi/viewSelectExam', { token: 'nobody' })).toMatchObject({
      code: 500,
      msg: LOGIN_EXPIRED_MSG,
    })
  })
})

describe('/appApi/selectExamFormal', () => {
  // The first column is the query key itself. The server reads `ExamName` with its capital E;
  // another spelling would count as no criterion at all.
  it.each([
    ['ExamName', '识图', SEEDED_EXAM_NOS.openWithPictures],
    ['examNo', SEEDED_EXAM_NOS.longEnded, SEEDED_EXAM_NOS.longEnded],
    ['companyName', '华东智培', SEEDED_EXAM_NOS.open],
  ])('finds by %s, the lists under data', async (key, value, expected) => {
    const w = world()
    const body = (await w.get('/appApi/selectExamFormal', { token: w.token, [key]: value })) as {
      code: number
      data: Record<string, unknown>
    }
    expect(body.code).toBe(0)
    const found = [...numbers(body.data.yxExamFormalsAllow), ...numbers(body.data.yxExamFormalsNotAllow)]
    expect(found).toContain(expected)
    // The number and the name text must single out one paper. The company search only has to
    // include the expected one, so other papers of that company may appear.
    if (key !== 'companyName') expect(found).toHaveLength(1)
  })

  // `deptName` matches either the paper's own department or its `deptNames` text, so one
  // department out of several listed is enough.
  it('finds by department among the departments a paper lists', async () => {
    const w = world()
    const body = (await w.get('/appApi/selectExamFormal', { token: w.token, deptName: '教学研发部' })) as {
      data: Record<string, unknown>
    }
    const found = numbers(body.data.yxExamFormalsAllow)
    expect(found).toContain(SEEDED_EXAM_NOS.openLeaveBan)
    expect(found).not.toContain(SEEDED_EXAM_NOS.openWithPictures)
  })

  // Differs from `/appApi/viewSelectExam`, where an empty keyword lists everything: here at least
  // one criterion must be non-empty.
  it('refuses a search without a criterion', async () => {
    const w = world()
    expect(await w.get('/appApi/selectExamFormal', { token: w.token })).toMatchObject({ code: 500 })
  })
})

describe('/appApi/getExamWaitinTime', () => {
  // `data` is the wait in whole seconds: 30,000 ms gives 30, and a paper that has already started
  // gives 0. Two hours exceeds the ten-minute window, so that paper is refused. The withdrawn
  // paper is refused before any time is compared.
  it.each([
    ['open now', SEEDED_EXAM_NOS.open, { code: 0, data: 0 }],
    ['starting in 30 s', SEEDED_EXAM_NOS.startsSoon, { code: 0, data: 30 }],
    ['starting in five minutes', SEEDED_EXAM_NOS.startsInFiveMinutes, { code: 0, data: 300 }],
    ['starting in two hours', SEEDED_EXAM_NOS.startsLater, { code: 500 }],
    ['withdrawn', SEEDED_EXAM_NOS.deleted, { code: 500 }],
    ['ended', SEEDED_EXAM_NOS.longEnded, { code: 500 }],
  ])('answers for a paper %s', async (_case, examNo, reply) => {
    const w = world()
    expect(await w.get('/appApi/getExamWaitinTime', { token: w.token, examNo })).toMatchObject(reply)
  })

  it('follows the server clock into the ten minutes before the start', async () => {
    const w = world()
    // At BASE this paper is refused as too far off. Nine minutes before its start the wait is
    // 540,000 ms, inside the 600,000 ms window, which gives 540.
    w.server.control.setNow(w.paper(SEEDED_EXAM_NOS.startsLater).startMs - 9 * MINUTE)
    const reply = { code: 0, data: 540 }
    expect(
      await w.get('/appApi/getExamWaitinTime', { token: w.token, examNo: SEEDED_EXAM_NOS.startsLater }),
    ).toMatchObject(reply)
  })

  it('refuses a paper of another examinee', async () => {
    const w = world()
    // This login is valid and the paper exists, so the refusal can only come from the examinee
    // check; the message tells it apart from the other refusals.
    const manager = w.server.control.signIn('13800000001') ?? ''
    expect(
      await w.get('/appApi/getExamWaitinTime', { token: manager, examNo: SEEDED_EXAM_NOS.open }),
    ).toMatchObject({ code: 500, msg: '您不是本场考试的考生' })
  })
})

describe('/appApi/examFormalAnswer and /appApi/getCountDownTime', () => {
  // Not a pure read: once the paper has started, this call also notes the answer start if none is
  // noted yet. The first call after the start can therefore fix where the time counts from.
  const remaining = async (w: ReturnType<typeof world>, examNo: string) =>
    (
      (await w.get('/appApi/getCountDownTime', { token: w.token, examNo })) as {
        data: { yxExamFormal: { limitTimes: number } }
      }
    ).data.yxExamFormal.limitTimes

  it('serves a paper from ten minutes before its start, not earlier', async () => {
    const w = world()
    const early = await w.get('/appApi/examFormalAnswer', {
      token: w.token,
      examNo: SEEDED_EXAM_NOS.startsLater,
    })
    expect(early).toMatchObject({ code: 500 })
    const soon = (await w.get('/appApi/examFormalAnswer', {
      token: w.token,
      examNo: SEEDED_EXAM_NOS.startsSoon,
    })) as {
      code: number
      data: { yxExamFormal: { examNo: string }; yxExamFormalQuestionUsers: unknown[] }
    }
    expect(soon.code).toBe(0)
    expect(soon.data.yxExamFormalQuestionUsers.length).toBeGreaterThan(0)
  })

  // The lookup skips withdrawn papers, so the examinee gets the same answer as for a number that
  // doesn't exist.
  it('refuses a withdrawn paper', async () => {
    const w = world()
    expect(
      await w.get('/appApi/examFormalAnswer', { token: w.token, examNo: SEEDED_EXAM_NOS.deleted }),
    ).toMatchObject({ code: 500, msg: '考试不存在' })
  })

  it('counts the answer time from the start for a paper fetched in the countdown', async () => {
    const w = world()
    const paper = w.paper(SEEDED_EXAM_NOS.startsSoon)
    // Must come before the clock moves. It notes the later of now and `startMs`, which is the
    // start itself. Without it, the call at five minutes could note its own time as the beginning
    // and give the full answer time.
    await w.get('/appApi/examFormalAnswer', { token: w.token, examNo: paper.examNo })
    expect(await remaining(w, paper.examNo)).toBe(paper.limitTimes)
    // 300,000 ms after the noted start, 300 seconds are gone from the answer time.
    w.server.control.setNow(paper.startMs + 5 * MINUTE)
    expect(await remaining(w, paper.examNo)).toBe(paper.limitTimes - 300)
  })

  it('never gives more time than is left before the end', async () => {
    const w = world()
    const paper = w.paper(SEEDED_EXAM_NOS.open)
    // The examinee has only just begun, so the answer time is still whole. The server takes the
    // smaller of that and the 90,000 ms to the end, hence 90.
    w.server.control.setNow(paper.endMs - 90_000)
    expect(await remaining(w, paper.examNo)).toBe(90)
  })
})
