// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bodyOf, standInUsers } from '../test-support'
import {
  BAD_DATE_MSG,
  BAD_PAGE_MSG,
  BAD_QUERY_TYPE_MSG,
  BAD_SIGN_MSG,
  NO_DATE_MSG,
  NO_UNIT_MSG,
} from './points'

const UNIT_MANAGER = '13800000001'
const DEPT_MANAGER = '13800000002'
const NO_UNIT = '13800000005'

type Row = Record<string, unknown>
/**
 * `data` is typed as a record and a list at once because some of these endpoints answer with an
 * object and others with an array.
 */
type Reply = { code: number; msg: string; data: Row & Row[] }

const ORDER = '/appApi/selectYxPointOrder'
const AVERAGES = '/appApi/queryUnitAvgPoint'

describe('the points endpoints', () => {
  it.each([
    '/appApi/TodaysPoints',
    '/appApi/DurationPoints',
    ORDER,
    AVERAGES,
    '/appApi/queryUserPointLevelList',
  ])('%s ends the login of an unknown token', async (path) => {
    const { call } = standInUsers()
    expect(await bodyOf(await call(`${path}?token=nobody`))).toMatchObject({
      code: 500,
      msg: '登录状态已过期！',
    })
  })

  it("pages the unit board by tens, the user at the place of the home's rank, and filters by name", async () => {
    const { as } = standInUsers<Reply>()
    const manager = as(UNIT_MANAGER)
    // The keyword goes out under both names, as the server reads `searchName` first and falls back
    // to `keyWord`.
    const page = (pageNum: number, keyWord = '') =>
      manager.get(ORDER, { sign: '1', pageNum: String(pageNum), keyWord, searchName: keyWord })
    const pages = await Promise.all([1, 2, 3, 4].map((n) => page(n)))
    // The unit board has 23 rows, so page 3 takes the slice from 20 to 30 and finds three. A page
    // past the end is an empty list, not a refusal.
    expect(pages.map((reply) => (reply.data.companylist as Row[]).length)).toEqual([10, 10, 3, 0])
    const first = pages[0]?.data
    expect(first?.pointUser).toMatchObject({
      points: 1260,
      companySeq: 3,
      currentCompanyLevelName: '学习标兵',
    })
    // Index 2 is the third row, which has to agree with `companySeq` 3 above. The board is sorted
    // by points while the rank is read from the home record, so changing the seed of one can break
    // the other.
    expect((first?.companylist as Row[])[2]).toMatchObject({
      username: '周明远',
      points: 1260,
      levelname: '学习标兵',
    })
    const myInfo = await manager.get('/appApi/myInfo')
    // Both endpoints have to send the same points and head counts, so a field added to only one of
    // them fails here.
    expect(first?.pointUser).toEqual(myInfo.data.pointUser)
    expect((await page(1, '周')).data.companylist).toEqual([expect.objectContaining({ username: '周明远' })])
  })

  it('ranks 35 nationwide, every one ahead of the seeded users', async () => {
    const { as } = standInUsers<Reply>()
    const sizes = []
    for (const pageNum of ['1', '2', '3', '4']) {
      const reply = await as(DEPT_MANAGER).get(ORDER, { sign: '2', pageNum })
      sizes.push((reply.data.nationlist as Row[]).length)
    }
    // The board is cut to its size before it is paged: 35 rows give three full pages and a last
    // one of five.
    expect(sizes).toEqual([10, 10, 10, 5])
  })

  it('gives the organisation board with the own department, its rank and the count; a keyword gives rows only', async () => {
    const { as } = standInUsers<Reply>()
    const manager = as(DEPT_MANAGER)
    // The page number must be valid here too, but it does not slice the reply: the organisation
    // board comes whole.
    const whole = await manager.get(AVERAGES, { sign: '3', pageNum: '1' })
    // `cunt` is the rank, the index of the own entry plus one, and `orgNums` counts the whole
    // list. The own entry is found by the name of the user's department, and the unit's entry
    // serves only when none matches.
    expect(whole.data).toMatchObject({
      companyAveragePoint: { departmentName: '教学研发部' },
      cunt: 1,
      orgNums: 7,
    })
    // A keyword reply leaves out the own entry, rank and count, and its rows keep the order of the
    // full list.
    const searched = await manager.get(AVERAGES, { sign: '3', pageNum: '1', keyWord: '组', searchName: '组' })
    expect(searched.data).not.toHaveProperty('companyAveragePoint')
    expect((searched.data.companyAveragePointLists as Row[]).map((row) => row.departmentName)).toEqual([
      '题库组',
      '课程组',
      '人力资源组',
    ])
  })

  // The checks run in the order sign, page, unit, so the rows without a unit need a valid sign and
  // page to get that far. 2021-02-29 has the right shape but rolls over to 1 March, so it no
  // longer matches its own parts and is refused.
  it.each([
    [UNIT_MANAGER, ORDER, { sign: '3', pageNum: '1' }, BAD_SIGN_MSG],
    [UNIT_MANAGER, ORDER, { sign: '1', pageNum: '0' }, BAD_PAGE_MSG],
    [UNIT_MANAGER, ORDER, { sign: '1', pageNum: 'x' }, BAD_PAGE_MSG],
    [NO_UNIT, ORDER, { sign: '1', pageNum: '1' }, NO_UNIT_MSG],
    [NO_UNIT, AVERAGES, { sign: '3', pageNum: '1' }, NO_UNIT_MSG],
    [UNIT_MANAGER, AVERAGES, { sign: '1', pageNum: '1' }, BAD_SIGN_MSG],
    [UNIT_MANAGER, '/appApi/TodaysPoints', {}, NO_DATE_MSG],
    [UNIT_MANAGER, '/appApi/TodaysPoints', { date: '2021-02-29' }, BAD_DATE_MSG],
    [UNIT_MANAGER, '/appApi/queryUserPointLevelList', { queryType: '3' }, BAD_QUERY_TYPE_MSG],
  ])('refuses %s at %s with %o', async (phone, path, query, msg) => {
    const { as } = standInUsers<Reply>()
    expect(await as(phone).get(path, query)).toMatchObject({ code: 500, msg })
  })

  it("keeps a history whose newest total is the user's points, each day's entries summing to that day", async () => {
    const { as } = standInUsers<Reply>()
    const manager = as(UNIT_MANAGER)
    const history = (await manager.get('/appApi/DurationPoints')).data as Row[]
    expect(history).toHaveLength(40)
    // The history is newest first, so the first entry carries the current total, and each later
    // one is that total less the points of the days after it.
    expect(history[0]).toMatchObject({ points: 1260 })
    expect(history.map((day) => day.calDate)).toEqual(
      expect.arrayContaining(['2020-02-29', '2020-12-31', '2021-01-01']),
    )
    const leap = history.find((day) => day.calDate === '2020-02-29')
    const entries = (await manager.get('/appApi/TodaysPoints', { date: '2020-02-29' })).data as Row[]
    const sum = entries.reduce((total, entry) => total + Number(entry.points), 0)
    // The server rounds a day's sum to one decimal, so the sum here is rounded the same way;
    // adding fractions such as 0.6 can leave a floating-point remainder.
    expect(Math.round(sum * 10) / 10).toBe(leap?.pointsDate)
    // A future date is well formed, so it gives an empty list rather than a refusal.
    expect((await manager.get('/appApi/TodaysPoints', { date: '2099-01-01' })).data).toEqual([])
  })

  it('gives both level histories, oldest first, with the unit and the national level names', async () => {
    const { as } = standInUsers<Reply>()
    const reply = await as(UNIT_MANAGER).get('/appApi/queryUserPointLevelList', { queryType: '2' })
    const unit = reply.data.pointUserChangeDateList as Row[]
    const nation = reply.data.pointUserChangeDateNationList as Row[]
    // The level lists are the day history reversed, so the newest day is last and holds the
    // current 1260 points.
    expect(unit.at(-1)).toMatchObject({ points: 1260, currentCompanyLevelName: '学习标兵' })
    // Both lists derive the level from the same points. The national rows carry it in their own
    // field and leave the unit's name blank.
    expect(nation.at(-1)).toMatchObject({ currentCompanyLevelName: '', currentNationLevelName: '学习标兵' })
    expect(reply.data.zhjyUser).toMatchObject({ userName: '周明远' })
  })
})
