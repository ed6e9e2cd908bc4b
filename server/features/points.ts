import type { FeatureModule, ServerContext } from '../context'
import { ok, refuse, type Envelope } from '../envelope'
import { formatExamTime } from '../exam-time'
import { paramText, type Params } from '../params'
import type { User } from '../records'
import { blankHomeUser } from '../seed/home'
import {
  levelNameOf,
  NATION_BOARD_SIZE,
  UNIT_BOARD_SIZE,
  type RankedPerson,
  type UnitAverageRecord,
} from '../seed/points'
import { signedIn } from '../signed-in'

/** Rows of a personal board per page. */
export const BOARD_PAGE_SIZE = 10

export const NO_UNIT_MSG = '您还未加入单位，暂无单位排行'
export const BAD_SIGN_MSG = '排行榜类型错误'
export const BAD_PAGE_MSG = '页码错误'
export const NO_DATE_MSG = '日期不能为空'
export const BAD_DATE_MSG = '日期格式错误'
export const BAD_QUERY_TYPE_MSG = '查询类型错误'

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/

/** A "YYYY-MM-DD" text naming a real day, as its UTC midnight; undefined otherwise. */
function dayOf(text: string): number | undefined {
  const match = DATE.exec(text)
  if (!match) return undefined
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number]
  const ms = Date.UTC(year, month - 1, day)
  const back = new Date(ms)
  return back.getUTCFullYear() === year && back.getUTCMonth() === month - 1 && back.getUTCDate() === day
    ? ms
    : undefined
}

function pointsOf(ctx: ServerContext, user: User) {
  return (ctx.state.home.users.get(user.userId) ?? blankHomeUser()).points
}

/** `pointUser` as `/appApi/myInfo` sends it: the home record's points with the head counts. */
function pointUserOf(ctx: ServerContext, user: User) {
  const { organisation } = ctx.state
  const colleagues = user.companyId
    ? organisation.users.filter((u) => u.companyId === user.companyId).length
    : 0
  return {
    ...pointsOf(ctx, user),
    companyTotalPerson: colleagues,
    nationTotalPerson: organisation.users.length,
  }
}

function zhjyUserOf(user: User) {
  return { userId: user.userId, userName: user.userName, avatar: '' }
}

// ---------------------------------------------------------------- one day's entries

interface PointEntryRecord {
  getPointTime: string
  modelName: string
  modelDetail: string
  points: number
}

const EARNINGS: ReadonlyArray<Omit<PointEntryRecord, 'getPointTime'>> = [
  { modelName: '智慧记忆', modelDetail: '掌握试题12道', points: 4.5 },
  { modelName: '每日一题', modelDetail: '完成每日一题', points: 0.6 },
  { modelName: '重要通知', modelDetail: '当日阅读重要通知', points: 1 },
  { modelName: '模拟考试', modelDetail: '模拟考试90分', points: 6 },
  { modelName: '顺序刷题', modelDetail: '答题模式掌握试题5道', points: 2.5 },
  { modelName: '在线考试', modelDetail: '首次考试80分', points: 9 },
]

/** A small number from a text, the same every time. */
function hashOf(text: string): number {
  let hash = 2166136261
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0
  return hash
}

const pad = (value: number) => String(value).padStart(2, '0')
const round1 = (value: number) => Math.round(value * 10) / 10

/** The user's entries of a past day: the first login, then up to three earnings, in time order. */
function entriesOf(ctx: ServerContext, user: User, day: string): PointEntryRecord[] {
  if (pointsOf(ctx, user).points <= 0) return []
  const hash = hashOf(`${String(user.userId)}:${day}`)
  const count = hash % 4
  const entries: PointEntryRecord[] = [
    { getPointTime: `07:${pad(hash % 60)}`, modelName: '登陆', modelDetail: '每日首次登录', points: 1 },
  ]
  for (let index = 0; index < count; index++) {
    const earning = EARNINGS[(hash >>> (index * 3 + 4)) % EARNINGS.length]
    if (!earning) continue
    entries.push({ ...earning, getPointTime: `${pad(9 + index * 4)}:${pad((hash >>> index) % 60)}` })
  }
  return entries
}

function todaysPoints(ctx: ServerContext, user: User, params: Params): Envelope {
  const date = paramText(params.date)
  if (date === '') return refuse(NO_DATE_MSG)
  const day = dayOf(date)
  if (day === undefined) return refuse(BAD_DATE_MSG)
  const today = dayOf(formatExamTime(ctx.clock.now()).slice(0, 10))
  if (today !== undefined && day > today) return ok([])
  return ok(entriesOf(ctx, user, date))
}

// ---------------------------------------------------------------- the history

interface HistoryDay {
  calDate: string
  pointsDate: number
  points: number
}

/** Newest first; the newest day's total is the user's points now, each day before less that day's points. */
function historyOf(ctx: ServerContext, user: User): HistoryDay[] {
  let total = pointsOf(ctx, user).points
  if (total <= 0) return []
  return ctx.state.points.historyDays.map((calDate) => {
    const pointsDate = round1(entriesOf(ctx, user, calDate).reduce((sum, entry) => sum + entry.points, 0))
    const day = { calDate, pointsDate, points: round1(Math.max(total, 0)) }
    total -= pointsDate
    return day
  })
}

function levelLists(ctx: ServerContext, user: User) {
  const days = historyOf(ctx, user).reverse()
  return {
    pointUserChangeDateList: days.map(({ calDate, points }) => ({
      calDate,
      levelIcon: '',
      currentCompanyLevelName: levelNameOf(points),
      points,
    })),
    pointUserChangeDateNationList: days.map(({ calDate, points }) => ({
      calDate,
      levelIcon: '',
      currentCompanyLevelName: '',
      currentNationLevelName: levelNameOf(points),
      points,
    })),
  }
}

