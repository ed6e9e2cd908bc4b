// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standInUsers } from '../test-support'
import { SEEDED_DAILY } from '../seed/daily-question'
import {
  BAD_ANSWER_MSG,
  BAD_RANGE_MSG,
  DELETED_MSG,
  EMPTY_RANGE_MSG,
  GROUP_NOT_FOUND_MSG,
  HANDED_IN_MSG,
  NO_PEOPLE_MSG,
  NO_RIGHT_MSG,
  NO_SETTINGS_MSG,
  PUBLISHED_MSG,
  SAVED_MSG,
  SETTING_NOT_FOUND_MSG,
  UNKNOWN_PERSON_MSG,
} from './daily-question'

interface Reply {
  code: number
  msg: string
  data: unknown
}
interface Question {
  id: unknown
  questionType2: number
  rightAnswer: string
  serialnumber: string | null
}
interface Group {
  id: unknown
  questionList: Question[]
}
/**
 * Both kinds of setting fit this shape. questionSource is missing in the list a setter gets of
 * ranges for others, and createdTime is missing on an own range that was made empty on first read
 * and never saved.
 */
interface Setting {
  id: unknown
  questionSource?: number
  createdTime?: string
  userName: string
  selectedUsers: string
  books: Array<{
    yxBookChapters: Array<{ sectionList: Array<{ pointList: Array<Record<string, unknown>> }> }>
  }>
  companyPoints: Array<{ sectionList: Array<{ pointList: Array<Record<string, unknown>> }> }>
}

/**
 * The tests lean on how these users are seeded: MANAGER may publish but starts with no published
 * range, DEPT_MANAGER already has one, and EXAMINEE has an own range but no right to publish.
 */
const MANAGER = '13800000001'
const DEPT_MANAGER = '13800000002'
const EXAMINEE = '13800000003'
const SECOND = '13800000004'
const NO_UNIT = '13800000005'

const GROUP = '/appApi/getPractiseEverydayExam'
const HAND_IN = '/appApi/submitPractiseEverydayExam'
const MY_SETTINGS = '/appApi/getMySettingEveryDayQuestion'
/**
 * The form field for this path is settingQuestionsString, while PUBLISH takes
 * SettingQuestionsString with a capital S. Mixing them up gets the range refused as badly formed.
 */
const SAVE = '/appApi/settingEveryDayQuestion'
const OTHERS = '/appApi/getOtherSettingEveryDayQuestion'
const DELETE = '/appApi/deleteSettingEveryDayQuestion'
const PUBLISH = '/appApi/updateSettingOthersEveryDayQuestion'
const PEOPLE = '/appApi/queryUserListByEveryDaySettingOthers'

/**
 * Ids become text because the server matches them as text. An entry without userAnswer loses that
 * key in the JSON, which is how a question left open is sent.
 */
const answerText = (entries: Array<{ id: unknown; userAnswer?: string }>) =>
  JSON.stringify(entries.map((e) => ({ ...e, id: String(e.id) })))

/**
 * Walks the book chapters first and the unit's chapters after them, so the expected name lists
 * below depend on that order.
 */
const flaggedPoints = (setting: Setting) =>
  [...setting.books.flatMap((b) => b.yxBookChapters), ...setting.companyPoints]
    .flatMap((c) => c.sectionList.flatMap((s) => s.pointList))
    .filter((p) => p.checkAll === 1 || p.checkWrong === 1 || p.checkUnanswer === 1)
    .map((p) => p.point)

