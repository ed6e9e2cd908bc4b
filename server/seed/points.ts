import type { Id } from '../records'

/**
 * The points records of the stand-in: the people ranked beside the seeded users, the
 * departments' averages, and the days of every user's history. The seeded users' own
 * points, levels and ranks are those of the home records (`seed/home.ts`), so the
 * boards and the history agree with `/appApi/myInfo`.
 */

const DEMO_UNIT = 1580000000000001000n

/** A person on a board who cannot sign in: a name and the points the server counted. */
export interface RankedPerson {
  username: string
  points: number
}

/** An entry of the organisation board: a department, or the unit itself (no department name). */
export interface UnitAverageRecord {
  departmentName: string
  unitName: string
  countAveragePoint: number
  levelCode: string
  levelName: string
}

export interface PointsState {
  /** companyId → the unit's people besides the seeded users. */
  unitRivals: Map<Id, RankedPerson[]>
  /** People of other units, all ahead of the seeded users nationwide. */
  nationRivals: RankedPerson[]
  /** companyId → the organisation board, best first. */
  unitAverages: Map<Id, UnitAverageRecord[]>
  /** The days of every user's history, newest first ("YYYY-MM-DD"). */
  historyDays: string[]
}

/** How many people each board ranks: the unit's 23 (pages of 10, 10 and 3), the nation's 35. */
export const UNIT_BOARD_SIZE = 23
export const NATION_BOARD_SIZE = 35

/** Level names by points, as the home records name them. */
const LEVELS: ReadonlyArray<readonly [number, string]> = [
  [1500, '博学之星'],
  [1000, '学习标兵'],
  [600, '勤学达人'],
  [300, '初露锋芒'],
  [0, '初来乍到'],
]

export function levelNameOf(points: number): string {
  return LEVELS.find(([floor]) => points >= floor)?.[1] ?? '初来乍到'
}

const person = (username: string, points: number): RankedPerson => ({ username, points })

/**
 * Chosen around the seeded users (1260 at 3rd, 860 at 8th, 640 at 12th), so that the
 * places agree with their `companySeq`; the 23rd still beats the examinee's 420, so the board ends before the examinees.
 */
function demoUnitRivals(): RankedPerson[] {
  return [
    person('郑文博', 1588),
    person('何静怡', 1342),
    person('冯立群', 1190),
    person('曹思远', 1024),
    person('彭海燕', 975),
    person('蒋春晖', 903),
    person('许嘉琪', 812),
    person('沈一鸣', 768),
    person('韩晓东', 701),
    person('唐若溪', 622),
    person('邓子昂', 598),
    person('罗美玲', 577),
    person('谢天佑', 551),
    person('宋佳宁', 530),
    person('潘志远', 506),
    person('杜雨萱', 489),
    person('袁浩然', 466),
    person('龚明哲', 455),
    person('程可欣', 443),
    person('雷子涵', 431),
  ]
}

const NATION_NAMES =
  '林晨曦 吴承泽 黄诗涵 高振宇 梁慧琳 胡思齐 马俊杰 朱婉清 郭明轩 钟雅婷 汪立伟 田梦瑶 任浩宇 范雪莹 方子墨 石欣然 姚博文 谭静雯 廖志诚 邹佳怡 熊文涛 金晓彤 陆景行 郝雨桐 孔令宸 白若曦 崔逸飞 康书瑶 毛健宇 邱紫涵 秦思源 江沐阳 史雨辰 顾清妍 侯天宇'.split(
    ' ',
  )

/** Nationwide the best seeded user stands 128th: every one of these is ahead. */
function nationRivals(): RankedPerson[] {
  return NATION_NAMES.map((name, index) => person(name, 3980 - index * 61))
}

function demoUnitAverages(): UnitAverageRecord[] {
  const entry = (
    departmentName: string,
    countAveragePoint: number,
    levelCode: string,
    levelName: string,
  ) => ({
    departmentName,
    unitName: '华东智培科技有限公司',
    countAveragePoint,
    levelCode,
    levelName,
  })
  return [
    entry('教学研发部', 812.6, 'A1', '卓越团队'),
    entry('题库组', 768.2, 'A2', '优秀团队'),
    entry('考务中心', 702.4, 'A2', '优秀团队'),
    entry('', 655.9, 'B1', '进取团队'),
    entry('课程组', 611.3, 'B1', '进取团队'),
    entry('综合管理部', 587, 'B2', '成长团队'),
    entry('人力资源组', 402.5, '', ''),
  ]
}

const pad = (value: number) => String(value).padStart(2, '0')

function dayText(utcMs: number): string {
  const date = new Date(utcMs)
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`
}

/** `count` days back from the day given (year, month 1–12, day), that day first. */
function daysBack(year: number, month: number, day: number, count: number): string[] {
  const start = Date.UTC(year, month - 1, day)
  return Array.from({ length: count }, (_, index) => dayText(start - index * 86_400_000))
}

/** Forty days: 25 over the turn of 2020 into 2021, and 15 round 29 February 2020. */
function historyDays(): string[] {
  return [...daysBack(2021, 1, 12, 25), ...daysBack(2020, 3, 5, 15)]
}

export function seedPoints(): PointsState {
  return {
    unitRivals: new Map([[DEMO_UNIT, demoUnitRivals()]]),
    nationRivals: nationRivals(),
    unitAverages: new Map([[DEMO_UNIT, demoUnitAverages()]]),
    historyDays: historyDays(),
  }
}