function pointLevels(ctx: ServerContext, user: User, params: Params): Envelope {
  const queryType = paramText(params.queryType)
  if (queryType !== '1' && queryType !== '2') return refuse(BAD_QUERY_TYPE_MSG)
  return ok({ pointUser: pointUserOf(ctx, user), zhjyUser: zhjyUserOf(user), ...levelLists(ctx, user) })
}

// ---------------------------------------------------------------- the boards

/** The page number asked for: a whole number from 1; undefined for anything else. */
function pageOf(params: Params): number | undefined {
  const text = paramText(params.pageNum)
  const page = /^\d+$/.test(text) ? Number(text) : NaN
  return Number.isSafeInteger(page) && page >= 1 ? page : undefined
}

/** One text for both keys; `searchName` wins when both came. */
function keywordOf(params: Params): string {
  return paramText(params.searchName) || paramText(params.keyWord)
}

function boardRow(ranked: RankedPerson) {
  return {
    username: ranked.username,
    avatar: '',
    levelicon: '',
    levelname: levelNameOf(ranked.points),
    points: ranked.points,
  }
}

/** The seeded users of a unit (or of every unit) with points, as board people. */
function seededPeople(ctx: ServerContext, inUnit: (user: User) => boolean): RankedPerson[] {
  return ctx.state.organisation.users
    .filter(inUnit)
    .map((u) => ({ username: u.userName, points: pointsOf(ctx, u).points }))
    .filter((ranked) => ranked.points > 0)
}

function board(people: RankedPerson[], size: number): RankedPerson[] {
  return [...people].sort((a, b) => b.points - a.points).slice(0, size)
}

function pageRows(people: RankedPerson[], keyword: string, page: number) {
  const matching = keyword === '' ? people : people.filter((p) => p.username.includes(keyword))
  return matching.slice((page - 1) * BOARD_PAGE_SIZE, page * BOARD_PAGE_SIZE).map(boardRow)
}

function pointOrder(ctx: ServerContext, user: User, params: Params): Envelope {
  const sign = paramText(params.sign)
  if (sign !== '1' && sign !== '2') return refuse(BAD_SIGN_MSG)
  const page = pageOf(params)
  if (page === undefined) return refuse(BAD_PAGE_MSG)
  const keyword = keywordOf(params)
  const head = { zhjyUser: zhjyUserOf(user), pointUser: pointUserOf(ctx, user) }
  if (sign === '1') {
    const companyId = user.companyId
    if (!companyId) return refuse(NO_UNIT_MSG)
    const people = board(
      [
        ...(ctx.state.points.unitRivals.get(companyId) ?? []),
        ...seededPeople(ctx, (u) => u.companyId === companyId),
      ],
      UNIT_BOARD_SIZE,
    )
    return ok({ ...head, companylist: pageRows(people, keyword, page) })
  }
  const people = board(
    [...ctx.state.points.nationRivals, ...seededPeople(ctx, () => true)],
    NATION_BOARD_SIZE,
  )
  return ok({ ...head, nationlist: pageRows(people, keyword, page) })
}

function shownName(entry: UnitAverageRecord): string {
  return entry.departmentName || entry.unitName
}

/**
 * The organisation board in one reply. Without a keyword it carries the user's own
 * entry (the department's, else the unit's), its rank and the number of entries; with
 * one, only the matching rows.
 */
function unitAverages(ctx: ServerContext, user: User, params: Params): Envelope {
  if (paramText(params.sign) !== '3') return refuse(BAD_SIGN_MSG)
  if (pageOf(params) === undefined) return refuse(BAD_PAGE_MSG)
  const companyId = user.companyId
  if (!companyId) return refuse(NO_UNIT_MSG)
  const entries = ctx.state.points.unitAverages.get(companyId) ?? []
  const keyword = keywordOf(params)
  if (keyword !== '') {
    return ok({ companyAveragePointLists: entries.filter((entry) => shownName(entry).includes(keyword)) })
  }
  const deptName = ctx.state.organisation.departments.find((d) => d.deptId === user.deptId)?.deptName
  const own =
    entries.find((entry) => entry.departmentName !== '' && entry.departmentName === deptName) ??
    entries.find((entry) => entry.departmentName === '')
  return ok({
    companyAveragePoint: own ?? null,
    cunt: own ? entries.indexOf(own) + 1 : null,
    orgNums: entries.length,
    companyAveragePointLists: entries,
  })
}

/**
 * Points: the entries of one day, the history by day, the three boards and the level
 * history for the chart. Points, levels and ranks are the home records' (`myInfo`).
 */
export const points: FeatureModule = (app, ctx) => {
  app.get(
    '/appApi/TodaysPoints',
    signedIn(ctx, (user, params) => todaysPoints(ctx, user, params)),
  )
  app.get(
    '/appApi/DurationPoints',
    signedIn(ctx, (user) => ok(historyOf(ctx, user))),
  )
  app.get(
    '/appApi/selectYxPointOrder',
    signedIn(ctx, (user, params) => pointOrder(ctx, user, params)),
  )
  app.get(
    '/appApi/queryUnitAvgPoint',
    signedIn(ctx, (user, params) => unitAverages(ctx, user, params)),
  )
  app.get(
    '/appApi/queryUserPointLevelList',
    signedIn(ctx, (user, params) => pointLevels(ctx, user, params)),
  )
}