describe('the daily group', () => {
  // The first draw starts at place 0 and leaves the user's cursor at 5, so the second starts with
  // the sixth question of the range.
  it('hands out five questions of the range, the own questions first, then goes on where it ended', async () => {
    const { as } = standInUsers<Reply>()
    const examinee = as(EXAMINEE)
    const first = (await examinee.get(GROUP)).data as Group
    expect(first.questionList.map((q) => q.id)).toEqual([
      7_000_001, 7_000_002, 7_000_003, 7_000_004, 7_000_005,
    ])
    // The comma in 'A,C' shows that these questions are sent as they are stored. Bank questions
    // pass through dailyRecord, which strips commas.
    expect(first.questionList.map((q) => q.rightAnswer)).toEqual(['A', 'A,C', 'B', 'B', 'A'])
    const second = (await examinee.get(GROUP)).data as Group
    expect(second.questionList).toHaveLength(5)
    expect(second.id).not.toEqual(first.id)
    // Bank questions travel with their keys without separator.
    expect(second.questionList.every((q) => !q.rightAnswer.includes(','))).toBe(true)
  })

  it('gives a user without a range an empty group, and a small range fewer questions', async () => {
    const { as, server } = standInUsers<Reply>()
    // With no own range and nothing published to this user, the list of questions is empty, and
    // the draw still answers with a group instead of a refusal.
    expect(((await as(NO_UNIT).get(GROUP)).data as Group).questionList).toEqual([])
    const point = server.state.questionBank.books[0]?.chapters[0]?.sections[0]?.points[1]
    // Section and name are both sent because a point is found by the pair. With checkWrong alone,
    // only questions this user got wrong are drawn.
    const saved = await as(NO_UNIT).post(SAVE, {
      settingQuestionsString: JSON.stringify([
        { point: point?.point, section: point?.section, checkWrong: 1 },
      ]),
    })
    expect(saved).toMatchObject({ code: 0, msg: SAVED_MSG })
    const errors = (point?.single.error ?? 0) + (point?.multiple.error ?? 0) + (point?.judge.error ?? 0)
    // Guards the next check: with five or more wrong questions the group would be cut to
    // GROUP_SIZE, and its length would no longer prove that the flag was followed.
    expect(errors).toBeLessThan(5)
    expect(((await as(NO_UNIT).get(GROUP)).data as Group).questionList).toHaveLength(errors)
  })

  it('answers "" once when a test presets it', async () => {
    const { as, server } = standInUsers<Reply>()
    // The first draw clears the preset, so the second request goes back to the user's ranges.
    server.state.dailyQuestion.preset = ''
    expect((await as(EXAMINEE).get(GROUP)).data).toBe('')
    expect(((await as(EXAMINEE).get(GROUP)).data as Group).questionList).toHaveLength(5)
  })

  it('scores a hand-in once: keys compared without separator, 0.1 points for a group answered to its end', async () => {
    const { as } = standInUsers<Reply>()
    const examinee = as(EXAMINEE)
    const group = (await examinee.get(GROUP)).data as Group
    const ids = group.questionList.map((q) => q.id)
    // Against the keys A / A,C / B / B / A only the first answer is wrong. 'CA' counts as right
    // because both sides are sorted to 'AC', which gives rightNums 4. All five are answered, so
    // the points are given despite the mistake.
    const answer = answerText([
      { id: ids[0], userAnswer: 'B' },
      { id: ids[1], userAnswer: 'CA' },
      { id: ids[2], userAnswer: 'B' },
      { id: ids[3], userAnswer: 'B' },
      { id: ids[4], userAnswer: 'A' },
    ])
    const reply = await examinee.get(HAND_IN, { examId: String(group.id), answer })
    expect(reply).toMatchObject({ code: 0, data: { rightNums: 4, points: 0.1 } })
    const result = reply.data as { startTime: string; finishTime: string }
    expect(result.startTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The stored result marks the group as handed in, so even the same answer is refused the
    // second time.
    expect(await examinee.get(HAND_IN, { examId: String(group.id), answer })).toMatchObject({
      code: 500,
      msg: HANDED_IN_MSG,
    })
  })

  it('gives no points for a group left half answered', async () => {
    const { as } = standInUsers<Reply>()
    const group = (await as(EXAMINEE).get(GROUP)).data as Group
    const ids = group.questionList.map((q) => q.id)
    // Two right answers and three entries without userAnswer: 2 of 5 answered, so rightNums is 2
    // but the points stay 0.
    const answer = answerText([
      { id: ids[0], userAnswer: 'A' },
      { id: ids[1], userAnswer: 'AC' },
      ...ids.slice(2).map((id) => ({ id })),
    ])
    expect(await as(EXAMINEE).get(HAND_IN, { examId: String(group.id), answer })).toMatchObject({
      data: { rightNums: 2, points: 0 },
    })
  })

  it.each([
    ['another user’s group', SECOND, undefined, GROUP_NOT_FOUND_MSG],
    ['an answer that is no list', EXAMINEE, '{"id":1}', BAD_ANSWER_MSG],
  ])('refuses %s', async (_, phone, answer, msg) => {
    const { as } = standInUsers<Reply>()
    const group = (await as(EXAMINEE).get(GROUP)).data as Group
    // The fallback '[]' is a valid answer text, so the row with the other user can fail only on
    // who owns the group.
    const reply = await as(phone).get(HAND_IN, { examId: String(group.id), answer: answer ?? '[]' })
    expect(reply).toMatchObject({ code: 500, msg })
  })
})

describe('the ranges', () => {
  it('lists the own range with its flags and the ranges published to the user', async () => {
    const { as } = standInUsers<Reply>()
    const settings = (await as(EXAMINEE).get(MY_SETTINGS)).data as Setting[]
    // 1 marks the own range, which comes first, and 3 marks a range published to the user. The
    // cast in the next line relies on this check for the length.
    expect(settings.map((s) => s.questionSource)).toEqual([1, 3, 3])
    const [own, twoBooks, oneBook] = settings as [Setting, Setting, Setting]
    expect(own.id).toBe(SEEDED_DAILY.examineeOwnRange)
    expect(flaggedPoints(own)).toEqual(['从业人员的权利', '生产经营单位的责任'])
    expect(twoBooks).toMatchObject({ userName: '孙嘉禾', selectedUsers: '王小川、陈雨桐' })
    expect(twoBooks.books).toHaveLength(2)
    expect(flaggedPoints(twoBooks)).toEqual(['火灾预防', '全面发展'])
    expect(oneBook).toMatchObject({ userName: '李慧敏', selectedUsers: '王小川' })
    expect(oneBook.books).toHaveLength(1)
    expect(flaggedPoints(oneBook)).toEqual(['隐患排查', '请假流程'])
  })

  it('saves the own range whole; a text that is no list is refused', async () => {
    const { as } = standInUsers<Reply>()
    expect(await as(EXAMINEE).post(SAVE, { settingQuestionsString: 'x' })).toMatchObject({
      code: 500,
      msg: BAD_RANGE_MSG,
    })
    // An empty list is a valid own range and clears every flag, whereas a publication with an
    // empty list is refused.
    await as(EXAMINEE).post(SAVE, { settingQuestionsString: '[]' })
    const [own] = (await as(EXAMINEE).get(MY_SETTINGS)).data as Setting[]
    expect(own && flaggedPoints(own)).toEqual([])
    expect(own?.createdTime).toMatch(/^\d{4}-/)
  })

  it('answers "没有查询到有效设置" to a user who set no ranges for others', async () => {
    const { as } = standInUsers<Reply>()
    // Having no ranges is answered as a refusal with code 500, not as an empty list, so a client
    // must tell it apart by the message.
    expect(await as(MANAGER).get(OTHERS)).toMatchObject({ code: 500, msg: NO_SETTINGS_MSG })
    const listed = (await as(DEPT_MANAGER).get(OTHERS)).data as Setting[]
    expect(listed.map((s) => s.id)).toEqual([SEEDED_DAILY.staffRange])
  })

  it('publishes, re-publishes, lists the people of and deletes a range', async () => {
    const { as, server } = standInUsers<Reply>()
    const staff = as(MANAGER)
    const range = JSON.stringify([{ section: '第二节 消防法', point: '消防组织', checkAll: 1, count: 9 }])
    // The people are picked by their place in the seeded list. The steps below need place 3 to be
    // the user who signs in as SECOND, so reordering the seed breaks this test.
    const examineeId = String(server.state.organisation.users[2]?.userId)
    const secondId = String(server.state.organisation.users[3]?.userId)
    expect(
      await staff.post(PUBLISH, { SettingQuestionsString: range, userInfo: examineeId, settingId: '' }),
    ).toMatchObject({
      code: 0,
      msg: PUBLISHED_MSG,
    })
    const [made] = (await staff.get(OTHERS)).data as Setting[]
    const settingId = String(made?.id)
    // Sending the settingId replaces the points and people of the same range instead of adding
    // another, so the id read above stays valid for the steps that follow.
    await staff.post(PUBLISH, {
      SettingQuestionsString: range,
      userInfo: `${examineeId},${secondId}`,
      settingId,
    })
    const people = (await staff.get(PEOPLE, { settingId })).data as Array<{ userId: unknown }>
    expect(people.map((p) => String(p.userId))).toEqual([examineeId, secondId])
    const seen = (await as(SECOND).get(MY_SETTINGS)).data as Setting[]
    // One range SECOND had from the seed, and the one published here, which reached SECOND only
    // through the second publication.
    expect(seen.filter((s) => s.questionSource === 3)).toHaveLength(2)

    // A range of another setter is answered like one that does not exist, and it must still be
    // there for its owner to delete next.
    expect(await as(DEPT_MANAGER).post(DELETE, { settingId })).toMatchObject({
      code: 500,
      msg: SETTING_NOT_FOUND_MSG,
    })
    expect(await staff.post(DELETE, { settingId })).toMatchObject({ code: 0, msg: DELETED_MSG })
    expect(await staff.get(OTHERS)).toMatchObject({ code: 500, msg: NO_SETTINGS_MSG })
  })

  it.each([
    ['an examinee', EXAMINEE, {}, NO_RIGHT_MSG],
    ['an empty range', MANAGER, { SettingQuestionsString: '[]' }, EMPTY_RANGE_MSG],
    ['nobody chosen', MANAGER, { userInfo: '' }, NO_PEOPLE_MSG],
    ['an unknown person', MANAGER, { userInfo: '42' }, UNKNOWN_PERSON_MSG],
    ['an unknown setting', MANAGER, { settingId: '42' }, SETTING_NOT_FOUND_MSG],
  ])('refuses a publication by %s', async (_, phone, changes, msg) => {
    const { as, server } = standInUsers<Reply>()
    // A form that would be accepted from MANAGER. Each row overrides at most one field, so just
    // one check can refuse it; the examinee row changes nothing and fails on the right to publish.
    const form = {
      SettingQuestionsString: JSON.stringify([{ section: '第二节 消防法', point: '消防组织', checkAll: 1 }]),
      userInfo: String(server.state.organisation.users[2]?.userId),
      settingId: '',
      ...changes,
    }
    expect(await as(phone).post(PUBLISH, form)).toMatchObject({ code: 500, msg })
  })
})
